import { en } from '../../../../locales/en';
import { th } from '../../../../locales/th';
import { columnsFor } from '../parts/ShortcutGrid';

const texts = (table: typeof th | typeof en) => [
  table.home_screen.treatment_history,
  table.home_screen.appointment,
  table.home_screen.queue,
  table.home_screen.payment,
  table.home_screen.contact,
  table.home_screen.call_ambulance,
  // The next appointment's date above its label.
  '05/01/2027',
];

test.each([
  // language, page width inside its sides, label size, columns
  ['en', 358, 13, 3],
  ['th', 358, 13, 3],
  // 320 wide, the narrowest phones.
  ['en', 288, 13, 3],
  ['th', 288, 13, 3],
  ['en', 756, 18, 3],
  // A 390 phone at 200 %: one shortcut to a row, its picture beside its texts.
  ['en', 163, 13, 1],
  ['th', 163, 13, 1],
  // A 410 one at 200 % keeps its phone layout.
  ['en', 378, 13, 3],
] as const)('%s, %d wide at %d: %d a row', (lang, width, size, columns) => {
  expect(columnsFor(texts(lang === 'th' ? th : en), width, size)).toBe(columns);
});
