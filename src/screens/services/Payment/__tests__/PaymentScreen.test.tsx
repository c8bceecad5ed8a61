/*
 * Drives the payment screen through the navigation root against a fake backend and checks the
 * items tab, the history tab and the method view by what is shown, which requests went out and
 * where navigation ended. The system browser and the system alert are mocks, so a test can read
 * the address or message they were given. `beforeEach` sets the common start: cleared storage, a
 * login token, English and three unpaid bills. A test that needs other replies registers them
 * before `open`, or between two loads to change what the next one brings. Timer tests switch to
 * the fake clock after loading, because `answered` waits on a real timer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { endpointFailures } from '../../../../../jest/endpointFailures';
import { fakeBackend, type FakeReply } from '../../../../../jest/fakeBackend';
import { nav, renderRoot } from '../../../../../jest/rootHarness';
import { installHttpConventions } from '../../../../backend/http';
import {
  NO_BILL_MESSAGE,
  NO_METHOD_MESSAGE,
  OPEN_DELAY_MS,
} from '../../../../components/payment/usePaymentMethod';
import { pressHardwareBack } from '../../../../core/backRules';
import { openInSystemBrowser } from '../../../../core/platform/systemBrowser';
import { showSystemAlert } from '../../../../core/platform/systemAlert';
import { changeLanguage } from '../../../../locales/i18n';
import { ServicesScreen } from '../../ServicesScreen';

// babel-jest lifts these mocks above the imports, so the screen gets the mocked modules although
// the imports stand earlier in the text.
jest.mock('../../../../core/platform/systemBrowser', () => ({
  openInSystemBrowser: jest.fn(async () => undefined),
}));
jest.mock('../../../../core/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));

installHttpConventions();

/**
 * `__items` exists on the mocked module and not in the real expo-secure-store API, so its type has
 * to be forced.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;
const WAIT = '/api/v1/mobile-payment/get-payment-wait';
const CONFIRM = '/api/v1/mobile-payment/get-payment-confirm';
const HIDDEN = { includeHiddenElements: true };

/**
 * The parameters are `unknown` so that tests can send wrong types and leave values out. Keep the
 * spelling `Statments`: it is the field name the screen reads its lines from.
 */
const bill = (TotalPrice: unknown, Billno: unknown, Statments: unknown = []) => ({
  Billing: { TotalPrice, Billno, Statments },
});
const data = (body: unknown): FakeReply => ({ status: 200, body: { data: body } });
/**
 * One total with lines, one with decimals and one sent as text. B001 has to stay first with the
 * total 100, because the footer and the payment address are checked against it.
 */
const THREE_BILLS = [
  bill(100, 'B001', [
    { BillGroupName: 'ค่ายา', Price: 1234567.891 },
    { BillGroupName: 'ค่าแพทย์', Price: '250.5' },
  ]),
  bill(250.5, 'B002'),
  bill('1000', 'B003'),
];

let backend: ReturnType<typeof fakeBackend>;

beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
  // Without this token the login page takes the place of the services screen.
  secureItems.set('tokenLogin', 'tok');
  await AsyncStorage.setItem('IDUser', '1');
  // The texts expected below are English, so the language is set before each render.
  await changeLanguage('en');
  // The mock functions outlive a single test; uncleared, the calls of one would count in the next.
  jest.mocked(openInSystemBrowser).mockClear();
  jest.mocked(showSystemAlert).mockClear();
  backend = fakeBackend();
  backend.operation('getMobilePaymentWait', data(THREE_BILLS));
  backend.operation('getMobilePaymentConfirm', data([]));
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
  // Restores the real clock even when a test failed halfway under the fake one; the next `open`
  // depends on it.
  jest.useRealTimers();
});

/**
 * Puts the services screen on top of the tabs, so that leaving it has somewhere to lead. Pass
 * false for `waitForScreen` when the payment screen is not meant to appear, or the lookup would
 * time out and fail the test.
 */
