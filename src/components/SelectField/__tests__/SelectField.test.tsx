/*
 * Exercises SelectField through its rendered output: single choice, search, chips with and without
 * a limit, the error text and values of the wrong type. The field is controlled, so the small
 * Single and Multi wrappers hold the value in state and pass each change on to a mock. Tests press
 * options by test id, which ends in the option's value, and then read the field's text or its
 * chips.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { SelectField } from '../SelectField';

/**
 * The order matters: chips are expected in this order, whatever order the options were pressed in.
 */
const TIMES = [
  { value: '0', label: 'เช้า' },
  { value: '1', label: 'กลางวัน' },
  { value: '2', label: 'เย็น' },
  { value: '3', label: 'ก่อนนอน' },
];
/**
 * Only "Powder" and "Liquid" contain a "d", which the search case for "D" relies on.
 */
const UNITS = [
  { value: '0', label: 'Tablet, capsule' },
  { value: '1', label: 'Powder' },
  { value: '2', label: 'Liquid' },
];

/**
 * Stores each reported list and feeds it back, so later presses build on earlier ones; without
 * this each press would start from an empty list.
 */
function Multi({ limit, onChange }: { limit?: number; onChange?: (v: string[]) => void }) {
  const [value, setValue] = useState<string[]>([]);
  return (
    <SelectField
      multiSelect
      multiLimit={limit}
      options={TIMES}
      value={value}
      onChange={(v) => {
        setValue(v);
        onChange?.(v);
      }}
    />
  );
}

function Single({ onChange }: { onChange?: (v: string) => void }) {
  // The empty text stands for no choice, so the placeholder shows at first.
  const [value, setValue] = useState('');
  return (
    <SelectField
      options={UNITS}
      value={value}
      placeholder="Unit"
      onChange={(v) => {
        setValue(v);
        onChange?.(v);
      }}
    />
  );
}

const field = () => screen.getByTestId('select.field');
/**
 * The pattern matches "select.chip" and "select.chip.more" alike, so a "+N" chip appears in the
 * result after the ordinary ones.
 */
const chipTexts = () =>
  screen.queryAllByTestId(/^select\.chip/).map((c) => within(c).getByText(/.+/).props.children);
/**
 * The arrow sits in a part hidden from screen readers, so the query has to ask for hidden
 * elements. Its id ends in "up" or "down", which is how the tests read the open state.
 */
const arrow = () => screen.getByTestId(/^select\.arrow\./, { includeHiddenElements: true });

describe('single choice', () => {
  it('shows the placeholder, "..." while open, then the chosen label, and closes', async () => {
    const onChange = jest.fn();
    await render(<Single onChange={onChange} />);
    expect(screen.getByTestId('select.text')).toHaveTextContent('Unit');
    expect(arrow().props.testID).toBe('select.arrow.down');

    await fireEvent.press(field());
    expect(screen.getByTestId('select.text')).toHaveTextContent('...');
    expect(arrow().props.testID).toBe('select.arrow.up');
    expect(screen.getByPlaceholderText('Search...')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('select.option.1'));
    expect(onChange).toHaveBeenCalledWith('1');
    expect(screen.queryByTestId('select.list')).toBeNull();
    expect(screen.getByTestId('select.text')).toHaveTextContent('Powder');
    expect(arrow().props.testID).toBe('select.arrow.down');
  });

  // The second row covers trimming and letter case together: "  LIQ " is searched as "liq" and
  // finds only "Liquid". The last row expects an empty list, not an error.
  it.each([
    ['pow', ['1']],
    ['  LIQ ', ['2']],
    ['D', ['1', '2']],
    ['', ['0', '1', '2']],
    ['xyz', []],
  ])('search %p narrows the options to %p', async (typed, values) => {
    await render(<Single />);
    await fireEvent.press(field());
    await fireEvent.changeText(screen.getByTestId('select.search'), typed);
    const shown = screen.queryAllByTestId(/^select\.option\./).map((o) => o.props.testID);
    expect(shown).toEqual(values.map((v) => `select.option.${v}`));
  });
});

