/*
 * Checks the estimates used to fit labels into narrow places, and the splitting of numbers out of
 * a text. Estimated widths are first held against widths measured in a browser; after that
 * textWidth serves as the yardstick for the widest word, the fit check and the choice of size. The
 * last test loads the module again without the word segmenter to reach its fallback for Thai.
 */
import { sizeToFit, textWidth, widestWordWidth, wordsFit } from '../wordFit';
import { numberRuns } from '../WholeNumbersText';

// Widths of these words in Kanit-Regular at 11 px, as Chromium draws the web font.
const DRAWN: [string, number][] = [
  ['Hemoglobin', 60.0],
  ['Triglyceride', 57.3],
  ['Appointment', 65.6],
  ['Notifications', 62.8],
  ['Medications', 60.0],
  ['Ambulance', 56.3],
  ['MMMM', 33.3],
  ['iiii', 12.5],
  ['13.0-17.0', 41.6],
  ['x10^3/uL', 44.4],
  ['1,480.00', 41.7],
  ['ผิดปกติ', 34.8],
  ['หน้าหลัก', 38.1],
  ['โปรโมชั่น', 39.0],
  ['แจ้งเตือน', 41.9],
  ['เรียกรถพยาบาล', 72.1],
  ['ยอดชำระทั้งหมด', 73.5],
];

test.each(DRAWN)('%s is estimated at its drawn width or a little more', (word, drawn) => {
  const estimate = textWidth(word, 11);
  // The band is lopsided because too small an estimate would let a word overflow its room, while
  // too large a one merely picks a smaller size. For a drawn width of 60.0 it runs from 58.8 to
  // 75.
  expect(estimate).toBeGreaterThanOrEqual(drawn * 0.98);
  expect(estimate).toBeLessThanOrEqual(drawn * 1.25);
  // Widths grow with the size.
  expect(textWidth(word, 22)).toBeCloseTo(estimate * 2);
});

test('a line breaks between words: blanks, and the words of a Thai run', () => {
  // The answer is the width of the widest single word, not of the whole line.
  expect(widestWordWidth('Complete Blood Count (CBC)', 10)).toBe(textWidth('Complete', 10));
  expect(widestWordWidth('  ', 10)).toBe(0);
  // "เรียกรถพยาบาล" is three words: เรียก รถ พยาบาล.
  expect(widestWordWidth('เรียกรถพยาบาล', 10)).toBe(textWidth('พยาบาล', 10));
});

test('sizes to fit: the largest half step up to the size, or none below the smallest', () => {
  // Exactly the width of the longer label at 11, so the next two checks sit on the boundary: an
  // equal width fits, one pixel less does not.
  const room = textWidth('Appointment', 11);
  expect(wordsFit(['Home', 'Appointment'], 11, room)).toBe(true);
  expect(wordsFit(['Home', 'Appointment'], 11, room - 1)).toBe(false);
  expect(sizeToFit(['Home', 'Appointment'], 11, room * 2, 9)).toBe(11);
  // Width grows in step with size, so 0.9 of the room allows 11 × 0.9 = 9.9, and the half step
  // below that is 9.5. With half the room it would be 5.5, under the minimum of 9, hence null.
  expect(sizeToFit(['Home', 'Appointment'], 11, room * 0.9, 9)).toBe(9.5);
  expect(sizeToFit(['Home', 'Appointment'], 11, room * 0.5, 9)).toBeNull();
  expect(sizeToFit([''], 11, 10, 9)).toBe(11);
});

test('numbers with signs inside them are runs of their own', () => {
  // The lone "2" stays with the words, as a number run needs a sign between digits. The comma
  // after the phone number is followed by a blank, not a digit, so it stays outside too.
  expect(numberRuns('Place: ชั้น 2 02-555-0100, 13:00 on 16/12/2026')).toEqual([
    { text: 'Place: ชั้น 2 ', number: false },
    { text: '02-555-0100', number: true },
    { text: ', ', number: false },
    { text: '13:00', number: true },
    { text: ' on ', number: false },
    { text: '16/12/2026', number: true },
  ]);
  expect(numberRuns('')).toEqual([]);
});

test('without a word segmenter (Hermes), a Thai run breaks every six letters, its marks kept', () => {
  const intl = Intl as unknown as { Segmenter?: unknown };
  const segmenter = intl.Segmenter;
  // Must happen before the module is loaded below; isolateModules gives it a fresh registry, so
  // its top-level code runs again without the segmenter.
  delete intl.Segmenter;
  try {
    jest.isolateModules(() => {
      const fit = jest.requireActual<typeof import('../wordFit')>('../wordFit');
      // นัดหมาย|ครั้งต่อไ|ป: six letters a piece, each with its marks.
      expect(fit.widestWordWidth('นัดหมายครั้งต่อไป', 10)).toBe(textWidth('นัดหมาย', 10));
      // The cut after six letters happens to fall on a word boundary here, so the result equals
      // the segmenter's.
      expect(fit.widestWordWidth('เรียกรถพยาบาล', 10)).toBe(textWidth('พยาบาล', 10));
      // "Medical" has seven letters and stays whole: the six-letter cut is for Thai runs.
      expect(fit.widestWordWidth('Medical History', 10)).toBe(textWidth('Medical', 10));
    });
  } finally {
    // Put back even when an expectation fails, because Intl is shared with the other tests of the
    // file.
    intl.Segmenter = segmenter;
  }
});
