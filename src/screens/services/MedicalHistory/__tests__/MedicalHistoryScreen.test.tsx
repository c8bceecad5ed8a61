/*
 * Drives the treatment history screen through the services navigation, with a fake backend
 * answering its requests. Each test registers the answers it needs, opens the menu or one record
 * view, then checks what is shown and how many requests were sent. The request counts matter as
 * much as the texts: they show when a view is built anew and when loaded data is kept. The backend
 * and the stored login are set up afresh before each test, so answers have to be registered before
 * the screen is opened.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { StyleSheet } from 'react-native';

import { endpointFailures } from '../../../../../jest/endpointFailures';
import { fakeBackend, type FakeReply } from '../../../../../jest/fakeBackend';
import { installHttpConventions } from '../../../../backend/http';
import { pressHardwareBack } from '../../../../core/backRules';
import { colors } from '../../../../core/ui/colors';
import { toImageUrl } from '../../../../core/ui/imageUrl';
import { openInSystemBrowser } from '../../../../core/platform/systemBrowser';
import { changeLanguage } from '../../../../locales/i18n';
import { openService, rootRoutes } from '../../__fixtures__/servicesHarness';
import { startPosition } from '../menuEntries';

// Replaces the browser call with a recorder, so the check-up tests can read which addresses were
// handed over and nothing is opened.
jest.mock('../../../../core/platform/systemBrowser', () => ({
  openInSystemBrowser: jest.fn(async () => undefined),
}));

installHttpConventions();

/**
 * The store used in tests exposes its map as __items, which the real module's types do not know;
 * hence the cast by way of unknown.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;
// Decorative parts (spinner, placeholder picture) are hidden from screen readers.
const HIDDEN = { includeHiddenElements: true };
/**
 * The 1 at the end is the IDUser stored before each test, and the id the profile answer is
 * registered for; the three must agree.
 */
const USER = '/api/v1/user-mobile/get-user-mobile-id/1';

let backend: ReturnType<typeof fakeBackend>;

// Clearing comes first, so that no login or setting of an earlier test is left when the entries
// below are written.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
  secureItems.set('tokenLogin', 'tok');
  await AsyncStorage.setItem('IDUser', '1');
  // The expiry lies 600,000 ms, or ten minutes, ahead of the clock, far longer than a test runs.
  await AsyncStorage.setItem(
    'pin',
    JSON.stringify({ isVerified: true, expired: Date.now() + 600_000 }),
  );
  // Most checks compare English texts, and one test switches to Thai, so the language is set again
  // each time.
  await changeLanguage('en');
  // The check-up tests compare the whole list of calls, so calls from an earlier test must not
  // remain in it.
  jest.mocked(openInSystemBrowser).mockClear();
  backend = fakeBackend();
  // The usual profile answer; a test that needs another registers it again before opening the
  // menu.
  backend.operation(
    'getUserMobileID',
    { status: 200, body: { id: 1, fullname: 'สมชาย ใจดี' } },
    { id: 1 },
  );
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

/**
 * Opening the menu already asks for the profile, so any special answer has to be registered before
 * this call.
 */
async function openMenu() {
  await openService('MedicalHistory');
  await screen.findByTestId('medical.menu');
}

/**
 * Goes through the menu as a user would, so a test using it sends the profile request as well as
 * the view's own.
 */
async function openView(kind: string) {
  await openMenu();
  await fireEvent.press(screen.getByTestId(`medical.entry.${kind}`));
}

/**
 * The record answers carry their content in a data member: data([]) replies with { data: [] }. A
 * test of an answer without that member writes its reply out in full.
 */
const data = (body: unknown): FakeReply => ({ status: 200, body: { data: body } });
/**
 * Styles may be nested arrays; flattening gives the colour that wins in the end.
 */
const colorOf = (el: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(el.props.style as never) as { color?: string }).color;
/**
 * Compares the end of the address, so '/checkup' does not count requests to '/checkupPDF'.
 */
