/*
 * Pins how the alert dialog draws itself and how it answers its page. The rendering tests mount
 * the dialog, press its parts by test id or spoken name, and read the outcome from the callback
 * and the screen; the two tables at the end call the icon and size functions directly, without
 * rendering. A press only reports `isConfirm`, and it is the `show` prop that makes the dialog
 * appear or go. The language is shared between the tests, so the one that switches it has to
 * switch it back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { drawnIcon } from '../../../../jest/drawnIcon';
import { changeLanguage } from '../../../locales/i18n';
import { AlertDialog, alertIcon, alertSizes } from '../AlertDialog';
import type { IconName } from '../../../core/ui/Icon';

/**
 * The expected colour is upper-cased before comparing, so a test may write its hex digits in
 * either case. The match is partial: other properties of the drawn icon do not matter.
 */
function expectIcon(name: IconName, color: string) {
  expect(drawnIcon('alert.icon')).toMatchObject({ name, color: color.toUpperCase() });
}

test('defaults: success icon, OK and Cancel, no title or message', async () => {
  const onCallback = jest.fn();
  await render(<AlertDialog show onCallback={onCallback} />);
  expect(screen.getByTestId('alert.dialog')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'OK' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
  expect(screen.queryByTestId('alert.title')).toBeNull();
  expect(screen.queryByTestId('alert.message')).toBeNull();
  expect(screen.getByTestId('alert.confirm')).toHaveStyle({ backgroundColor: '#00B0E1' });
  expect(screen.getByTestId('alert.cancel')).toHaveStyle({ backgroundColor: '#797979' });
  expectIcon('check-circle', '#5FCF80');
});

test.each([
  ['confirm', 'alert.confirm', true],
  ['cancel', 'alert.cancel', false],
  ['press outside the card', 'alert.backdrop', false],
])(
  '%s answers isConfirm %s, and the dialog stays until the page hides it',
  async (_n, id, isConfirm) => {
    const onCallback = jest.fn();
    await render(<AlertDialog show title="บันทึกแล้ว" message="ข้อมูลถูกบันทึก" onCallback={onCallback} />);
    await fireEvent.press(screen.getByTestId(id));
    expect(onCallback).toHaveBeenCalledTimes(1);
    expect(onCallback).toHaveBeenCalledWith({ isConfirm });
    // The mock callback leaves `show` true, so the dialog must still be drawn after it has
    // answered.
    expect(screen.getByTestId('alert.dialog')).toBeOnTheScreen();
    expect(screen.getByTestId('alert.title')).toHaveTextContent('บันทึกแล้ว');
    expect(screen.getByTestId('alert.message')).toHaveTextContent('ข้อมูลถูกบันทึก');
  },
);

test('without buttons only a press outside answers, with false', async () => {
  const onCallback = jest.fn();
  await render(
    <AlertDialog
      show
      type="warning"
      buttonConfirm={false}
      buttonCanCel={false}
      onCallback={onCallback}
    />,
  );
  expect(screen.queryByTestId('alert.confirm')).toBeNull();
  expect(screen.queryByTestId('alert.cancel')).toBeNull();
  // With both buttons off, the one found by this Thai name is the layer outside the card.
  await fireEvent.press(screen.getByRole('button', { name: 'ปิด' }));
  expect(onCallback).toHaveBeenCalledWith({ isConfirm: false });
});

test('the outside layer is named in the current language', async () => {
  await render(<AlertDialog show />);
  expect(screen.getByTestId('alert.backdrop')).toHaveAccessibleName('ปิด');
  try {
    await act(() => changeLanguage('en'));
    expect(screen.getByTestId('alert.backdrop')).toHaveAccessibleName('Close');
  } finally {
    // Runs even when an expectation above fails; otherwise the tests after this one would look for
    // Thai names in an English dialog.
    await act(() => changeLanguage('th'));
  }
});

test('the page hides it by setting show to false; hidden draws nothing', async () => {
  const { rerender } = await render(<AlertDialog show={false} title="x" />);
  expect(screen.toJSON()).toBeNull();
  await rerender(<AlertDialog show title="x" />);
  expect(screen.getByTestId('alert.dialog')).toBeOnTheScreen();
  await rerender(<AlertDialog show={false} title="x" />);
  expect(screen.queryByTestId('alert.dialog')).toBeNull();
});

test('custom texts and looks', async () => {
  await render(
    <AlertDialog
      show
      type="question"
      iconColor="#123456"
      textConfirm="ยืนยัน"
      textCancel="ยกเลิก"
      buttonConfirmStyle={{ backgroundColor: '#D9272E' }}
      textCancelStyle={{ color: 'black' }}
    />,
  );
  expectIcon('help-circle', '#123456');
  expect(screen.getByRole('button', { name: 'ยืนยัน' })).toHaveStyle({ backgroundColor: '#D9272E' });
  expect(screen.getByText('ยกเลิก')).toHaveStyle({ color: 'black' });
});

// An icon name that is not known gives way to the icon of the kind, while a known one such as
// `bell` replaces it and keeps the kind's colour. Unknown kinds share the success icon but not its
// colour. `toString` is there because every plain object inherits that name, so a bare lookup by
// kind would find a function instead of nothing.
test.each([
  ['success', '', '', 'check-circle', '#5FCF80'],
  ['warning', '', '', 'alert', '#F8991D'],
  ['error', '', '', 'close-circle', '#D9272E'],
  ['question', '', '', 'help-circle', '#808080'],
  ['question', '', '#ff0000', 'help-circle', '#ff0000'],
  ['failed', '', '', 'check-circle', '#06C755'],
  ['', '', '', 'check-circle', '#06C755'],
  ['toString', '', '', 'check-circle', '#06C755'],
  ['error', 'bell', '', 'bell', '#D9272E'],
  ['error', 'no-such-icon', '', 'close-circle', '#D9272E'],
])('kind %j icon %j colour %j -> %s %s', (type, name, color, wantName, wantColor) => {
  expect(alertIcon(type, name, color)).toEqual({ name: wantName, color: wantColor });
});

// The switch lies between 575 and 576. Below it the card follows the window: 575 - 80 = 495 and
// 300 - 80 = 220, but 195 - 24 = 171, so the narrowest case gives up less width and has a smaller
// icon. At 576 and 1024 the sizes are the same.
test.each([
  [195, 56, 171],
  [300, 80, 220],
  [360, 80, 280],
  [575, 80, 495],
  [576, 150, 600],
  [1024, 150, 600],
])('window %d: icon %d, card %d wide', (width, iconSize, cardWidth) => {
  expect(alertSizes(width)).toEqual({ icon: iconSize, cardWidth });
});