async function open(params: Record<string, unknown> = { name: 'Payment' }, waitForScreen = true) {
  await renderRoot(
    [
      { name: 'TabScreens', params: { screen: 'Notification' } },
      { name: 'ServicesScreen', params },
    ],
    { ServicesScreen },
  );
  // An empty async act lets pending promises and effects settle before the first lookup.
  await act(async () => {});
  if (waitForScreen) await screen.findByTestId('payment.screen');
}

const rootRoutes = () => nav.getRootState()!.routes.map((r) => r.name);
/**
 * Compares the end of the address, so the host does not matter.
 */
const requestsTo = (path: string) => backend.requests.filter((r) => r.url.endsWith(path)).length;
/**
 * Reads the raw child text, so the two blanks before ฿ are compared as they are. Gives an empty
 * array when no amount is shown, since `queryAllBy` does not throw.
 */
const amounts = (testID: string) =>
  screen.queryAllByTestId(`${testID}.amount`).map((el) => el.props.children as string);

// An answer arrives a few timer turns after its request was sent.
const answered = () => act(() => new Promise<void>((done) => setTimeout(done, 20)));

describe('tabs and leaving', () => {
  // Among these cases only the string "4" leads to the history; the number 4 lands on the items
  // tab, so the type matters as well as the value.
  it.each([
    ['no params', 'items', undefined],
    ['notiType "0"', 'items', '0'],
    ['notiType "4"', 'history', '4'],
    ['notiType "2"', 'items', '2'],
    ['a number 4', 'items', 4],
  ])('%s opens the %s tab', async (_, shown, notiType) => {
    await open({ name: 'Payment', params: notiType === undefined ? undefined : { notiType } });
    expect(await screen.findByTestId(`payment.${shown}`)).toBeTruthy();
    expect(screen.getByTestId(`payment.tab.${shown}`).props.accessibilityState).toMatchObject({
      selected: true,
    });
    // The tab's list arrives before the test ends.
    await backend.settle();
  });

  it('a new route record with notiType "4" switches to the history and reloads it', async () => {
    await open();
    await screen.findByTestId('payment.items');
    // The services stack hands the payment route its new record.
    await act(async () => {
      nav.navigate('ServicesScreen', {
        name: 'Payment',
        screen: 'Payment',
        params: { name: 'Payment', params: { notiType: '4' } },
      });
    });
    expect(await screen.findByTestId('payment.history')).toBeTruthy();
    // The history is not requested while the items tab is open, so this one request comes from the
    // switch.
    await waitFor(() => expect(requestsTo(CONFIRM)).toBe(1));
    await backend.settle();
  });

  it('without a stored token the login page replaces the services screen', async () => {
    secureItems.clear();
    await open({ name: 'Payment' }, false);
    // The login page replaces the services screen instead of lying on top of it, so going back
    // from it leads to the tabs.
    await waitFor(() => expect(rootRoutes()).toEqual(['TabScreens', 'LoginScreen']));
  });

  it('hardware back: Home from the items tab, nothing from the history tab', async () => {
    await open({ name: 'Payment', params: { notiType: '4' } });
    await screen.findByTestId('payment.history');
    await act(async () => void pressHardwareBack());
    expect(rootRoutes()).toEqual(['TabScreens', 'ServicesScreen']);

    await fireEvent.press(screen.getByTestId('payment.tab.items'));
    await act(async () => void pressHardwareBack());
    expect(rootRoutes()).toEqual(['TabScreens']);
    // The root was started on `Notification`, so finding `Home` here shows that leaving picked the
    // tab and did not merely drop the top screen.
    expect(nav.getRootState()!.routes[0]!.params).toMatchObject({ screen: 'Home' });
  });

  it('close replaces the services screen with the tabs', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('payment.close'));
    expect(rootRoutes()).toEqual(['TabScreens']);
  });
});