const requestsTo = (path: string) => backend.requests.filter((r) => r.url.endsWith(path)).length;

describe('menu', () => {
  it.each([
    ['a photo', { status: 200, body: { fullname: 'สมชาย ใจดี', imagePath: 'uploads/1/a b.png' } }],
    ['no photo path', { status: 200, body: { fullname: 'สมชาย ใจดี', imagePath: null } }],
    ['a failed profile request', { status: 500, body: { error: { message: 'down' } } }],
  ] as [string, FakeReply][])('header with %s', async (name, reply) => {
    backend.operation('getUserMobileID', reply, { id: 1 });
    await openMenu();
    if (name === 'a photo') {
      // The profile holds a relative path with a space in it; the image must get the full address
      // that toImageUrl makes of it.
      const photo = await screen.findByTestId('medical.photo');
      expect(photo.props.source).toEqual({ uri: toImageUrl('uploads/1/a b.png') });
    } else {
      await waitFor(() => expect(requestsTo(USER)).toBe(1));
      expect(screen.getByTestId('medical.photo.placeholder', HIDDEN)).toBeTruthy();
    }
    const fullname = screen.getByTestId('medical.fullname');
    await waitFor(() =>
      expect(fullname).toHaveTextContent(reply.status === 200 ? 'สมชาย ใจดี' : ''),
    );
  });

  it('lists the kinds in order and opens each view afresh, back returns to the menu with its header kept', async () => {
    backend.operation('getDiagnosis', data([]));
    await openMenu();
    await waitFor(() =>
      expect(screen.getByTestId('medical.fullname')).toHaveTextContent('สมชาย ใจดี'),
    );
    // The role query returns buttons in the order they are drawn, the close button among them; the
    // filter leaves the entries, so the comparison below checks their order too.
    const titles = screen
      .getAllByRole('button')
      .map((b) => b.props.testID as string | undefined)
      .filter((id) => id?.startsWith('medical.entry.'));
    expect(titles).toEqual(
      ['diagnosis', 'vaccination', 'radiology', 'laboratory', 'medicines', 'checkup'].map(
        (k) => `medical.entry.${k}`,
      ),
    );

    // Two rounds tell the two kinds of state apart: the diagnosis count rises to 1 and then 2, as
    // each opening mounts a new view, while the profile count stays at 1 because the header is
    // held above the menu.
    for (let i = 1; i <= 2; i++) {
      await fireEvent.press(screen.getByTestId('medical.entry.diagnosis'));
      expect(screen.getByTestId('record.title')).toHaveTextContent('Medical History - Diagnosis');
      await waitFor(() => expect(requestsTo('/diagnosis')).toBe(i));
      await fireEvent.press(screen.getByTestId('record.back'));
      expect(screen.getByTestId('medical.menu')).toBeTruthy();
      // The name is there at once: the profile is not asked again.
      expect(screen.getByTestId('medical.fullname')).toHaveTextContent('สมชาย ใจดี');
    }
    expect(requestsTo(USER)).toBe(1);
  });

  it('the close button replaces the services screen by the tabs', async () => {
    await openMenu();
    await fireEvent.press(screen.getByTestId('medical.close'));
    // A single route is left, so going back cannot return to the services screen.
    expect(rootRoutes()).toEqual(['TabScreens']);
  });

  // Among these inputs the text '3' alone leads past the menu. The number 3 starts at 0 like the
  // unknown texts, so the type counts as well as the value.
  it.each([
    ['3', 6],
    ['0', 0],
    ['1', 0],
    ['2', 0],
    [undefined, 0],
    [3, 0],
  ])('notiType %p starts at position %i', (notiType, position) => {
    expect(startPosition(notiType)).toBe(position);
  });
});

// Each record view's operation, by the last part of its path.
const RECORDS = {
  diagnosis: 'getDiagnosis',
  vaccination: 'getVaccination',
  xray: 'getXray',
  lab: 'getLab',
  checkup: 'getCheckup',
} as const;
/**
 * Ties the paths used in the tables below to the keys of RECORDS, so a misspelt path fails to
 * compile.
 */
