/*
 * Runs the trend page inside the real root navigation against a faked backend, from lab answers to
 * what the user reads. Each test starts from a signed-in user with a valid PIN, English texts and
 * the same four lab sets, and replaces only what it needs before rendering. The page is reached
 * either by pressing through the treatment history or by starting from a ready navigation state.
 * The chart stays empty until a test sends it a layout event, so its shapes can be checked only
 * after that.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { InitialState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { fakeBackend } from '../../../../../jest/fakeBackend';
import { nav, renderRoot, type StartRoute } from '../../../../../jest/rootHarness';
import { installHttpConventions } from '../../../../backend/http';
import { pressHardwareBack } from '../../../../core/backRules';
import { changeLanguage } from '../../../../locales/i18n';
import { ServicesScreen } from '../../ServicesScreen';
import { ABNORMAL_CELL } from '../chartPoints';

installHttpConventions();

/**
 * The in-memory map behind the SecureStore mock; the cast is needed because the real module's
 * types do not have it.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;
/**
 * The chart's SVG is hidden from accessibility, and queries skip hidden elements unless told
 * otherwise. The band and the points are found only with this option.
 */
const HIDDEN = { includeHiddenElements: true };

/**
 * Without a flag the ResultFlag key is left out altogether, as in the set of 14/01/2026, whose row
 * then shows only a date and a value.
 */
const hb = (value: string, flag?: string, range = '13.0-17.0 g/dL') => ({
  TestItemName: 'Hemoglobin',
  NormalRange: range,
  TestItemValue: value,
  ...(flag === undefined ? {} : { ResultFlag: flag }),
});
const glucose = { TestItemName: 'Glucose', NormalRange: '70-100 mg/dL', TestItemValue: '96' };

// One test over four visits, answered newest first and out of order, beside a test done once.
const SETS = [
  { TestSetName: 'CBC', TestSetDate: '16/12/2026', Itm: [hb('12.1', 'Abnormal'), glucose] },
  { TestSetName: 'CBC', TestSetDate: '10/02/2025', Itm: [hb('14.2', 'Normal')] },
  { TestSetName: 'CBC', TestSetDate: '2026-07-20 09:15:00', Itm: [hb('12.6', 'Abnormal')] },
  { TestSetName: 'CBC', TestSetDate: '14/01/2026', Itm: [hb('13.1')] },
];

let backend: ReturnType<typeof fakeBackend>;

// Storage is emptied before it is filled, so nothing a test stored, such as an expired PIN,
// reaches the next one.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
  secureItems.set('tokenLogin', 'tok');
  await AsyncStorage.setItem('IDUser', '1');
  // Verified and good for ten more minutes (600,000 ms); otherwise the PIN page would take the
  // place of the pages under test.
  await AsyncStorage.setItem(
    'pin',
    JSON.stringify({ isVerified: true, expired: Date.now() + 600_000 }),
  );
  // The language outlives a test, so this undoes the switch to Thai made further down.
  await changeLanguage('en');
  backend = fakeBackend();
  backend.operation(
    'getUserMobileID',
    {
      status: 200,
      body: { fullname: 'สมชาย ใจดี' },
    },
    { id: 1 },
  );
  // The default answer. A test that needs other results registers getLab again before it renders.
  backend.operation('getLab', { status: 200, body: { data: SETS } });
});
afterEach(async () => {
  // The trend page refreshes the lab list when it opens; its answer lands before the next test.
  await backend.settle();
  backend.restore();
});

/**
 * The empty act after rendering lets updates already queued by the first render finish before a
 * test looks at the screen.
 */
async function show(routes: InitialState['routes']) {
  await renderRoot(routes as StartRoute[], { ServicesScreen });
  await act(async () => {});
}

/** The trend page of Hemoglobin, opened above the treatment history. */
const showTrend = () =>
  show([
    { name: 'TabScreens' },
    {
      name: 'ServicesScreen',
      params: { name: 'MedicalHistory' },
      state: {
        index: 1,
        routes: [
          { name: 'MedicalHistory' },
          { name: 'LabTrend', params: { testName: 'Hemoglobin' } },
        ],
      },
    },
  ] as InitialState['routes']);

/**
 * Goes the way a user does, through the laboratory list. The first row is the newest set,
 * 16/12/2026, the only one holding both hemoglobin and glucose.
 */
async function openLabDetail() {
  await show([
    { name: 'TabScreens' },
    { name: 'ServicesScreen', params: { name: 'MedicalHistory' } },
  ]);
  await fireEvent.press(await screen.findByTestId('medical.entry.laboratory'));
  await fireEvent.press((await screen.findAllByTestId('laboratory.row'))[0]!);
}

/**
 * Each row as its texts from left to right. The pattern needs at least one character, so an empty
 * text adds no entry and a row without a flag has two.
 */
const lines = () =>
  screen.getAllByTestId('trend.result').map((line) =>
    within(line)
      .getAllByText(/./)
      .map((t) => t.props.children as string),
  );

