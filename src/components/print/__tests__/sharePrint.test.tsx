// The share / print path on a phone, from the button to the PDF printer and the share sheet,
// for a lab set, a test over time and a receipt. The printed page is the one HTML the web
// prints too.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { fakeBackend } from '../../../../jest/fakeBackend';
import { installHttpConventions } from '../../../backend/http';
import { showSystemAlert } from '../../../core/platform/systemAlert';
import { changeLanguage } from '../../../locales/i18n';
import { openService } from '../../../screens/services/__fixtures__/servicesHarness';
import {
  cacheFiles,
  expoPrint,
  expoSharing,
  FONT_BASE64,
  printed,
  resetPhonePrint,
  shared,
} from '../__fixtures__/phonePrint';

type Fakes = typeof import('../__fixtures__/phonePrint');
/**
 * Jest lifts the mock calls above the imports, so the factories fetch the fakes themselves instead
 * of using imported names. They get the same module instance the test imports, which is why
 * printed and shared fill up here.
 */
const fakes = () => jest.requireActual<Fakes>('../__fixtures__/phonePrint');
jest.mock('expo-print', () => fakes().expoPrint);
jest.mock('expo-sharing', () => fakes().expoSharing);
jest.mock('expo-file-system', () => fakes().expoFileSystem);
jest.mock('expo-asset', () => fakes().expoAsset);
jest.mock('../../../core/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));

installHttpConventions();

/**
 * The Map is not part of the package's types, hence the double cast.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

/**
 * Without a flag the ResultFlag key is left out altogether, not set to undefined.
 */
const item = (name: string, value: string, range: string, flag?: string) => ({
  TestItemName: name,
  NormalRange: range,
  TestItemValue: value,
  ...(flag === undefined ? {} : { ResultFlag: flag }),
});
// A name that is markup must print as text.
const SETS = [
  {
    TestSetName: 'CBC <img src=x onerror=alert(1)>',
    TestSetDate: '16/12/2026',
    Itm: [
      item('Hemoglobin', '12.1', '13.0-17.0 g/dL', 'Abnormal'),
      item('Glucose', '96', '70-100 mg/dL', 'Normal'),
      item('HIV Ab', 'Negative', 'Negative'),
    ],
  },
  {
    TestSetName: 'CBC',
    TestSetDate: '10/02/2025',
    Itm: [item('Hemoglobin', '14.2', '13.0-17.0 g/dL')],
  },
];

let backend: ReturnType<typeof fakeBackend>;
// Storage is emptied first, then filled with a token, a user id and a PIN check valid for ten more
// minutes. The id '1' matches the { id: 1 } that the user operation is registered for.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
  secureItems.set('tokenLogin', 'tok');
  await AsyncStorage.setItem('IDUser', '1');
  await AsyncStorage.setItem(
    'pin',
    JSON.stringify({ isVerified: true, expired: Date.now() + 600_000 }),
  );
  await changeLanguage('th');
  // Also makes the share sheet available again, which one of the tests turns off.
  resetPhonePrint();
  jest.mocked(showSystemAlert).mockClear();
  backend = fakeBackend();
  backend.operation(
    'getUserMobileID',
    { status: 200, body: { id: 1, fullname: 'สมชาย ใจดี', hnNumber: 'HN-0012345' } },
    { id: 1 },
  );
  backend.operation('getLab', { status: 200, body: { data: SETS } });
});
// Requests still under way are awaited before the fake backend is taken down.
afterEach(async () => {
  await backend.settle();
  backend.restore();
});

/** The texts of the page's table rows, cell by cell. */
function rowsOf(html: string): string[][] {
  // Cutting to the table body leaves out header and footer rows. The dot in the patterns does not
  // match a line break, so a row must be printed on one line to be found.
  const body = html.slice(html.indexOf('<tbody>'), html.indexOf('</tbody>'));
  return [...body.matchAll(/<tr[^>]*>(.*?)<\/tr>/g)].map((row) =>
    [...row[1]!.matchAll(/<td[^>]*>(.*?)<\/td>/g)].map((cell) => cell[1]!),
  );
}

/**
 * Opens the first row, which is the set of 16/12/2026.
 */
async function openLabSet() {
  await openService('MedicalHistory');
  await fireEvent.press(await screen.findByTestId('medical.entry.laboratory'));
  await fireEvent.press((await screen.findAllByTestId('laboratory.row'))[0]!);
}

/**
 * Waits for exactly one shared file and returns the first printed page, so it suits only the first
 * successful share of a test.
 */
async function share(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await waitFor(() => expect(shared).toHaveLength(1));
  return printed[0]!;
}

it('a lab set prints who, what and when, each value with its unit, range and flag in words, in Kanit', async () => {
  await openLabSet();
  const html = await share('laboratory.detail.share');

  expect(html).toContain('สมชาย ใจดี');
  expect(html).toContain('HN-0012345');
  expect(html).toContain('16/12/2026');
  // The unit is taken from the range: '12.1' with '13.0-17.0 g/dL' prints as '12.1 g/dL'.
  // 'Negative' has no unit to give, and without a flag the last cell is empty.
  expect(rowsOf(html)).toEqual([
    ['Hemoglobin', '12.1 g/dL', '13.0-17.0 g/dL', 'ผิดปกติ'],
    ['Glucose', '96 mg/dL', '70-100 mg/dL', 'ปกติ'],
    ['HIV Ab', 'Negative', 'Negative', ''],
  ]);
  expect(html).toMatch(/<tr class="flagged"><td>Hemoglobin/);
  // The backend's markup is text on the page, never an element.
  expect(html).toContain('CBC &lt;img src=x onerror=alert(1)&gt;');
  expect(html).not.toContain('<img');
  expect(html).toContain(`url('data:font/ttf;base64,${FONT_BASE64}') format('truetype')`);
  expect(html).toContain('<html lang="th">');

  // The PDF goes to the share sheet under a name the patient can tell, and only it stays.
  expect(shared[0]).toEqual({
    uri: 'file:///cache/shared-documents/lab-results-CBC-img-src-x-onerror-alert-1-16-12-2026.pdf',
    options: expect.objectContaining({ mimeType: 'application/pdf', UTI: 'com.adobe.pdf' }),
  });
  // The second share makes a new PDF in the fake cache. A single address left at the end shows
  // that it was moved to its shared name and that no earlier file stayed beside it.
  await fireEvent.press(screen.getByTestId('laboratory.detail.share'));
  await waitFor(() => expect(shared).toHaveLength(2));
  expect([...cacheFiles]).toEqual([shared[1]!.uri]);
});

