import { ScrollView, StyleSheet } from 'react-native';

import { PinScreen } from '../../../components/pin/PinScreen';
import { ResultDialog } from '../../../components/pin/ResultDialog';
import { useNewPin, type NewPinOptions } from './useNewPin';

/** The keypad for the new PIN and its confirmation; it starts afresh each time it is shown. */
export function NewPinStep(options: NewPinOptions) {
  const newPin = useNewPin(options);
  return (
    <>
      <ScrollView contentContainerStyle={styles.body} testID="forgotPin.newPin">
        <PinScreen
          key={newPin.step}
          show
          disabled={newPin.saving}
          title={newPin.title}
          response={({ codePin }) => newPin.onPin(codePin)}
        />
      </ScrollView>
      <ResultDialog notice={newPin.dialog} />
    </>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, justifyContent: 'center', paddingBottom: 24 },
});