it('opens a test over time from the laboratory detail, and back returns to the detail', async () => {
  await openLabDetail();
  const items = screen.getAllByTestId('laboratory.item');
  // Hemoglobin has results on four days, glucose on one.
  expect(within(items[0]!).getByRole('button', { name: 'See trend of Hemoglobin' })).toBeTruthy();
  expect(within(items[1]!).queryByRole('button', { name: 'See trend of Hemoglobin' })).toBeNull();

  await fireEvent.press(within(items[0]!).getByRole('button', { name: 'See trend of Hemoglobin' }));
  await screen.findByTestId('trend.screen');
  // Opening the page refreshes the lab list, so the checks wait for that answer and see the final
  // rows.
  await backend.settle();
  expect(screen.getByTestId('record.title')).toHaveTextContent('Hemoglobin');
  expect(screen.getByTestId('trend.range')).toHaveTextContent('Normal range 13.0-17.0 g/dL');
  // Oldest first, dates written alike, the unit from the range, the flag in words.
  expect(lines()).toEqual([
    ['10/02/2025', '14.2 g/dL', 'Normal'],
    ['14/01/2026', '13.1 g/dL'],
    ['20/07/2026', '12.6 g/dL', 'Abnormal'],
    ['16/12/2026', '12.1 g/dL', 'Abnormal'],
  ]);
  // The two are 12.6 and 12.1, both flagged and both under the low limit of 13.0; 14.2 and 13.1
  // lie within the range.
  expect(screen.getAllByTestId('trend.result.value.abnormal')).toHaveLength(2);

  // The chart draws once it knows its width: a band, a point per result, two marked.
  await fireEvent(screen.getByTestId('trend.chart'), 'layout', {
    nativeEvent: { layout: { width: 340, height: 220 } },
  });
  expect(screen.getByLabelText('Chart of Hemoglobin by date, 4 results')).toBeTruthy();
  expect(screen.getByTestId('trend.band', HIDDEN)).toBeTruthy();
  expect(screen.getAllByTestId('trend.point', HIDDEN)).toHaveLength(2);
  expect(screen.getAllByTestId('trend.point.abnormal', HIDDEN)).toHaveLength(2);

  // First the page's own back button; the trend is then opened a second time to try the device's
  // button, and both must end on the same detail with its two items.
  await fireEvent.press(screen.getByTestId('record.back'));
  await waitFor(() => expect(screen.queryByTestId('trend.screen')).toBeNull());
  await backend.settle();
  expect(screen.getAllByTestId('laboratory.item')).toHaveLength(2);

  await fireEvent.press(screen.getAllByRole('button', { name: 'See trend of Hemoglobin' })[0]!);
  await screen.findByTestId('trend.screen');
  await backend.settle();
  // Wrapped in act because this calls the back rules directly, without fireEvent, and the
  // navigation it causes updates the screen.
  await act(async () => pressHardwareBack());
  await waitFor(() => expect(screen.queryByTestId('trend.screen')).toBeNull());
  expect(screen.getAllByTestId('laboratory.item')).toHaveLength(2);
});

it('says so and draws no band when the range cannot be read; Thai texts', async () => {
  // Must come before rendering, since the trend button is then looked up by its Thai name.
  await changeLanguage('th');
  // The range text holds no numbers, so neither limits nor a unit can come from it. Of the three
  // values, two are numbers and one is a word.
  backend.operation('getLab', {
    status: 200,
    body: {
      data: [
        { TestSetDate: '01/03/2026', Itm: [hb('Negative', 'Normal', 'ดูผลแนบ')] },
        { TestSetDate: '01/02/2026', Itm: [hb('12.0', 'Abnormal', 'ดูผลแนบ')] },
        { TestSetDate: '01/01/2026', Itm: [hb('14.0', 'Normal', 'ดูผลแนบ')] },
      ],
    },
  });
  await show([
    { name: 'TabScreens' },
    { name: 'ServicesScreen', params: { name: 'MedicalHistory' } },
  ]);
  await fireEvent.press(await screen.findByTestId('medical.entry.laboratory'));
  await fireEvent.press((await screen.findAllByTestId('laboratory.row'))[0]!);
  await fireEvent.press(screen.getByRole('button', { name: 'ดูแนวโน้ม Hemoglobin' }));
  await screen.findByTestId('trend.screen');
  await backend.settle();
  expect(screen.getByTestId('trend.range')).toHaveTextContent(
    'อ่านค่าปกติ "ดูผลแนบ" ไม่ได้ กราฟจึงไม่แสดงช่วงค่าปกติ',
  );
  // Without this event the chart would draw nothing, and the missing band below would prove
  // nothing about the range.
  await fireEvent(screen.getByTestId('trend.chart'), 'layout', {
    nativeEvent: { layout: { width: 340, height: 220 } },
  });
  expect(screen.queryByTestId('trend.band', HIDDEN)).toBeNull();
  // A value that is not a number is listed, not drawn, and the page says so.
  expect(screen.getAllByTestId('trend.point', HIDDEN)).toHaveLength(1);
  // With no readable range to compare against, it is the flag alone that marks 12.0 as abnormal.
  expect(screen.getAllByTestId('trend.point.abnormal', HIDDEN)).toHaveLength(1);
  expect(screen.getByTestId('trend.undrawn')).toHaveTextContent(
    '1 จาก 3 ผลแสดงในกราฟไม่ได้ เพราะวันที่หรือค่าไม่ใช่ตัวเลขที่อ่านได้ ดูได้ในรายการด้านล่าง',
  );
  // Oldest first although the answer came newest first, and with no unit after the numbers because
  // the range gave none.
  expect(lines()).toEqual([
    ['01/01/2026', '14.0', 'ปกติ'],
    ['01/02/2026', '12.0', 'ผิดปกติ'],
    ['01/03/2026', 'Negative', 'ปกติ'],
  ]);
});