describe('items to pay', () => {
  it('shows every bill, the first bill total in the footer, and the lines on a tap', async () => {
    await open();
    await waitFor(() => expect(amounts('payment.bill')).toHaveLength(3));
    // The text '1000' is formatted like the numbers, with a thousands comma and two decimals.
    expect(amounts('payment.bill')).toEqual(['100.00  ฿', '250.50  ฿', '1,000.00  ฿']);
    // The footer carries the first bill alone, not the sum of all three, which would be 1,350.50.
    expect(screen.getByTestId('payment.footer.total')).toHaveTextContent('100.00  ฿');
    // Each bill says its number beside its amount, so equal amounts can be told apart.
    const billnos = screen.getAllByTestId('payment.bill.billno');
    expect(billnos).toHaveLength(3);
    ['Bill no. B001', 'Bill no. B002', 'Bill no. B003'].forEach((text, i) =>
      expect(billnos[i]).toHaveTextContent(text, { exact: true }),
    );
    expect(screen.getByText('Total Payment')).toBeTruthy();
    expect(screen.getAllByText('Please pay to continue.')).toHaveLength(3);

    const [first] = screen.getAllByTestId('payment.bill.toggle');
    await fireEvent.press(first!);
    const lines = within(screen.getByTestId('payment.bill.lines'));
    expect(lines.getByText('Items')).toBeTruthy();
    expect(lines.getByText('1. ค่ายา')).toBeTruthy();
    // The price 1234567.891 is shown with two decimals. The leading "1." and "2." of the names are
    // not in the data; the screen numbers the lines.
    expect(lines.getByText('1,234,567.89  ฿')).toBeTruthy();
    expect(lines.getByText('2. ค่าแพทย์')).toBeTruthy();
    await fireEvent.press(first!);
    expect(screen.queryByTestId('payment.bill.lines')).toBeNull();
  });

  it('an empty list shows "No information" and no footer', async () => {
    backend.operation('getMobilePaymentWait', data([]));
    await open();
    expect(await screen.findByText('No information')).toBeTruthy();
    expect(screen.queryByTestId('payment.footer')).toBeNull();
  });

  // Each row gives the case, the bills sent, the amounts expected and the line names expected once
  // the first card is open. A missing `Billing` shows as 0.00 but an unreadable total as a dash,
  // and list elements that are no records are dropped.
  it.each([
    ['a bill without Billing', [{}], ['0.00  ฿'], []],
    ['a total as text and lines that are not a list', [bill('42.5', 7, 'x')], ['42.50  ฿'], []],
    [
      'lines without a name or price, and a line that is no record',
      [bill(1, 'B', [{ Price: 5 }, { BillGroupName: 3 }, null])],
      ['1.00  ฿'],
      ['1. ', '2. 3'],
    ],
    ['elements that are no records', [null, 5, 'x', bill(9, 'B')], ['9.00  ฿'], []],
    ['an unreadable total', [bill('abc', 'B')], ['-  ฿'], []],
  ])('bad input: %s', async (_, list, shown, lineNames) => {
    backend.operation('getMobilePaymentWait', data(list));
    await open();
    await waitFor(() => expect(amounts('payment.bill')).toEqual(shown));
    await fireEvent.press(screen.getAllByTestId('payment.bill.toggle')[0]!);
    // A price such as "5.00  ฿" fits the pattern too, so the first match is taken: the name stands
    // before the price. A missing name leaves "1. ", and the number 3 shows as "2. 3".
    const names = screen
      .queryAllByTestId('payment.bill.line')
      .map((el) => within(el).getAllByText(/^\d+\./)[0]!.props.children as string);
    expect(names).toEqual(lineNames);
  });

  it.each([
    ['no list', data({ not: 'a list' })],
    ['a failure', { status: 500, body: { error: { message: 'down' } } } as FakeReply],
  ])('a reload that brings %s keeps the shown list', async (_, reply) => {
    await open();
    await waitFor(() => expect(amounts('payment.bill')).toHaveLength(3));
    // Swapped only after the first list is on screen; otherwise the reload would have nothing to
    // keep.
    backend.operation('getMobilePaymentWait', reply);
    const list = screen.getByTestId('payment.items.list');
    // Stands in for the pull gesture by calling the handler that the list gives its refresh
    // control.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(requestsTo(WAIT)).toBe(2));
    // The count rises when the request is sent, but the reply that could wipe the list comes
    // later, so wait for it before looking.
    await answered();
    expect(amounts('payment.bill')).toHaveLength(3);
  });

  it('a first load that fails says so, and Try again loads the bills', async () => {
    backend.operation('getMobilePaymentWait', {
      status: 500,
      body: { error: { message: 'down' } },
    });
    await open();
    expect(await screen.findByTestId('records.failed')).toBeTruthy();
    // A failed load must not read as an empty list, which would tell the user there is nothing to
    // pay.
    expect(screen.queryByText('No information')).toBeNull();
    // The new reply has to be in place before the press, because the retry sends its request at
    // once.
    backend.operation('getMobilePaymentWait', data([bill(5, 'B9')]));
    await fireEvent.press(screen.getByTestId('records.retry'));
    await waitFor(() => expect(amounts('payment.bill')).toHaveLength(1));
  });

  it('pulling reloads the list and closes every card', async () => {
    await open();
    await waitFor(() => expect(amounts('payment.bill')).toHaveLength(3));
    // One card is open before the reload; otherwise the final check would hold without any
    // closing.
    await fireEvent.press(screen.getAllByTestId('payment.bill.toggle')[0]!);
    backend.operation('getMobilePaymentWait', data([bill(5, 'B9')]));
    const list = screen.getByTestId('payment.items.list');
    expect(list.props.refreshControl.props.refreshing).toBe(false);
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(amounts('payment.bill')).toEqual(['5.00  ฿']));
    expect(screen.queryByTestId('payment.bill.lines')).toBeNull();
  });
});

