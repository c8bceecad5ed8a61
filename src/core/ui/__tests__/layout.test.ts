/*
 * Pins the pure size functions at their edges: width to class and bar height, then class to the
 * shared style sheet. No component is rendered, so a failing row points straight at a limit or a
 * size table.
 */
import { bottomBarHeightFor, breakpointFor } from '../layout';
import { stylesFor } from '../styles';

// The widths stand in pairs on both sides of a step, such as 359 and 360. The class and the bar
// step at different widths: 600 and 601 are both 'md', but the bar grows from 125 to 140.
test.each([
  [320, 'sm', 80],
  [359, 'sm', 80],
  [360, 'sm', 90],
  [409, 'sm', 90],
  [410, 'sm', 125],
  [576, 'sm', 125],
  [577, 'md', 125],
  [600, 'md', 125],
  [601, 'md', 140],
  [1199, 'md', 140],
  [1200, 'lg', 140],
  [1600, 'lg', 140],
])('width %d: class %s, bottom bar %d', (width, sizeClass, bar) => {
  expect(breakpointFor(width)).toBe(sizeClass);
  expect(bottomBarHeightFor(width)).toBe(bar);
});

test.each([
  ['sm', { body: 14, err: 12, control: 45, controlText: 14, btn: 40, btnText: 16, sides: 15 }],
  ['md', { body: 16, err: 16, control: 65, controlText: 20, btn: 65, btnText: 22, sides: 130 }],
  ['lg', { body: 16, err: 16, control: 65, controlText: 20, btn: 65, btnText: 22, sides: 130 }],
] as const)('shared styles for %s', (sizeClass, want) => {
  const s = stylesFor(sizeClass, 800, 90);
  expect(s.sizefont.fontSize).toBe(want.body);
  expect(s.fontSizeErr).toEqual({ fontSize: want.err, fontFamily: 'Kanit-Regular' });
  expect(s.formControl).toMatchObject({
    height: want.control,
    fontSize: want.controlText,
    borderWidth: 1,
    borderRadius: 7,
  });
  expect(s.btnMain.height).toBe(want.btn);
  expect(s.textBtn).toMatchObject({ fontSize: want.btnText, color: '#FFFFFF' });
  expect(s.paddingXSive.paddingHorizontal).toBe(want.sides);
  expect(s.containerFluid.height).toBe(800 - 90);
  // The header is a share of the window height: 800 * 0.25 = 200 on a phone and 800 * 0.2 = 160 on
  // a tablet.
  expect(s.boxHeader.height).toBe(sizeClass === 'sm' ? 200 : 160);
});
