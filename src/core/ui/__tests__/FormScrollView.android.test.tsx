import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, TextInput } from 'react-native';

import { hostParent } from '../../../../jest/test-utils';
import { FormScrollView } from '../FormScrollView';

// Android draws edge to edge, so the window keeps its size when the keyboard opens; the form
// has to make room itself.
test('an Android form pads itself by the part the keyboard covers, and lets go when it closes', async () => {
  await render(
    <FormScrollView testID="form">
      <TextInput testID="field" />
    </FormScrollView>,
  );
  const area = () => hostParent(screen.getByTestId('form'))!;
  const padding = () => StyleSheet.flatten(area().props.style)?.paddingBottom ?? 0;

  await fireEvent(area(), 'layout', {
    persist: () => {},
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
  });
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: { screenX: 0, screenY: 520, width: 390, height: 280 },
    });
  });
  expect(padding()).toBe(280);

  await act(async () => void DeviceEventEmitter.emit('keyboardDidHide', null));
  expect(padding()).toBe(0);
});