it('the trend page prints each date of the test; without a share sheet the print dialog opens', async () => {
  expoSharing.isAvailableAsync.mockResolvedValue(false);
  await openLabSet();
  // The first item is Hemoglobin, the one test present in both sets, so its trend has two dates.
  const first = screen.getAllByTestId('laboratory.item')[0]!;
  await fireEvent.press(within(first).getByTestId('laboratory.trend'));
  await fireEvent.press(await screen.findByTestId('trend.share'));
  await waitFor(() => expect(expoPrint.printAsync).toHaveBeenCalledTimes(1));
  // The backend lists the newer set first, while the page runs from oldest to newest. The page is
  // recorded only by printToFileAsync, so a PDF is made on this path too.
  expect(rowsOf(printed[0]!)).toEqual([
    ['10/02/2025', '14.2 g/dL', ''],
    ['16/12/2026', '12.1 g/dL', 'ผิดปกติ'],
  ]);
  expect(printed[0]).toContain('13.0-17.0 g/dL');
  expect(shared).toHaveLength(0);
});

it('a failed PDF tells so and the button works again', async () => {
  // Keeps the expected warning off the console and records it for the check at the end.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The rejection replaces a single call, and the fake's own body does not run for it. Nothing is
  // recorded as printed, so the page that share returns later is the one from the retry.
  expoPrint.printToFileAsync.mockRejectedValueOnce(new Error('no web view'));
  await openLabSet();
  await fireEvent.press(screen.getByTestId('laboratory.detail.share'));
  await waitFor(() => expect(showSystemAlert).toHaveBeenCalledWith('ทำเอกสารไม่ได้ กรุณาลองใหม่อีกครั้ง'));
  // The button is disabled while busy, and a press before it recovers would be ignored.
  await waitFor(() => expect(screen.getByTestId('laboratory.detail.share')).not.toBeDisabled());
  await share('laboratory.detail.share');
  // Comparing the full list of calls also proves that the retry logged nothing.
  expect(warn.mock.calls).toEqual([['sharePrint | Error:', 'no web view']]);
});

it('a paid bill opens its receipt, which prints number, date and time, lines and total', async () => {
  // Built from local time (month 2 is March) and sent as UTC, so the receipt reads 05/03/2026
  // 14:07 in whatever time zone the test runs.
  const paidAt = new Date(2026, 2, 5, 14, 7).toISOString();
  backend.operation('getMobilePaymentWait', { status: 200, body: { data: [] } });
  // One price is a number and the other a string, so both forms must come out formatted alike;
  // together they make the total of 1250.5.
  backend.operation('getMobilePaymentConfirm', {
    status: 200,
    body: {
      data: [
        {
          Billing: {
            TotalPrice: 1250.5,
            Billno: 'B2026-0042',
            Statments: [
              { BillGroupName: 'ค่ายา', Price: 1000 },
              { BillGroupName: 'ค่าบริการ', Price: '250.5' },
            ],
          },
          updatedAt: paidAt,
        },
      ],
    },
  });
  await openService('Payment');
  await fireEvent.press(await screen.findByText('ประวัติการชำระ'));
  await fireEvent.press(await screen.findByTestId('payment.paid.receipt'));

  const receipt = within(screen.getByTestId('receipt.view'));
  expect(receipt.getByTestId('receipt.billno')).toHaveTextContent('B2026-0042');
  expect(receipt.getByTestId('receipt.paidAt')).toHaveTextContent('05/03/2026 14:07');
  expect(receipt.getAllByTestId('receipt.line').map((l) => l.props.children)).toHaveLength(2);
  expect(receipt.getByTestId('receipt.total')).toHaveTextContent('1,250.50  ฿');

  const html = await share('receipt.share');
  // Lines are numbered from 1, and 250.5 is padded to two decimals.
  expect(rowsOf(html)).toEqual([
    ['1', 'ค่ายา', '1,000.00  ฿'],
    ['2', 'ค่าบริการ', '250.50  ฿'],
  ]);
  expect(html).toContain('B2026-0042');
  expect(html).toContain('05/03/2026 14:07');
  // The total is looked for after the opening of the table foot, so the same amount elsewhere on
  // the page would not satisfy it.
  expect(html).toMatch(/<tfoot>.*ยอดรวม.*1,250\.50  ฿/);
  expect(shared[0]!.uri).toMatch(/receipt-B2026-0042\.pdf$/);

  await fireEvent.press(receipt.getByTestId('receipt.close'));
  expect(screen.queryByTestId('receipt.view')).toBeNull();
  // Lets updates still pending after the close finish inside act before the test ends.
  await act(async () => {});
});
