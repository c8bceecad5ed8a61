import { useCallback, useMemo, useState, type ReactElement } from 'react';

import { AlertDialog } from '../AlertDialog/AlertDialog';
import { colors } from '../../core/ui/colors';

type WarningDialogProps = { show: boolean; text: string; onClose: () => void };

/** Warning with the text as its title and a single OK; OK or a tap beside it closes it. */
export function WarningDialog({ show, text, onClose }: WarningDialogProps) {
  return (
    <AlertDialog
      show={show}
      type="warning"
      title={text}
      iconColor={colors.primary}
      buttonCanCel={false}
      onCallback={onClose}
    />
  );
}

/** A page's warning dialog: `warn(text)` shows it, `dialog` goes into the page. */
export function useWarningDialog(): { warn: (text?: string) => void; dialog: ReactElement } {
  const [state, setState] = useState({ show: false, text: '' });
  const warn = useCallback((text = '') => setState({ show: true, text }), []);
  const close = useCallback(() => setState((s) => ({ ...s, show: false })), []);
  const dialog = useMemo(
    () => <WarningDialog show={state.show} text={state.text} onClose={close} />,
    [state, close],
  );
  return { warn, dialog };
}