describe('payment history', () => {
  it('shows the paid amount, the day of payment as D/M/Y and the lines', async () => {
    // Noon local time: the fifth of March wherever the test runs.
    const updatedAt = new Date(2026, 2, 5, 12, 0).toISOString();
    backend.operation(
      'getMobilePaymentConfirm',

      data([
        { ...bill(980, 'P1', [{ BillGroupName: 'ค่ายา', Price: 980 }]), updatedAt },
        bill(1, 'P2'),
      ]),
    );
    await open({ name: 'Payment', params: { notiType: '4' } });
    await waitFor(() => expect(amounts('payment.paid')).toEqual(['980.00  ฿', '1.00  ฿']));
    // Month index 2 of the `Date` constructor is March, and neither day nor month gets a leading
    // zero.
    expect(screen.getByText('Paid on 5/3/2026')).toBeTruthy();
    // A paid bill without a date keeps its label and shows no date.
    expect(screen.getByText('Paid on')).toBeTruthy();
    expect(screen.getAllByText('Items paid')).toHaveLength(2);
    expect(screen.getAllByText('Amount paid:')).toHaveLength(2);
    expect(screen.queryByTestId('payment.footer')).toBeNull();
    await fireEvent.press(screen.getAllByTestId('payment.paid.toggle')[0]!);
    expect(within(screen.getByTestId('payment.paid.lines')).getByText('1. ค่ายา')).toBeTruthy();
  });

  it('leaving the history cancels its request and loads the items', async () => {
    // The delay keeps the request running while the tab is pressed; with an immediate reply there
    // would be nothing left to cancel.
    backend.operation('getMobilePaymentConfirm', { ...data([bill(1, 'P')]), delayMs: 500 });
    await open({ name: 'Payment', params: { notiType: '4' } });
    await fireEvent.press(screen.getByTestId('payment.tab.items'));
    await waitFor(() => expect(amounts('payment.bill')).toHaveLength(3));
    // The items would load with or without a cancel, so this logged warning is what proves that
    // the history request was stopped.
    expect(endpointFailures('warn')).toContain(
      'Function getMobilePaymentConfirm | Error: request cancelled',
    );
  });
});

