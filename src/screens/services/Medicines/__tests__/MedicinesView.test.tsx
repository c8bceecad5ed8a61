/*
 * Runs the medicines view in a rendered root against a fake backend that answers by operation name
 * and records the requests. Before each test the storage is emptied and refilled with a token and
 * user id, the language is set to English, and both lists get default replies. A test that needs
 * another reply sets it before the step that sends the request. The groups cover loading and odd
 * data, the switches, the reminder form, and cancelling on unmount. Request counts show whether
 * something was written and whether the lists were loaded again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import * as SecureStore from 'expo-secure-store';

import { endpointFailures } from '../../../../../jest/endpointFailures';
import { fakeBackend, type FakeReply } from '../../../../../jest/fakeBackend';
import { renderRoot } from '../../../../../jest/rootHarness';
import { installHttpConventions } from '../../../../backend/http';
import { recordPictures } from '../../../../components/records/RecordArt';
import { changeLanguage } from '../../../../locales/i18n';
import { MedicinesView } from '../MedicinesView';

// The host switch holds its state as `value`/`disabled` on iOS and `on`/`enabled` on Android.
type HostSwitch = {
  props: { value?: boolean; on?: boolean; disabled?: boolean; enabled?: boolean };
};
/**
 * Uses ?? because false is a real answer here; with || an iOS switch that is off would fall
 * through to the Android prop.
 */
const switchOn = (el: HostSwitch) => el.props.value ?? el.props.on;
/**
 * The comparison binds tighter than ??, so enabled is looked at only when disabled is missing. A
 * switch with neither prop counts as not disabled.
 */
const switchDisabled = (el: HostSwitch) => el.props.disabled ?? el.props.enabled === false;

// Runs once when the module loads, before any test can send a request.
installHttpConventions();

const API = '/api/v1/mobile-medicine-notification';
const HOSPITAL = `${API}/get-medicine-hospital`;
const REMINDERS = `${API}/all`;
/**
 * Lets queries find the loading indicator even where it is hidden from accessibility; otherwise a
 * count of zero could just mean hidden.
 */
const HIDDEN = { includeHiddenElements: true };
/**
 * The mocked module exposes its storage as __items, which the real module's types do not have,
 * hence the double cast.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

/**
 * The second medicine has no frequency or caution and gives its quantity as a string, so the
 * default data already covers both forms.
 */
const HOSPITAL_MEDICINES = [
  {
    medicineHospitalNotificationId: 11,
    startDate: '2026-01-14',
    endDate: '2026-04-14',
    itemName: 'Amlodipine 5 mg',
    frequency: 'วันละ 1 ครั้ง หลังอาหารเช้า',
    caution: 'อาจทำให้เวียนศีรษะ',
    quantity: 1,
    dose: 'เม็ด',
    status: true,
  },
  {
    medicineHospitalNotificationId: 12,
    startDate: '2026-01-14',
    endDate: '2026-02-14',
    itemName: 'Metformin 500 mg',
    quantity: '2',
    dose: 'เม็ด',
    status: false,
  },
];

/**
 * Reminder 22 has no status, so its switch starts off and the first press must send true.
 */
const REMINDERS_LIST = [
  {
    medicineNotificationId: 21,
    createdAt: '2026-02-03T12:00:00',
    name: 'Vitamin C',
    atTime: '1',
    unitTotal: '0',
    status: true,
  },
  { medicineNotificationId: 22, createdAt: '2026-02-05T12:00:00', name: 'Syrup', atTime: '5' },
];

/**
 * Replies carry their payload under data. Tests spread the result to add a delay.
 */
const data = (body: unknown): FakeReply => ({ status: 200, body: { data: body } });

let backend: ReturnType<typeof fakeBackend>;
const onBack = jest.fn();

// The language must be set before rendering because the tests match English texts. The stored id
// '7' is what the create test expects back as the number 7.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
  secureItems.set('tokenLogin', 'tok');
  await AsyncStorage.setItem('IDUser', '7');
  await changeLanguage('en');
  onBack.mockClear();
  // A new backend for each test lets the request counts be compared with exact numbers.
  backend = fakeBackend();
  backend.operation('getMedicineHospitalAll', data(HOSPITAL_MEDICINES));
  backend.operation('getMedicineNotificationAll', data(REMINDERS_LIST));
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

