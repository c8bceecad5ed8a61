/*
 * Checks the PIN panel from the outside, by pressing keys through their test IDs and counting
 * filled dots. The cases cover the hidden state, the single report at six digits, deletion, a
 * missing `response` and the disabled keypad.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PinScreen, type PinResult } from '../PinScreen';

/**
 * The icon's wrapper is `aria-hidden`, and queries may be set to skip hidden elements, so they are
 * asked for explicitly. The query form returns null when the icon is absent.
 */
const backspace = () => screen.queryByTestId('pin.backspace', { includeHiddenElements: true });
const filled = () => screen.queryAllByTestId('pin.dot.filled').length;

/**
 * Presses one key per character and waits for each before the next, so the dots are up to date
 * when a test counts them.
 */
async function press(keys: string) {
  for (const k of keys) await fireEvent.press(screen.getByTestId(`pin.key.${k}`));
}

describe('PinScreen', () => {
  it('shows nothing unless shown', async () => {
    await render(<PinScreen />);
    expect(screen.queryByTestId('pin.key.1')).toBeNull();
  });

  it('reports six digits once, empties at once, and never takes a seventh', async () => {
    const response = jest.fn<void, [PinResult]>();
    await render(<PinScreen show response={response} />);
    expect(screen.getByText('ใส่รหัส PIN ของคุณ')).toBeOnTheScreen();

    await press('12345');
    expect(filled()).toBe(5);
    expect(response).not.toHaveBeenCalled();
    await press('6');
    expect(response).toHaveBeenCalledTimes(1);
    expect(response).toHaveBeenCalledWith({ status: true, codePin: '123456' });
    expect(filled()).toBe(0);

    // the seventh press starts a new entry
    await press('7');
    expect(filled()).toBe(1);
    expect(response).toHaveBeenCalledTimes(1);
  });

  it('deletes the last digit, shows the backspace only while digits are in', async () => {
    const response = jest.fn();
    await render(<PinScreen show response={response} />);
    // The key is found while the entry is still empty: only its icon comes and goes.
    const back = screen.getByTestId('pin.key.back');
    expect(back).toHaveAccessibleName('ลบ');
    expect(backspace()).toBeNull();

    await fireEvent.press(back); // empty entry: nothing happens
    await press('98');
    expect(backspace()).not.toBeNull();
    await fireEvent.press(back);
    expect(filled()).toBe(1);
    await fireEvent.press(back);
    expect(filled()).toBe(0);
    expect(backspace()).toBeNull();

    await press('987650');
    expect(response).toHaveBeenCalledWith({ status: true, codePin: '987650' });
  });

  it('with response unset, six digits just clear the entry', async () => {
    await render(<PinScreen show />);
    await press('111111');
    expect(filled()).toBe(0);
  });

  it('disabled: digit keys take no presses, delete still works', async () => {
    const response = jest.fn();
    const view = await render(<PinScreen show response={response} />);
    await press('12');
    // Rerendering keeps the mounted keypad and its two digits, so the test can show that disabling
    // stops new digits without losing the entry.
    await view.rerender(<PinScreen show disabled response={response} />);
    expect(screen.getByTestId('pin.key.3')).toBeDisabled();
    await press('3456');
    expect(filled()).toBe(2);
    await fireEvent.press(screen.getByTestId('pin.key.back'));
    expect(filled()).toBe(1);
    expect(response).not.toHaveBeenCalled();
  });
});
