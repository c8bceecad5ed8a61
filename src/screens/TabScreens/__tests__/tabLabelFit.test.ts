import { en } from '../../../locales/en';
import { th } from '../../../locales/th';
import { textWidth, widestWordWidth } from '../../../core/ui/wordFit';
import { fitTabLabels, FOCUSED_SHARE, SMALLEST_TAB_LABEL } from '../tabLabelFit';

const labels = (table: typeof th | typeof en) => [
  table.tab_screen.home,
  table.tab_screen.appointment,
  table.tab_screen.promotion,
  table.tab_screen.announce,
  table.tab_screen.account,
];

test.each([
  // language, bar width, what shows
  ['en', 820, { show: 'all', size: 18 }],
  ['en', 390, { show: 'all', size: 11 }],
  // 320 wide (or a 640 one at 200 %): "Appointment" needs a little less than 11.
  ['en', 320, { show: 'all', size: 10 }],
  // A 390 phone at 200 %: only the focused tab, wider than the others, has room for its word.
  ['en', 195, { show: 'focused', size: 11 }],
  ['en', 120, { show: 'none' }],
  ['th', 390, { show: 'all', size: 11 }],
  // Thai breaks between its words: "หน้า|หลัก" on two lines.
  ['th', 195, { show: 'all', size: 11 }],
] as const)('%s in a bar %d wide: %j', (lang, width, fit) => {
  const size = width > 600 ? 18 : 11;
  expect(fitTabLabels(labels(lang === 'th' ? th : en), width, size)).toEqual(fit);
});

test('every word of a shown label fits its tab at the size chosen', () => {
  for (const width of [195, 240, 280, 320, 360]) {
    const fit = fitTabLabels(labels(en), width, 11);
    if (fit.show === 'none') continue;
    const tab = fit.show === 'all' ? width / 5 : (FOCUSED_SHARE * width) / (4 + FOCUSED_SHARE);
    for (const label of labels(en))
      expect(widestWordWidth(label, fit.size)).toBeLessThanOrEqual(tab);
    expect(fit.size).toBeGreaterThanOrEqual(SMALLEST_TAB_LABEL);
  }
  expect(textWidth('Appointment', 11)).toBeGreaterThan(320 / 5 - 4);
});