type RecordPath = keyof typeof RECORDS;

describe('record views with untrusted answers', () => {
  // In order: the test's name, the menu entry to press, the path that answers, the content of
  // data, and the check. Entry and path are separate because they can differ: radiology asks xray,
  // laboratory asks lab.
  type Case = [string, string, RecordPath, unknown, () => void | Promise<void>];
  const cases: Case[] = [
    [
      'diagnosis: a record without dates, a date-time text kept as sent, a stray element',
      'diagnosis',
      'diagnosis',
      [
        { DiagnosisDesc: 'Hypertension' },
        { DiagnosisDesc: 'Flu', DiagnosisDate: '2025-06-18 10:42:00' },
        7,
        null,
      ],
      () => {
        const rows = screen.getAllByTestId('diagnosis.row');
        // Four elements were sent; 7 and null are not records and are dropped, which leaves two
        // rows.
        expect(rows).toHaveLength(2);
        const texts = (suffix: string) =>
          screen.getAllByTestId(`diagnosis.row.${suffix}`).map((t) => t.props.children);
        expect(texts('title')).toEqual(['Hypertension', 'Flu']);
        // A record without a date keeps its row with an empty subtitle, and a text with a time in
        // it is shown unchanged.
        expect(texts('subtitle')).toEqual(['', '2025-06-18 10:42:00']);
      },
    ],
    [
      'diagnosis: data that is not a list',
      'diagnosis',
      'diagnosis',
      { DiagnosisDesc: 'x' },
      () => expect(screen.getByTestId('records.empty')).toHaveTextContent('No information'),
    ],
    [
      'vaccination: a group without doses, doses that are not a list, a number group',
      'vaccination',
      'vaccination',
      [
        { DiseaseGroup: 'Influenza' },
        { DiseaseGroup: 42, VaccineRecord: 'none' },
        {
          DiseaseGroup: 'COVID-19',
          VaccineRecord: [{ Dose: 'เข็มที่ 1', DateAdministered: '07/07/2021' }, {}],
        },
      ],
      () => {
        const groups = screen.getAllByTestId('vaccination.group');
        // Doses that are absent or not a list do not cost the group its place, and the number 42
        // is shown as text. The exact matches below also show that nothing else is drawn in those
        // two groups.
        expect(groups).toHaveLength(3);
        expect(groups[0]).toHaveTextContent('Influenza', { exact: true });
        expect(groups[1]).toHaveTextContent('42', { exact: true });
        const doses = within(groups[2]!).getAllByTestId('vaccination.dose');
        // The dose and its date are separate texts; the match joins them without a space.
        expect(doses[0]).toHaveTextContent('เข็มที่ 1Given on 07/07/2021');
        // The empty object still counts as a dose and shows the label with no date after it.
        expect(doses[1]).toHaveTextContent('Given on', { exact: true });
      },
    ],
    [
      'radiology: a record without Result shows an empty box',
      'radiology',
      'xray',
      [{ Itemname: 'Chest PA', Date: '14/01/2026' }],
      async () => {
        await fireEvent.press(screen.getByTestId('radiology.row'));
        expect(screen.getByTestId('radiology.result')).toHaveTextContent('', { exact: true });
      },
    ],
    [
      'laboratory: only the exact flag "Abnormal" is red',
      'laboratory',
      'lab',
      [
        {
          TestSetName: 'CBC',
          Itm: [
            {
              TestItemName: 'Hb',
              NormalRange: '13-17',
              TestItemValue: '12.1',
              ResultFlag: 'Abnormal',
            },
            {
              TestItemName: 'Hct',
              NormalRange: '40-50',
              TestItemValue: '39',
              ResultFlag: 'abnormal',
            },
            { TestItemName: 'WBC', NormalRange: '4-11', TestItemValue: '7.2' },
            {
              TestItemName: 'Plt',
              NormalRange: '150-450',
              TestItemValue: 480,
              ResultFlag: 'Abnormal ',
            },
            { TestItemName: 'MCV', TestItemValue: '70', ResultFlag: 1 },
            'junk',
          ],
        },
        { TestSetName: 'No items', Itm: null },
      ],
      async () => {
        await fireEvent.press(screen.getAllByTestId('laboratory.row')[0]!);
        const items = screen.getAllByTestId('laboratory.item');
        // Six elements were sent; the text 'junk' is not an item and is left out.
        expect(items).toHaveLength(5);
        // A value carries one of two test ids, depending on whether it is marked; looking for the
        // marked one first finds it in either case.
        const values = items.map((row) => {
          const el =
            within(row).queryByTestId('laboratory.value.abnormal') ??
            within(row).getByTestId('laboratory.value');
          return [el.props.children, colorOf(el)];
        });
        // A lower-case flag, one with a trailing space and the number 1 all leave the value black.
        // The value 480 was sent as a number and is shown as text.
        expect(values).toEqual([
          ['12.1', colors.danger],
          ['39', '#000000'],
          ['7.2', '#000000'],
          ['480', '#000000'],
          ['70', '#000000'],
        ]);
        // The red value also says so in words; nothing else does.
        const words = items.map(
          (row) => within(row).queryByTestId('laboratory.value.flag')?.props.children ?? null,
        );
        expect(words).toEqual(['Abnormal', null, null, null, null]);
        // Results without a date offer no trend.
        expect(screen.queryByRole('button', { name: 'See trend' })).toBeNull();
        // Name and range columns are never marked.
        expect(within(items[0]!).getByText('Hb')).not.toHaveStyle({ color: colors.danger });
        expect(within(items[0]!).getByText('13-17')).not.toHaveStyle({ color: colors.danger });
      },
    ],
    [
      'checkup: an answer without VisitInfo',
      'checkup',
      'checkup',
      { Visits: [] },
      () => expect(screen.getByTestId('records.empty')).toHaveTextContent('No information'),
    ],
  ];

  it.each(cases)('%s', async (_name, kind, path, body, check) => {
    backend.operation(RECORDS[path], data(body));
    await openView(kind);
    // The indicator is hidden from screen readers. Without HIDDEN this query would find nothing
    // even while loading, and the check would run too early.
    await waitFor(() => expect(screen.queryByTestId('records.loading', HIDDEN)).toBeNull());
    // Awaited because some checks first press a row to reach the detail.
    await check();
  });

  it.each([
    ['an empty list', data([])],
    ['a missing data member', { status: 200, body: {} }],
  ] as [string, FakeReply][])(
    '%s shows the indicator, then "No information"',
    async (_n, reply) => {
      // The delay holds the answer back long enough for the indicator to be seen before the list
      // replaces it.
      backend.operation('getDiagnosis', { ...reply, delayMs: 30 });
      await openView('diagnosis');
      expect(screen.getByTestId('records.loading', HIDDEN)).toBeTruthy();
      expect(await screen.findByTestId('records.empty')).toHaveTextContent('No information');
      // An answer without data counts as an empty record, not as a failure.
      expect(screen.queryByTestId('records.failed')).toBeNull();
    },
  );

  // A failure is not an empty record: it says so, and "Try again" asks once more.
  it.each([
    [
      'diagnosis',
      'diagnosis',
      'a server failure',
      { status: 500, body: { error: { message: 'down' } } },
      [{ DiagnosisDesc: 'Flu' }],
      'diagnosis.row',
    ],
    [
      'laboratory',
      'lab',
      'a 404 answer',
      { status: 404, body: 'Not found' },
      [{ TestSetName: 'CBC', Itm: [] }],
      'laboratory.row',
    ],
  ] as [string, RecordPath, string, FakeReply, unknown[], string][])(
    '%s: %s shows the failure, and Try again loads the list',
    async (kind, path, _n, failure, list, rowId) => {
      backend.operation(RECORDS[path], failure);
      await openView(kind);
      expect(await screen.findByTestId('records.failed')).toHaveTextContent(
        'The information could not be loaded',
      );
      // The two messages exclude each other: a patient must not read "No information" when the
      // request failed.
      expect(screen.queryByTestId('records.empty')).toBeNull();

      // The good answer has to be in place before the press, since the retry sends its request
      // from there.
      backend.operation(RECORDS[path], data(list));
      await fireEvent.press(screen.getByTestId('records.retry'));
      expect(await screen.findAllByTestId(rowId)).toHaveLength(1);
      expect(screen.queryByTestId('records.failed')).toBeNull();
      // One failed request and one retry make two, so nothing was sent again without the press.
      expect(requestsTo(`/${path}`)).toBe(2);
    },
  );
});

