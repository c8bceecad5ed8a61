import { useRef, useState } from 'react';

import { usePinChangeMutation, usePinConfirmMutation } from '../../../backend/queries/account';
import type { ResultNotice } from '../../../components/pin/ResultDialog';
import { showSystemAlert } from '../../../core/platform/systemAlert';
import { useT } from '../../../locales/i18n';
import { NEW_PIN_DIALOGS, NEW_PIN_TITLES } from '../../../components/pin/pinTitles';

export type NewPinStep = keyof typeof NEW_PIN_TITLES;

export type NewPinOptions = {
  /** The new PIN is the account's and confirmed by the backend, as after a correct PIN. */
  onConfirmed: () => void;
  /** The password must be checked again before another try. */
  onCheckAgain: () => void;
  /** The PIN was changed but not yet confirmed: the patient types it on the PIN page. */
  onEnterIt: () => void;
};

/**
 * The new PIN, twice, as on the change-PIN page; then it is saved (the backend allows that
 * right after the password check of this session) and checked like any typed PIN, which keeps
 * the verdict on the device. The PIN itself is held only while this runs.
 */
export function useNewPin({ onConfirmed, onCheckAgain, onEnterIt }: NewPinOptions) {
  const { t } = useT();
  const [step, setStep] = useState<NewPinStep>('tab_pin_new');
  const [dialog, setDialog] = useState<ResultNotice | null>(null);
  const [saving, setSaving] = useState(false);
  const current = useRef<NewPinStep>('tab_pin_new');
  const first = useRef('');
  const save = usePinChangeMutation();
  const confirm = usePinConfirmMutation();

  const goTo = (next: NewPinStep) => {
    current.current = next;
    setStep(next);
  };
  const hide = () => setDialog(null);

  const saveAndConfirm = async (pin: string) => {
    setSaving(true);
    let saved = false;
    try {
      saved = (await save.mutateAsync(pin)) === true;
    } catch {
      saved = false;
    }
    if (save.closed()) return;
    if (!saved) {
      setSaving(false);
      setDialog({
        type: 'error',
        title: t(NEW_PIN_DIALOGS.saveFailed),
        onClose: () => {
          hide();
          onCheckAgain();
        },
      });
      return;
    }
    first.current = '';
    let verdict: boolean | undefined;
    try {
      verdict = await confirm.mutateAsync(pin);
    } catch {
      verdict = undefined;
    }
    if (confirm.closed()) return;
    setSaving(false);
    if (verdict === true) {
      onConfirmed();
      return;
    }
    showSystemAlert(t('forgot_pin.changed'));
    onEnterIt();
  };

  const onPin = (pin: string) => {
    if (current.current === 'tab_pin_new') {
      first.current = pin;
      goTo('tab_pin_newConfirm');
    } else if (pin !== first.current) {
      setDialog({ type: 'error', title: NEW_PIN_DIALOGS.mismatch, onClose: hide });
    } else {
      void saveAndConfirm(pin);
    }
  };

  return { step, title: t(NEW_PIN_TITLES[step]), onPin, saving, dialog };
}