function Host() {
  return (
    <MedicinesView
      title="Medical History - Medicines"
      image={recordPictures.medicines}
      onBack={onBack}
    />
  );
}

// The view alone in the services screen's place.
async function openView() {
  const view = await renderRoot([{ name: 'ServicesScreen' }], { ServicesScreen: Host });
  // Lets updates from already settled promises run. Held or delayed replies are still open
  // afterwards, so the tests go on to wait for rows.
  await act(async () => {});
  return view;
}

/**
 * Counts GETs by the end of the URL, so a request with a query string would not be counted.
 */
const loads = (path: string) =>
  backend.requests.filter((r) => r.method === 'GET' && r.url.endsWith(path)).length;
/**
 * Anything but a GET counts, so an unexpected write of another kind also fails the tests that
 * allow none.
 */
const writes = () => backend.requests.filter((r) => r.method !== 'GET');
const hospitalRows = () => screen.queryAllByTestId('medicines.hospital.row');
const reminderRows = () => screen.queryAllByTestId('medicines.reminder.row');

describe('lists', () => {
  it('asks for both lists together and shows their cards', async () => {
    let asked = 0;
    let release: () => void = () => {};
    const bothAsked = new Promise<void>((resolve) => (release = resolve));
    // Neither reply is given before both requests have arrived: the first call makes the count 1
    // and waits, the second makes it 2 and releases both. If the view asked for one list after the
    // other, the first reply would never come and the wait for rows would time out.
    const holdUntilBoth = (body: unknown) => async () => {
      if (++asked === 2) release();
      await bothAsked;
      return data(body);
    };
    backend.operation('getMedicineHospitalAll', holdUntilBoth(HOSPITAL_MEDICINES));
    backend.operation('getMedicineNotificationAll', holdUntilBoth(REMINDERS_LIST));
    await openView();

    await waitFor(() => expect(hospitalRows()).toHaveLength(2));
    expect(screen.getByTestId('record.title')).toHaveTextContent('Medical History - Medicines');
    expect(screen.getByText('Hospital Medications')).toBeTruthy();
    expect(screen.getByTestId('medicines.today')).toHaveTextContent(
      `Date ${dayjs().format('DD/MM/YYYY')}`,
    );
    // The backend's 2026-01-14 must appear as 14/01/2026, and quantity 1 and its dose as one
    // amount text.
    const first = within(hospitalRows()[0]);
    expect(first.getByText('Start date 14/01/2026')).toBeTruthy();
    expect(first.getByText('End date 14/04/2026')).toBeTruthy();
    expect(first.getByText('วันละ 1 ครั้ง หลังอาหารเช้า')).toBeTruthy();
    expect(first.getByTestId('medicines.hospital.amount')).toHaveTextContent('1 เม็ด');
    expect(switchOn(first.getByTestId('medicines.hospital.switch'))).toBe(true);

    expect(screen.getByText('Customer medications reminders')).toBeTruthy();
    expect(reminderRows()).toHaveLength(2);
    const vitamin = within(reminderRows()[0]);
    expect(vitamin.getByTestId('medicines.reminder.date')).toHaveTextContent('03/02/2026');
    expect(vitamin.getByTestId('medicines.reminder.name')).toHaveTextContent('Vitamin C');
    expect(vitamin.getByTestId('medicines.reminder.amount')).toHaveTextContent('1 tablet');
    // A missing unit code and status: liquid, switched off.
    const syrup = within(reminderRows()[1]);
    expect(syrup.getByTestId('medicines.reminder.amount')).toHaveTextContent('5 liquid');
    expect(switchOn(syrup.getByTestId('medicines.reminder.switch'))).toBe(false);
    expect(screen.queryByTestId('records.empty')).toBeNull();
  });

  it('a failed list says so under it, the other is shown, and Try again reloads the failed one', async () => {
    backend.operation('getMedicineHospitalAll', {
      status: 500,
      body: { error: { message: 'down' } },
    });
    // The hospital request fails without a delay while this one takes 30 ms, so the two lists
    // finish at different times.
    backend.operation('getMedicineNotificationAll', { ...data(REMINDERS_LIST), delayMs: 30 });
    await openView();
    // While one request still runs, the empty list shows the indicator.
    expect(screen.getAllByTestId('records.loading', HIDDEN).length).toBeGreaterThan(0);
    await waitFor(() => expect(reminderRows()).toHaveLength(2));
    expect(hospitalRows()).toHaveLength(0);
    // Exactly one message: the failed list has no rows, so its placeholder reports the failure and
    // the notice above both lists is not due.
    expect(screen.getAllByTestId('records.failed')).toHaveLength(1);
    expect(screen.queryByTestId('records.empty')).toBeNull();

    // The retry succeeds with no records, so the failure gives way to the empty text while the two
    // reminders stay.
    backend.operation('getMedicineHospitalAll', data([]));
    await fireEvent.press(screen.getByTestId('records.retry'));
    expect(await screen.findByTestId('records.empty')).toHaveTextContent('No information');
    expect(reminderRows()).toHaveLength(2);
  });

  it.each<[string, unknown, unknown]>([
    ['no data member', undefined, undefined],
    ['data that is not a list', { items: [] }, 'none'],
    [
      'entries without fields, with a number status and other types',
      [null, 5, {}, { status: 1, quantity: { n: 1 }, startDate: 'soon', itemName: 42 }],
      [{}, { status: 'true', atTime: 2, unitTotal: 0, createdAt: null }],
    ],
  ])('bad input: %s', async (_name, hospital, reminders) => {
    backend.operation('getMedicineHospitalAll', {
      status: 200,
      body: hospital === undefined ? {} : { data: hospital },
    });
    backend.operation('getMedicineNotificationAll', data(reminders));
    await openView();
    await waitFor(() => expect(screen.queryAllByTestId('records.loading', HIDDEN)).toHaveLength(0));
    // Only the last case passes an array; the other two must end as empty lists.
    if (Array.isArray(hospital)) {
      // Of the four hospital entries, null and 5 are dropped, while {} and the entry with odd
      // types stay as two rows. In the latter the date 'soon' becomes "-", and status 1 is not
      // true, so the switch is off.
      expect(hospitalRows()).toHaveLength(2);
      const odd = within(hospitalRows()[1]);
      expect(odd.getByText('Start date -')).toBeTruthy();
      expect(switchOn(odd.getByTestId('medicines.hospital.switch'))).toBe(false);
      // No usable id: the switch cannot send anything.
      expect(switchDisabled(odd.getByTestId('medicines.hospital.switch'))).toBe(true);
      expect(reminderRows()).toHaveLength(2);
      // The string '0' means tablet, but the number 0 is not accepted as that code, so the unit
      // falls back to liquid as it does when missing.
      expect(within(reminderRows()[1]).getByTestId('medicines.reminder.amount')).toHaveTextContent(
        '2 liquid',
      );
      expect(within(reminderRows()[1]).getByTestId('medicines.reminder.date')).toHaveTextContent(
        '-',
      );
    } else {
      // A wrong shape counts as no records and not as a failure, so each heading has its own empty
      // text.
      expect(screen.getAllByTestId('records.empty')).toHaveLength(2);
    }
  });
});

