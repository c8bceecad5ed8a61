/*
 * Tests the one-time password boxes in two layers. The table runs spreadInput alone, as a plain
 * function from old boxes and typed text to new boxes and focus. The later tests send events to
 * the rendered boxes and check both the shown characters and the reported code.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OtpInput, spreadInput } from '../OtpInput';

const box = (i: number) => screen.getByTestId(`otp.box.${i}`);
/**
 * The separator makes empty boxes visible: "4|||||" is a 4 followed by five empty boxes.
 */
const shown = () => [0, 1, 2, 3, 4, 5].map((i) => box(i).props.value as string).join('|');
/**
 * Sends the key press only; a real deletion would also change the text, which a test must fire
 * itself.
 */
const backspace = (i: number) =>
  fireEvent(box(i), 'keyPress', { nativeEvent: { key: 'Backspace' } });

describe('spreadInput', () => {
  const empty = ['', '', '', '', '', ''];
  // Columns are the name, the boxes before, the box index, the typed text, the boxes after and the
  // box to focus. Typing "15" over "1" keeps only the "5". "123456" over "1" is as long as the
  // code and is taken whole, while "9123456" over "9" first loses the 9 and then fills from the
  // first box.
  it.each([
    ['one digit into an empty box', empty, 2, '7', ['', '', '7', '', '', ''], 3],
    [
      'a digit next to the one a box holds',
      ['1', '', '', '', '', ''],
      0,
      '15',
      ['5', '', '', '', '', ''],
      1,
    ],
    ['a whole code pasted into a later box', empty, 3, '123456', ['1', '2', '3', '4', '5', '6'], 5],
    [
      'a code pasted over a box that holds its first digit',
      ['1', '', '', '', '', ''],
      0,
      '123456',
      ['1', '2', '3', '4', '5', '6'],
      5,
    ],
    [
      'a code pasted after the digit a box holds',
      ['9', '', '', '', '', ''],
      0,
      '9123456',
      ['1', '2', '3', '4', '5', '6'],
      5,
    ],
    ['a part pasted from a box on', empty, 4, '98', ['', '', '', '', '9', '8'], 5],
    ['a deletion', ['1', '2', '', '', '', ''], 1, '', ['1', '', '', '', '', ''], 1],
  ])('%s', (_case, boxes, index, typed, expected, focus) => {
    expect(spreadInput(boxes, index, typed)).toEqual({ boxes: expected, focus });
  });
});

describe('OtpInput', () => {
  it('fills every box from a pasted code and reports it', async () => {
    const onChange = jest.fn();
    await render(<OtpInput onChange={onChange} />);
    await fireEvent.changeText(box(0), '123456');
    expect(shown()).toBe('1|2|3|4|5|6');
    expect(onChange).toHaveBeenLastCalledWith('123456');
  });

  it('takes one digit a box, and backspace in an empty box clears the one before', async () => {
    const onChange = jest.fn();
    await render(<OtpInput onChange={onChange} />);
    await fireEvent.changeText(box(0), '4');
    await fireEvent.changeText(box(1), '2');
    expect(onChange).toHaveBeenLastCalledWith('42');

    // Box 2 is empty, so the press clears box 1 and leaves the 4.
    await backspace(2);
    expect(shown()).toBe('4|||||');
    expect(onChange).toHaveBeenLastCalledWith('4');
    // a box that holds a digit loses it through the change itself
    await backspace(0);
    // The key press above changed nothing, as box 0 still held its digit; this change empties it.
    await fireEvent.changeText(box(0), '');
    expect(shown()).toBe('|||||');
    await backspace(0); // nothing before the first box
    expect(onChange).toHaveBeenLastCalledWith('');
  });
});
