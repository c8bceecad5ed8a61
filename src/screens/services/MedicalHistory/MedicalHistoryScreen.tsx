import { useCallback, useState } from 'react';

import { useBackToTabs } from '../../../components/records/leaveServices';
import { useBackRule } from '../../../core/useBackRule';
import { useT } from '../../../locales/i18n';
import { MedicalMenu } from './MedicalMenu';
import { MENU_ENTRIES, startPosition } from './menuEntries';
import { useMenuHeader } from './useMenuHeader';

type Props = { route: { name: string; params?: { notiType?: string } } };

/** The treatment history: the record-kind menu (position 0) or one kind's view. */
export function MedicalHistoryScreen({ route }: Props) {
  const { t } = useT();
  const [position, setPosition] = useState(() => startPosition(route.params?.notiType));
  const backToTabs = useBackToTabs();
  const toMenu = useCallback(() => setPosition(0), []);

  // In a view (its detail or form included) back leads to the menu; on the menu, to the tabs.
  useBackRule(position === 0 ? backToTabs : toMenu);

  const entry = MENU_ENTRIES.find((e) => e.position === position);
  // Held here, above the menu, so that coming back from a view does not ask again.
  const header = useMenuHeader(!entry);
  if (!entry) return <MedicalMenu entries={MENU_ENTRIES} header={header} onOpen={setPosition} />;
  // Keyed by position: each opening builds the view afresh.
  return (
    <entry.View
      key={entry.position}
      title={t(entry.heading)}
      image={entry.picture}
      onBack={toMenu}
    />
  );
}
