/*
 * Asks for a PIN twice and saves it once both entries agree. The first entry is held in local
 * state and decides which of the two pads is drawn; the store receives the PIN on a match, just
 * before the wizard moves on.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { PinScreen, type PinResult } from '../../../components/pin/PinScreen';
import { showSystemAlert } from '../../../core/platform/systemAlert';
import { useAppDispatch } from '../../../store';
import { setStateData } from '../../../store/registration';
import type { StepProps } from '../handlePage';

/** Step 4: the PIN, then once more; a mismatch asks only for the confirmation again. */
export function PinStep({ handlePage }: StepProps) {
  const dispatch = useAppDispatch();
  const [firstPin, setFirstPin] = useState<string | null>(null);

  const confirm = ({ codePin }: PinResult) => {
    // firstPin is left as it was: after 135790 and then 135791, entering 135790 still matches.
    if (codePin !== firstPin) {
      showSystemAlert('รหัส PIN ของคุณไม่ตรงกัน');
      return;
    }
    dispatch(setStateData({ pin: codePin }));
    handlePage.next();
  };

  return (
    <View testID="register.step.4">
      {firstPin === null ? (
        <PinScreen
          key="first"
          show
          title="กรุณาตั้งรหัส PIN ของคุณ"
          response={({ codePin }) => setFirstPin(codePin)}
        />
      ) : (
        <PinScreen key="second" show title="ยืนยันรหัส PIN ของคุณอีกครั้ง" response={confirm} />
      )}
    </View>
  );
}