it('draws a history of any length within its pixels, lists it as it scrolls, and tells what it cannot draw', async () => {
  // One result a day for about 410 years, so no two share a date and the years keep four digits.
  // Flagged values run from 18 to 19.2 and normal ones from 14 to 16.8, on either side of the high
  // limit of 17.
  const COUNT = 150_000;
  // Counting in UTC keeps each step of 86,400,000 ms exactly one calendar day; local time could
  // repeat or skip a date when the clocks change.
  const day = (i: number) => new Date(Date.UTC(1900, 0, 1) + i * 86_400_000);
  const dmy = (d: Date) =>
    `${String(d.getUTCDate()).padStart(2, '0')}/${String(d.getUTCMonth() + 1).padStart(2, '0')}/${d.getUTCFullYear()}`;
  // Every seventh result out of range; one value of 401 digits, which no number can hold.
  const sets = Array.from({ length: COUNT }, (_, i) => ({
    TestSetDate: dmy(day(i)),
    Itm: [
      i === 1234
        ? hb('9'.repeat(401), 'Abnormal')
        : i % 7 === 0
          ? hb(String(18 + (i % 13) / 10), 'Abnormal')
          : hb(String(14 + (i % 29) / 10), 'Normal'),
    ],
  }));
  backend.operation('getLab', { status: 200, body: { data: sets } });
  // Opened straight from a navigation state, so the test does not pass through the laboratory list
  // first.
  await showTrend();
  await screen.findByTestId('trend.chart');
  // The long answer takes a while to read; the share button's patient record lands meanwhile.
  await backend.settle();
  await fireEvent(screen.getByTestId('trend.chart'), 'layout', {
    nativeEvent: { layout: { width: 340, height: 220 } },
  });
  expect(screen.getByLabelText(`Chart of Hemoglobin by date, ${COUNT} results`)).toBeTruthy();
  // At most a mark a pixel column for the normal results, and the abnormal ones ringed, by
  // rings no more than the chart's area can hold.
  expect(screen.getAllByTestId('trend.point', HIDDEN).length).toBeLessThanOrEqual(340);
  // The upper limit allows one ring for each square of ABNORMAL_CELL pixels over the whole 340 by
  // 220 area. The check for more than zero is needed beside it, because a chart that drew no rings
  // would also stay under the limit.
  const rings = screen.getAllByTestId('trend.point.abnormal', HIDDEN).length;
  expect(rings).toBeGreaterThan(0);
  expect(rings).toBeLessThanOrEqual(
    Math.ceil(340 / ABNORMAL_CELL) * Math.ceil(220 / ABNORMAL_CELL),
  );
  // Only the 401-digit value is left out of the drawing. It still counts as a result, which is why
  // the chart's label gives the full number.
  expect(screen.getByTestId('trend.undrawn')).toHaveTextContent(
    new RegExp(`^1 of ${COUNT} results could not be drawn`),
  );
  // Only the rows in view are drawn.
  expect(lines().length).toBeLessThan(100);
  // The oldest day has index 0, which is divisible by seven, so its value is 18 + 0 / 10, written
  // as "18".
  expect(lines()[0]).toEqual(['01/01/1900', '18 g/dL', 'Abnormal']);
});

it('asks for the PIN again once it has run out, as the treatment history does', async () => {
  // Still marked as verified but expired a millisecond ago, so the expiry alone has to send the
  // user to the PIN page.
  await AsyncStorage.setItem('pin', JSON.stringify({ isVerified: true, expired: Date.now() - 1 }));
  await showTrend();
  await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('PinFullScreen'));
  // The PIN page is given the treatment history as the previous screen, not the trend page that
  // was on top.
  expect(nav.getCurrentRoute()?.params).toMatchObject({
    previousScreen: 'MedicalHistory',
    previousStack: 'ServicesScreen',
  });
});

// Here LabTrend is named as the service to open, without a treatment history beneath it or a test
// name.
it('is no way in of its own: the services screen named after it gives way to the tabs', async () => {
  await show([{ name: 'ServicesScreen', params: { name: 'LabTrend' } }]);
  await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('TabScreens'));
  // No request at all shows that the page gave way before any patient data was asked for.
  expect(backend.requests).toHaveLength(0);
});