describe('list and detail', () => {
  const xrays = [
    { Itemname: 'Chest PA', Date: '14/01/2026', Result: 'Lungs clear.' },
    { Itemname: 'L-S spine', Date: '21/08/2025', Result: 'Mild spondylosis.' },
  ];

  it('radiology: the second row shows its own name, date and report; Back returns without a new request', async () => {
    backend.operation('getXray', data(xrays));
    await openView('radiology');
    const rows = await screen.findAllByTestId('radiology.row');
    // The second row is pressed because a detail that showed the first record regardless would
    // pass with row one.
    await fireEvent.press(rows[1]!);
    expect(screen.getByTestId('radiology.result')).toHaveTextContent('Mild spondylosis.');
    expect(screen.getByText('Radiology result')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'L-S spine' })).toBeTruthy();
    expect(screen.getByTestId('radiology.detail.heading.date')).toHaveTextContent(
      'Date 21/08/2025',
    );
    // This button closes the detail inside the view. The view stays mounted with its list, which
    // is why the count below is still 1.
    await fireEvent.press(screen.getByText('Back'));
    expect(screen.getAllByTestId('radiology.row')).toHaveLength(2);
    expect(requestsTo('/xray')).toBe(1);
  });

  it('laboratory: hardware back in the detail goes to the menu; on the menu, to the tabs', async () => {
    backend.operation('getLab', data([{ TestSetName: 'CBC', Itm: [] }]));
    await openView('laboratory');
    await fireEvent.press(await screen.findByTestId('laboratory.row'));
    for (const head of ['Test', 'Normal range', 'Result'])
      expect(screen.getByText(head)).toBeTruthy();

    // Hardware back skips the list and leaves the view altogether, unlike the Back button in the
    // detail.
    await act(async () => void pressHardwareBack());
    expect(screen.getByTestId('medical.menu')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('medical.entry.laboratory'));
    expect(await screen.findByTestId('laboratory.row')).toBeTruthy();
    // The first view was unmounted on the way to the menu, so opening it again loads the list a
    // second time.
    expect(requestsTo('/lab')).toBe(2);

    await fireEvent.press(screen.getByTestId('record.back'));
    await act(async () => void pressHardwareBack());
    expect(rootRoutes()).toEqual(['TabScreens']);
  });
});