describe('switches', () => {
  // The columns are the case name, the list, the row index, the path, the status sent, the reply,
  // and whether the lists load again. Each press flips the row's state: the rows at index 0 are on
  // and send false, those at index 1 are off and send true. A 204 is not taken as a success, so
  // like the 500 it leads to no reload.
  it.each<[string, string, number, string, boolean, FakeReply, boolean]>([
    [
      'a hospital medicine that is on',
      'hospital',
      0,
      `${API}/update-medicine-id/11`,
      false,
      data({}),
      true,
    ],
    [
      'a hospital medicine that is off',
      'hospital',
      1,
      `${API}/update-medicine-id/12`,
      true,
      data({}),
      true,
    ],
    ['a reminder that is on', 'reminder', 0, `${API}/update-by-id/21`, false, data({}), true],
    ['a reminder without status', 'reminder', 1, `${API}/update-by-id/22`, true, data({}), true],
    [
      'a change answered 204',
      'reminder',
      0,
      `${API}/update-by-id/21`,
      false,
      { status: 204 },
      false,
    ],
    [
      'a refused change',
      'hospital',
      0,
      `${API}/update-medicine-id/11`,
      false,
      { status: 500, body: { error: { message: 'x' } } },
      false,
    ],
  ])('%s', async (_name, kind, index, path, sent, reply, reloads) => {
    backend.operation(
      kind === 'hospital' ? 'updateMedicineHospital' : 'updateMedicineNotification',
      reply,
    );
    await openView();
    await waitFor(() => expect(hospitalRows()).toHaveLength(2));
    const rows = kind === 'hospital' ? hospitalRows() : reminderRows();
    const toggle = within(rows[index]).getByTestId(`medicines.${kind}.switch`);
    const before = switchOn(toggle);
    // The card ignores the value in this event, so the status checked below comes from the row and
    // not from this argument.
    await fireEvent(toggle, 'valueChange', !before);
    await act(async () => {});

    // Comparing the whole array also proves that a press sends one write and no more. The path
    // pattern is anchored at its end, so a longer id would not match.
    expect(writes()).toEqual([
      expect.objectContaining({
        method: 'PUT',
        url: expect.stringMatching(new RegExp(`${path}$`)),
        body: { status: sent },
      }),
    ]);
    // Each list loads once on opening. A successful switch loads both again, although only one of
    // them was written to, so both counts reach 2.
    await waitFor(() => expect(loads(HOSPITAL)).toBe(reloads ? 2 : 1));
    expect(loads(REMINDERS)).toBe(reloads ? 2 : 1);
    await waitFor(() => expect(hospitalRows()).toHaveLength(2));
    // A refused write ends with no reload: the view takes its answer before the test ends.
    await backend.settle();
  });
});

