/*
 * Checks that both kinds of button are found by role and spoken name, keep a touch target of 44
 * points and pass a press on exactly once. The text button is named by its `title`, the icon
 * button by its `accessibilityLabel`. Busy and disabled are tried one at a time, because either
 * alone must stop the press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppButton, IconButton } from '../AppButton';
import { AppText } from '../AppText';

test('a button is named by its text and presses through', async () => {
  const onPress = jest.fn();
  await render(<AppButton title="บันทึก" onPress={onPress} />);
  const button = screen.getByRole('button', { name: 'บันทึก' });
  expect(button).toHaveStyle({ minHeight: 44, backgroundColor: '#00B0E1' });
  await fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test.each([
  ['busy', { busy: true, disabled: false }],
  ['disabled', { busy: false, disabled: true }],
])('a %s button takes no presses', async (_name, state) => {
  const onPress = jest.fn();
  await render(<AppButton title="ยืนยัน" onPress={onPress} {...state} />);
  const button = screen.getByRole('button', { name: 'ยืนยัน' });
  expect(button).toBeDisabled();
  if (state.busy) {
    expect(button).toBeBusy();
    // While busy the title is not drawn, yet the button was found by that same name above, so its
    // spoken name must not depend on the visible text.
    expect(screen.queryByText('ยืนยัน')).toBeNull();
  }
  await fireEvent.press(button);
  expect(onPress).not.toHaveBeenCalled();
});

test('an icon button carries its spoken name and a 44 x 44 target', async () => {
  const onPress = jest.fn();
  await render(
    <IconButton accessibilityLabel="ย้อนกลับ" onPress={onPress}>
      <AppText>{'<'}</AppText>
    </IconButton>,
  );
  const button = screen.getByRole('button', { name: 'ย้อนกลับ' });
  expect(button).toHaveStyle({ minWidth: 44, minHeight: 44 });
  await fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
});
