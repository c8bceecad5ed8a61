import { useCallback, useMemo, useState, type ReactElement } from 'react';

import { isUnreachable } from '../../backend/answers';
import { useT } from '../../locales/i18n';
import { th } from '../../locales/th';
import { AlertDialog } from './AlertDialog';

/** The sign-in, registration and recovery pages speak Thai whatever the UI language is. */
export type DialogLanguage = 'fixedThai' | 'current';

export type UnreachableDialog = {
  /**
   * Shows the dialog when the failure means the hospital could not be reached, and says so;
   * false for a refusal, which the page tells in its own words. The reason itself is already in
   * the developer log and never shown.
   */
  tellUnreachable: (error: unknown) => boolean;
  dialog: ReactElement;
};

/** The one way a sign-in page tells "cannot reach the hospital": an error dialog with OK. */
export function useUnreachableDialog(language: DialogLanguage): UnreachableDialog {
  const { t } = useT();
  const [shown, setShown] = useState(false);
  const tellUnreachable = useCallback((error: unknown) => {
    if (!isUnreachable(error)) return false;
    setShown(true);
    return true;
  }, []);
  const text = language === 'fixedThai' ? th.connection.unreachable : t('connection.unreachable');
  const dialog = useMemo(
    () => (
      <AlertDialog
        show={shown}
        type="error"
        title={text}
        buttonCanCel={false}
        onCallback={() => setShown(false)}
      />
    ),
    [shown, text],
  );
  return { tellUnreachable, dialog };
}