describe('method view', () => {
  // Reaches the method view the way a user does, through the checkout button in the footer. An
  // empty `list` shows no footer, so it cannot be used here.
  async function openMethods(list: unknown = THREE_BILLS) {
    backend.operation('getMobilePaymentWait', data(list));
    await open();
    await fireEvent.press(await screen.findByTestId('payment.checkout'));
    await screen.findByTestId('payment.method.view');
    // Opening the method view requests the unpaid bills a second time, and Pay works on that
    // second answer, so it has to arrive before a test goes on.
    await waitFor(() => expect(requestsTo(WAIT)).toBe(2));
    await answered();
  }

  const checked = (id: string) =>
    screen.getByTestId(`payment.method.${id}`).props.accessibilityState?.checked;

  it('Pay without a method shows the alert and opens nothing', async () => {
    await openMethods();
    expect(screen.getByText('Please choose a payment method')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('payment.pay'));
    expect(showSystemAlert).toHaveBeenCalledWith(NO_METHOD_MESSAGE);
    // The wording is spelled out besides the constant, so that a changed text fails here.
    expect(showSystemAlert).toHaveBeenCalledWith('Please select a payment method!');
    expect(openInSystemBrowser).not.toHaveBeenCalled();
  });

  it('card then QR: the QR page opens 1200 ms after Pay, with the exact address, then Home', async () => {
    await openMethods();
    // Has to come after `openMethods`: its `answered` step waits on a `setTimeout` that would not
    // fire by itself under the fake clock.
    jest.useFakeTimers();
    await fireEvent.press(screen.getByTestId('payment.method.card'));
    expect([checked('card'), checked('qr')]).toEqual([true, false]);
    await fireEvent.press(screen.getByTestId('payment.method.qr'));
    expect([checked('card'), checked('qr')]).toEqual([false, true]);

    await fireEvent.press(screen.getByTestId('payment.pay'));
    const pay = screen.getByTestId('payment.pay');
    expect(pay.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    // A second tap while busy starts no second timer.
    await fireEvent.press(pay);
    // Stops at 1199 ms, where nothing may have opened yet; the single millisecond added below
    // completes the 1200.
    await act(async () => void jest.advanceTimersByTime(OPEN_DELAY_MS - 1));
    expect(openInSystemBrowser).not.toHaveBeenCalled();
    await act(async () => void jest.advanceTimersByTime(1));
    // encode("100"), encode("B001"), encode("1") under the demo codec settings, unescaped.
    expect(jest.mocked(openInSystemBrowser).mock.calls).toEqual([
      [
        'http://localhost:8080/payment?a=yoE23Z9uwKp93rG/znX43Q==&b=7kGTpot+sDy+YBsE/Dlleg==&tp=qr&c=u0eNS08XgvF9TDgGUEOgIg==',
      ],
    ]);
    // Two further delays give a second timer from the extra tap time to fire; the count must still
    // be one.
    await act(async () => void jest.advanceTimersByTime(OPEN_DELAY_MS * 2));
    expect(openInSystemBrowser).toHaveBeenCalledTimes(1);
    expect(rootRoutes()).toEqual(['TabScreens']);
    expect(nav.getRootState()!.routes[0]!.params).toMatchObject({ screen: 'Home' });
  });

  it('a total sent as text goes to the page as that text', async () => {
    await openMethods([bill('250.5', 'B001')]);
    jest.useFakeTimers();
    await fireEvent.press(screen.getByTestId('payment.method.card'));
    await fireEvent.press(screen.getByTestId('payment.pay'));
    await act(async () => void jest.advanceTimersByTime(OPEN_DELAY_MS));
    // Against the QR test only `a` and `tp` differ, for the other amount and method; `b` and `c`
    // repeat because the bill number and the user are the same.
    expect(jest.mocked(openInSystemBrowser).mock.calls[0]![0]).toBe(
      'http://localhost:8080/payment?a=WuPchXst5NmxBUC0aJiPWw==&b=7kGTpot+sDy+YBsE/Dlleg==&tp=card&c=u0eNS08XgvF9TDgGUEOgIg==',
    );
  });

  // In the second and third rows the first bill lacks a value that Pay needs. The complete bill B2
  // in second place does not step in for it.
  it.each([
    ['no bill', []],
    ['a first bill without a number', [bill(100, undefined), bill(5, 'B2')]],
    ['a first bill without an amount', [bill(undefined, 'B1')]],
  ])('Pay with %s loaded alerts and opens nothing', async (_, list) => {
    // The items tab still lists a bill, so the footer is there.
    backend.operation('getMobilePaymentWait', data(THREE_BILLS));
    await open();
    // The reply changes between the two loads: the items tab needs a bill to offer the checkout
    // button, while the method view gets the list under test.
    backend.operation('getMobilePaymentWait', data(list));
    await fireEvent.press(await screen.findByTestId('payment.checkout'));
    await waitFor(() => expect(requestsTo(WAIT)).toBe(2));
    await answered();
    jest.useFakeTimers();
    await fireEvent.press(screen.getByTestId('payment.method.card'));
    await fireEvent.press(screen.getByTestId('payment.pay'));
    await act(async () => void jest.advanceTimersByTime(OPEN_DELAY_MS * 2));
    expect(showSystemAlert).toHaveBeenCalledWith(NO_BILL_MESSAGE);
    expect(openInSystemBrowser).not.toHaveBeenCalled();
    // After the alert the button must be free again, or the user could not make another attempt.
    expect(screen.getByTestId('payment.pay').props.accessibilityState).toMatchObject({
      busy: false,
    });
  });

  it('cash shows the counter panel and sends nothing; back returns to the tabs', async () => {
    await openMethods();
    // Counted after the method view has loaded, so an equal count below means that choosing cash
    // sent nothing.
    const before = backend.requests.length;
    await fireEvent.press(screen.getByTestId('payment.method.cash'));
    expect(screen.getByTestId('payment.cash.panel')).toBeTruthy();
    expect(screen.getByText('Please pay at the hospital counter.')).toBeTruthy();
    expect(screen.queryByTestId('payment.pay')).toBeNull();
    expect(backend.requests.length).toBe(before);

    await fireEvent.press(screen.getByTestId('payment.back'));
    expect(await screen.findByTestId('payment.items')).toBeTruthy();
    expect(screen.queryByTestId('payment.back')).toBeNull();
  });

  it('leaving the view before the page opens opens nothing, and forgets the method', async () => {
    await openMethods();
    jest.useFakeTimers();
    await fireEvent.press(screen.getByTestId('payment.method.card'));
    await fireEvent.press(screen.getByTestId('payment.pay'));
    await fireEvent.press(screen.getByTestId('payment.back'));
    // Runs well past the moment the page would have opened, so a timer that survived leaving the
    // view would show up here.
    await act(async () => void jest.advanceTimersByTime(OPEN_DELAY_MS * 2));
    expect(openInSystemBrowser).not.toHaveBeenCalled();
    // The step Home that follows a real opening must not happen either.
    expect(rootRoutes()).toEqual(['TabScreens', 'ServicesScreen']);

    // The list shown again loads under the fake clock: let it finish first.
    await act(async () => void jest.runOnlyPendingTimers());
    jest.useRealTimers();
    await fireEvent.press(await screen.findByTestId('payment.checkout'));
    // The choice lasts only as long as the view is open; coming back starts without a method.
    expect(checked('card')).toBe(false);
  });

  it('hardware back in the method view leads Home', async () => {
    await openMethods();
    // Differs from the on-screen back button, which returns to the items tab and keeps the
    // services screen.
    await act(async () => void pressHardwareBack());
    expect(rootRoutes()).toEqual(['TabScreens']);
  });

  it('the method marks hide their pictures from screen readers', async () => {
    await openMethods();
    // Lookups skip elements hidden from accessibility unless told otherwise. The first line proves
    // that the mark is rendered, the second that it is hidden; alone, the second would also pass
    // for a mark that is not there.
    expect(screen.getByTestId('payment.method.card.mark', HIDDEN)).toBeTruthy();
    expect(screen.queryByTestId('payment.method.card.mark')).toBeNull();
  });
});
