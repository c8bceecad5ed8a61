/*
 * Checks the reading operations for appointments and promotions: the path each one calls, the part
 * of the answer it resolves to, and how ids, cancelling and refusals are handled. Each test sets
 * its reply on a new fake backend before it calls the operation. Most operations unwrap `data`;
 * getNextToTheAppointment reads a member of its own, so it has a separate table.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeBackend } from '../../jest/fakeBackend';
import { getAppointmentbyId, getListAppointFuture, getNextToTheAppointment } from './appointment';
import { installHttpConventions } from './http';
import {
  getMedicalServices,
  getMedicalServicesByID,
  getNewsEvent,
  getNewsEventByID,
  getPromotionByID,
  getPromotionPackage,
} from './promotion';

installHttpConventions();

let backend: ReturnType<typeof fakeBackend>;
beforeEach(async () => {
  await AsyncStorage.clear();
  backend = fakeBackend();
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

// The first five rows pass the operation itself, as it needs no arguments; the detail rows need a
// wrapper to supply their id.
test.each([
  [getAppointmentbyId, '/api/v1/mobile-appointment/get-appointment-by-id'],
  [getListAppointFuture, '/api/v1/mobile-medical-record/appointFuture'],
  [getPromotionPackage, '/api/v1/mobile-promotion/get-promotion-data'],
  [getNewsEvent, '/api/v1/mobile-promotion/get-news-data'],
  [getMedicalServices, '/api/v1/mobile-promotion/get-service-data'],
  [() => getPromotionByID({ id: 7 }), '/api/v1/mobile-promotion/get-promotion-by-id/7'],
  [() => getNewsEventByID({ id: 8 }), '/api/v1/mobile-promotion/get-news-by-id/8'],
  [() => getMedicalServicesByID({ id: 9 }), '/api/v1/mobile-promotion/get-service-by-id/9'],
])('%p reads data from GET %s', async (operation, path) => {
  // Only this exact path gets the reply. The expected value is the inner `{ ok: 1 }`, so an
  // operation that returned the whole body would fail here.
  backend.on('GET', path, { status: 200, body: { data: { ok: 1 } } });
  await expect(operation()).resolves.toEqual({ ok: 1 });
});

// The id is escaped as a single path segment: each `/` becomes %2F, `?` becomes %3F and `=`
// becomes %3D. The dots stay as they are, but without real slashes around them they cannot climb
// to another endpoint.
test('a detail id cannot leave its path', async () => {
  backend.operation('getNewsEventByID', { status: 200, body: { data: {} } });
  await getNewsEventByID({ id: '../../mobile-payment/x?y=1' });
  expect(backend.requests[0]!.url).toMatch(
    /get-news-by-id\/\.\.%2F\.\.%2Fmobile-payment%2Fx%3Fy%3D1$/,
  );
});

// The second row has a filled `data` but no `nextAppointment`, and expects undefined: there is no
// falling back to `data`.
test.each([
  [{ nextAppointment: [{ dateAppointment: '2026-01-02' }] }, [{ dateAppointment: '2026-01-02' }]],
  [{ data: [{ dateAppointment: '2026-01-02' }] }, undefined],
])(
  'getNextToTheAppointment resolves to the member nextAppointment of %j',
  async (body, expected) => {
    backend.operation('getNextToTheAppointment', { status: 200, body });
    await expect(getNextToTheAppointment()).resolves.toEqual(expected);
  },
);

test('a cancelled request resolves to nothing; a refusal is passed on', async () => {
  // The 50 ms delay keeps the answer outstanding while the abort below is made, so the cancel
  // comes first.
  backend.operation('getAppointmentbyId', {
    status: 200,
    body: { data: [] },
    delayMs: 50,
  });
  const controller = new AbortController();
  const pending = getAppointmentbyId(controller.signal);
  controller.abort();
  await expect(pending).resolves.toBeUndefined();

  backend.operation('getNewsEvent', {
    status: 500,
    body: { error: { message: 'down' } },
  });
  // The rejection's message carries the status; the backend's own text 'down' is not what is
  // matched here.
  await expect(getNewsEvent()).rejects.toThrow('500');
});