describe('laboratory results that say what they are', () => {
  // Leaving out the flag sends ResultFlag as undefined, which stands for a result the hospital did
  // not flag.
  const item = (
    TestItemName: string,
    NormalRange: string,
    TestItemValue: string,
    flag?: string,
  ) => ({
    TestItemName,
    NormalRange,
    TestItemValue,
    ResultFlag: flag,
  });
  // Hemoglobin is in both sets under the same name and on two readable dates, which gives it a
  // trend; the other tests occur once.
  const sets = [
    {
      TestSetName: 'Complete Blood Count (CBC)',
      TestSetDate: '16/12/2026',
      Itm: [
        item('Hemoglobin', '13.0-17.0 g/dL', '12.1', 'Abnormal'),
        item('Platelet', '150-450 x10^3/uL', '480', 'Abnormal'),
        item('Hematocrit', '40-50 %', '41', 'Normal'),
        // Flagged, but the range says nothing to compare with.
        item('Culture', 'ดูผลแนบ', 'Positive', 'Abnormal'),
      ],
    },
    {
      TestSetName: 'Fasting blood sugar (FBS)',
      TestSetDate: '20/07/2026',
      Itm: [
        item('Glucose', '70-100 mg/dL', '96', 'Normal'),
        item('Hemoglobin', '13.0-17.0 g/dL', '13.5'),
      ],
    },
  ];

  // Returns the row without pressing it, so a test can look at the list before it opens the
  // detail.
  async function openSet(index: number) {
    backend.operation('getLab', data(sets));
    await openView('laboratory');
    const rows = await screen.findAllByTestId('laboratory.row');
    return rows[index]!;
  }

  it("the list counts each set's abnormal values; the detail names the set and its date", async () => {
    const first = await openSet(0);
    const notes = screen.getAllByTestId('laboratory.row.note');
    // The count follows the flags alone: Hemoglobin, Platelet and Culture make three, although
    // Culture's range cannot be read. In the second set one result is flagged Normal and one has
    // no flag, so none count.
    expect(notes.map((n) => n.props.children)).toEqual([
      'Abnormal values: 3',
      'No abnormal values',
    ]);
    expect(colorOf(notes[0]!)).toBe(colors.danger);
    // A screen reader hears the whole row as one name: the set, its date, then the note.
    expect(first).toHaveAccessibleName(
      /Complete Blood Count \(CBC\).*16\/12\/2026.*Abnormal values: 3/,
    );

    await fireEvent.press(first);
    expect(screen.getByRole('header', { name: 'Complete Blood Count (CBC)' })).toBeTruthy();
    expect(screen.getByTestId('laboratory.detail.heading.date')).toHaveTextContent(
      'Date 16/12/2026',
    );
  });

  it('an abnormal value says high or low where its range can be read; each trend button names its test', async () => {
    await fireEvent.press(await openSet(0));
    const items = screen.getAllByTestId('laboratory.item');
    const words = items.map((row) => [
      within(row).queryByTestId('laboratory.value.flag')?.props.children ?? null,
      within(row).queryByTestId('laboratory.value.side')?.props.children ?? null,
    ]);
    // 12.1 lies below 13.0 and 480 above 450. Hematocrit is not flagged and gets no words, while
    // Culture keeps its flag but has no bounds to be high or low against.
    expect(words).toEqual([
      ['Abnormal', 'Low'],
      ['Abnormal', 'High'],
      [null, null],
      ['Abnormal', null],
    ]);
    // Hemoglobin has results on two days; the others on one.
    expect(
      screen.getAllByRole('button', { name: /^See trend/ }).map((b) => b.props.accessibilityLabel),
    ).toEqual(['See trend of Hemoglobin']);

    // The language changes while the detail is open, and the rows found earlier are used again, so
    // the words must change in place.
    await act(() => changeLanguage('th'));
    expect(within(items[0]!).getByTestId('laboratory.value.side')).toHaveTextContent('ต่ำ');
    expect(within(items[1]!).getByTestId('laboratory.value.side')).toHaveTextContent('สูง');
    expect(within(items[0]!).getByTestId('laboratory.value.flag')).toHaveTextContent('ผิดปกติ');
    expect(screen.getByRole('button', { name: 'ดูแนวโน้ม Hemoglobin' })).toBeTruthy();
    for (const head of ['รายการตรวจ', 'ค่าปกติ', 'ผลการตรวจ'])
      expect(screen.getByText(head)).toBeTruthy();
  });

  it('a table too narrow for a word stacks each result: name, range, value, each with its label', async () => {
    await fireEvent.press(await openSet(0));
    expect(screen.getByText('Normal range')).toBeTruthy();
    // Three columns of 40 points cannot hold "Hemoglobin".
    await fireEvent(screen.getByTestId('laboratory.detail'), 'layout', {
      nativeEvent: { layout: { width: 150, height: 400 } },
    });
    const first = within(screen.getAllByTestId('laboratory.item')[0]!);
    // The pattern matches any text that is not empty, so this lists everything the first result
    // shows, in reading order.
    expect(first.getAllByText(/./).map((t) => t.props.children)).toEqual([
      'Hemoglobin',
      'Normal range',
      '13.0-17.0 g/dL',
      'Result',
      '12.1',
      'Abnormal',
      'Low',
      'See trend',
    ]);
    // The column heads go when results are stacked; each label then stands beside its own value.
    expect(screen.queryByText('Test')).toBeNull();
    // A phone's usual width keeps the columns.
    await fireEvent(screen.getByTestId('laboratory.detail'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 400 } },
    });
    expect(screen.getByText('Test')).toBeTruthy();
  });
});