describe('reminder form', () => {
  // Waits for the rows before pressing create, so the first load is finished and later counts
  // start from one.
  async function openForm() {
    await openView();
    await waitFor(() => expect(hospitalRows()).toHaveLength(2));
    await fireEvent.press(screen.getByTestId('medicines.create'));
    expect(screen.getByTestId('reminder.form')).toBeTruthy();
  }
  const errorOf = (id: string) => screen.queryByTestId(`reminder.${id}.error`);
  // The first press opens the options and the second chooses the one with the given code.
  const pick = async (field: string, code: string) => {
    await fireEvent.press(screen.getByTestId(`reminder.${field}.field`));
    await fireEvent.press(screen.getByTestId(`reminder.${field}.option.${code}`));
  };

  it('shows no message before a change; the first letter of the name shows the others', async () => {
    await openForm();
    // Total and dose start at '1' and the status starts on, so these fields already pass the rules
    // when the other messages appear.
    expect(screen.getByTestId('reminder.total.input').props.value).toBe('1');
    expect(screen.getByTestId('reminder.atTime.input').props.value).toBe('1');
    expect(switchOn(screen.getByTestId('reminder.status'))).toBe(true);
    for (const id of ['name', 'total', 'unit', 'atTime', 'meal', 'moment'])
      expect(errorOf(id)).toBeNull();

    await fireEvent.changeText(screen.getByTestId('reminder.name.input'), 'P');
    expect(errorOf('name')).toBeNull();
    for (const id of ['unit', 'meal', 'moment']) expect(errorOf(id)).toHaveTextContent('Required');
    expect(errorOf('total')).toBeNull();

    // An empty total gets the digits message and not "Required", because the rule looks at the
    // characters.
    await fireEvent.changeText(screen.getByTestId('reminder.total.input'), '');
    expect(errorOf('total')).toHaveTextContent('Digits only');
    // The comma breaks the rule; a decimal dose has to use a dot.
    await fireEvent.changeText(screen.getByTestId('reminder.atTime.input'), '1,5');
    expect(errorOf('atTime')).toHaveTextContent('Digits or a dot only');
  });

  it('saving with a broken rule sends nothing', async () => {
    await openForm();
    // Total and dose keep their valid defaults, so the missing moment is the only thing that stops
    // the save.
    await fireEvent.changeText(screen.getByTestId('reminder.name.input'), 'Paracetamol');
    await pick('unit', '0');
    await pick('meal', '1');
    await fireEvent.press(screen.getByTestId('reminder.save'));
    await act(async () => {});
    expect(errorOf('moment')).toHaveTextContent('Required');
    expect(writes()).toHaveLength(0);
    expect(screen.getByTestId('reminder.form')).toBeTruthy();
  });

  // Fills the form so that it passes the rules: the total changes from 1 to 20 and the dose stays
  // at 1.
  async function fillParacetamol() {
    await fireEvent.changeText(screen.getByTestId('reminder.name.input'), 'Paracetamol');
    await fireEvent.changeText(screen.getByTestId('reminder.total.input'), '20');
    await pick('unit', '0');
    await pick('meal', '1');
    // Does not use pick, which would press the field again before the second option. Two moments
    // fit only the limit of 2 given outside the phone layout.
    await fireEvent.press(screen.getByTestId('reminder.moment.field'));
    await fireEvent.press(screen.getByTestId('reminder.moment.option.0'));
    await fireEvent.press(screen.getByTestId('reminder.moment.option.2'));
  }

  it('creates the reminder with the exact body, returns to the lists and reloads them', async () => {
    const created = {
      medicineNotificationId: 23,
      createdAt: '2026-03-01T12:00:00',
      name: 'Paracetamol',
      atTime: '1',
      unitTotal: '0',
      status: true,
    };
    // The longer list is put in place only when the create request arrives, so a third row can
    // come only from a load made after it.
    backend.operation('postMedicineNotification', () => {
      backend.operation('getMedicineNotificationAll', data([...REMINDERS_LIST, created]));
      return { status: 201, body: { data: created } };
    });
    await openForm();
    await fillParacetamol();
    await fireEvent.press(screen.getByTestId('reminder.save'));

    await waitFor(() => expect(screen.queryByTestId('reminder.form')).toBeNull());
    const post = writes()[0];
    expect(post.url).toMatch(/\/api\/v1\/mobile-medicine-notification\/create$/);
    // The strict comparison also rejects extra keys, even undefined ones. The moments go out
    // twice, as a list and as JSON text; total and dose stay strings while the user id becomes a
    // number.
    expect(post.body).toStrictEqual({
      name: 'Paracetamol',
      totalMedicine: '20',
      unitTotal: '0',
      atTime: '1',
      beforeAfterFood: '1',
      arrSelectMoment: ['0', '2'],
      status: true,
      selectMoment: '["0","2"]',
      usersMobileId: 7,
    });
    await waitFor(() => expect(reminderRows()).toHaveLength(3));
    // The card shows the dose of 1 and not the total of 20.
    expect(within(reminderRows()[2]).getByTestId('medicines.reminder.amount')).toHaveTextContent(
      '1 tablet',
    );
    // One load on opening and one after the create, although the hospital list itself did not
    // change.
    expect(loads(HOSPITAL)).toBe(2);
  });

  // The 200 brings no error, yet only a 201 counts as created, so it must leave the form just as
  // the 400 does.
  it.each<[string, FakeReply]>([
    ['answered 200 instead of 201', data({})],
    ['refused', { status: 400, body: { error: { message: 'bad' } } }],
  ])('a create %s keeps the form and its values', async (_name, reply) => {
    backend.operation('postMedicineNotification', reply);
    await openForm();
    await fillParacetamol();
    await fireEvent.press(screen.getByTestId('reminder.save'));
    await waitFor(() => expect(writes()).toHaveLength(1));
    // The form has taken the answer.
    await backend.settle();
    expect(screen.getByTestId('reminder.form')).toBeTruthy();
    expect(screen.getByTestId('reminder.name.input').props.value).toBe('Paracetamol');
    // Still the one load from opening. The backend has settled before this check, so a reload
    // caused by the reply would already have been counted.
    expect(loads(REMINDERS)).toBe(1);
  });

  it('Back leaves without saving; the form opens afresh', async () => {
    await openForm();
    await fireEvent.changeText(screen.getByTestId('reminder.name.input'), 'Paracetamol');
    await fireEvent.press(screen.getByTestId('reminder.back'));
    expect(screen.getByTestId('medicines.lists')).toBeTruthy();
    expect(writes()).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('medicines.create'));
    // Back unmounted the form, so the name returns to its default and the messages are off again,
    // although the earlier form had been changed.
    expect(screen.getByTestId('reminder.name.input').props.value).toBe('');
    expect(errorOf('unit')).toBeNull();
  });
});

it('closing the view cancels its list requests', async () => {
  // The 50 ms delay keeps this request open while the view unmounts. The 80 ms wait below outlasts
  // it, so a late answer would have shown its effects before the checks.
  backend.operation('getMedicineHospitalAll', { ...data(HOSPITAL_MEDICINES), delayMs: 50 });
  const view = await openView();
  await view.unmount();
  await new Promise((r) => setTimeout(r, 80));
  // Cancellation is logged as a warning, never as an error.
  expect(endpointFailures('error')).toEqual([]);
  // Names only the hospital request, because the reminders reply has no delay and may have arrived
  // before the unmount.
  expect(endpointFailures('warn')).toContain(
    'Function getMedicineHospitalAll | Error: request cancelled',
  );
});