describe('multiple choice chips', () => {
  // Opens the field once and presses the codes in the given order, which works only because a
  // multiple choice keeps its list open. Returns the mock so the caller can inspect what was
  // reported.
  async function choose(limit: number | undefined, codes: string[]) {
    const onChange = jest.fn();
    await render(<Multi limit={limit} onChange={onChange} />);
    expect(screen.getByTestId('select.text')).toHaveTextContent('Select');
    await fireEvent.press(field());
    for (const code of codes) await fireEvent.press(screen.getByTestId(`select.option.${code}`));
    return onChange;
  }

  // Each row holds the limit, the codes in press order and the expected chips. For limit 2 and
  // ['3', '1', '0'], the places are 0, 1 and 2, so '3' and '1' get chips, '0' is counted as "+1",
  // and '1' is drawn before '3' because it comes first in TIMES.
  it.each<[number | undefined, string[], string[]]>([
    [2, ['0', '1', '2'], ['เช้า', 'กลางวัน', '+1']],
    [1, ['0', '1', '2'], ['เช้า', '+2']],
    // The chip goes to the first chosen, shown in the order of the options.
    [1, ['3', '0'], ['ก่อนนอน', '+1']],
    [2, ['3', '1', '0'], ['กลางวัน', 'ก่อนนอน', '+1']],
    [2, ['2', '0'], ['เช้า', 'เย็น']],
    [undefined, ['3', '0', '2'], ['เช้า', 'เย็น', 'ก่อนนอน']],
  ])('limit %p, chosen %p: chips %p', async (limit, codes, chips) => {
    const onChange = await choose(limit, codes);
    // The reported list keeps the press order even though the chips follow the options.
    expect(onChange).toHaveBeenLastCalledWith(codes);
    expect(chipTexts()).toEqual(chips);
    // The list stays open for further choices.
    expect(screen.getByTestId('select.list')).toBeTruthy();
  });

  it('a second press removes a choice; with none left the placeholder is back', async () => {
    // The reports run ['2'], ['2', '0'], ['0']: the third press takes '2' out again and leaves the
    // other choice in place.
    const onChange = await choose(2, ['2', '0', '2']);
    expect(onChange).toHaveBeenLastCalledWith(['0']);
    await fireEvent.press(screen.getByTestId('select.option.0'));
    expect(onChange).toHaveBeenLastCalledWith([]);
    expect(screen.getByTestId('select.text')).toHaveTextContent('Select');
  });
});

describe('inputs', () => {
  it('shows the error message only with errorShow', async () => {
    // The rerender uses the same message, so errorShow is the only thing that changes.
    const { rerender } = await render(<SelectField errorMessage="Required" />);
    expect(screen.queryByTestId('select.error')).toBeNull();
    await rerender(<SelectField errorShow errorMessage="Required" />);
    expect(screen.getByTestId('select.error')).toHaveTextContent('Required');
  });

  // The third member picks the mode: true renders a multiple choice, false a single one.
  it.each<[string, unknown, boolean]>([
    ['a text for a multiple choice', '0', true],
    ['a list for a single choice', ['0'], false],
    ['a number', 3, false],
  ])('a wrong value type (%s) shows the placeholder', async (_name, value, multi) => {
    // The cast gets the wrong types past the compiler, so that the checks made at run time are
    // what is tested.
    const props = { options: UNITS, value: value as never };
    await render(multi ? <SelectField multiSelect {...props} /> : <SelectField {...props} />);
    expect(screen.getByTestId('select.text')).toHaveTextContent('Select');
  });

  it('without options offers the one empty option and does nothing on change', async () => {
    await render(<SelectField />);
    await fireEvent.press(field());
    // The default option has an empty value, so its id ends with the dot. No onChange is passed
    // either, so the press must get by without a handler.
    await fireEvent.press(screen.getByTestId('select.option.'));
    expect(screen.getByTestId('select.text')).toHaveTextContent('Select');
  });
});