describe('cancellation', () => {
  it('going back before the answer cancels the request; no list shows later', async () => {
    let answer!: (r: FakeReply) => void;
    // The request stays open until the test calls answer, which is set once the backend handles
    // the request. That lets the test leave the view first and reply afterwards.
    backend.operation('getLab', () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    await openView('laboratory');
    await waitFor(() => expect(requestsTo('/lab')).toBe(1));
    await fireEvent.press(screen.getByTestId('record.back'));
    // Leaving the view is reported as a cancelled request at the warn level.
    expect(endpointFailures('warn')).toContain('Function getLab | Error: request cancelled');

    // Replies after the view has gone, then waits 20 ms so that a late update would have time to
    // show up in the checks below.
    await act(async () => {
      answer(data([{ TestSetName: 'CBC', Itm: [] }]));
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(screen.getByTestId('medical.menu')).toBeTruthy();
    expect(screen.queryByTestId('laboratory.row')).toBeNull();
  });

  it('closing the services screen from a view cancels its request', async () => {
    // The answer takes 200 ms, so the request is still under way when the screen is closed.
    backend.operation('getXray', { ...data([]), delayMs: 200 });
    await openView('radiology');
    await fireEvent.press(screen.getByTestId('record.close'));
    expect(rootRoutes()).toEqual(['TabScreens']);
    await waitFor(() =>
      expect(endpointFailures('warn')).toContain('Function getXray | Error: request cancelled'),
    );
  });
});

describe('health check-ups', () => {
  // The row's title joins Text and Year with a space, and VN becomes the subtitle.
  const visits = { VisitInfo: [{ Text: 'ตรวจสุขภาพประจำปี', Year: '2569', VN: 'V 26/01' }] };

  // The last column says whether the address may reach the browser: the http one does, while the
  // script address and the absent one do not.
  it.each([
    ['a web address', 'http://localhost:8080/report?key=abc', true],
    ['a script address', 'javascript:alert(1)', false],
    ['no address', undefined, false],
  ])('the document button with %s', async (_n, path, opened) => {
    backend.operation('getCheckup', data(visits));
    backend.operation('getCheckupPDF', data([{ PatientInfo: { Path: path } }]));
    await openView('checkup');
    expect(await screen.findByTestId('checkup.row.title')).toHaveTextContent(
      'ตรวจสุขภาพประจำปี 2569',
    );
    expect(screen.getByTestId('checkup.row.subtitle')).toHaveTextContent('V 26/01');
    await fireEvent.press(screen.getByTestId('checkup.document'));
    await waitFor(() => expect(requestsTo('/checkupPDF')).toBe(1));
    // The visit number goes out exactly as it was received, with its space and slash.
    expect(backend.requests.find((r) => r.url.endsWith('/checkupPDF'))?.params).toEqual({
      vn: 'V 26/01',
    });
    // The button comes back once the answer has been dealt with.
    await waitFor(() => expect(screen.getByTestId('checkup.document')).toBeEnabled());
    // Compares the full list of calls: one call with the address as its sole argument, or none. It
    // comes after the button is enabled again, since an empty list would prove nothing before the
    // answer was handled.
    expect(jest.mocked(openInSystemBrowser).mock.calls).toEqual(opened ? [[path]] : []);
  });
});
