/** @jest-environment jsdom */
import { getCurrentPosition } from './location.web';
import { positionLimits } from './location.types';

type Success = (position: { coords: { latitude: number; longitude: number } }) => void;
type Failure = (error: { code: number; message: string; PERMISSION_DENIED: number }) => void;

const usual = { ...positionLimits };
/**
 * Must run before getCurrentPosition, which reads navigator.geolocation on each call. The property
 * is configurable so that the next case can define it again.
 */
function browserAnswers(answer: (ok: Success, fail: Failure) => void) {
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: { getCurrentPosition: jest.fn((ok: Success, fail: Failure) => answer(ok, fail)) },
  });
}

beforeEach(() => {
  // The same 30 ms goes to the browser as its own timeout and to the outer wait; the fake browser
  // ignores the first, so the silent case ends through the second.
  positionLimits.fixMs = 30;
});
afterEach(() => {
  Object.assign(positionLimits, usual);
  jest.restoreAllMocks();
});

// A failure whose code equals PERMISSION_DENIED gives 'refused' and any other gives 'noFix'. An
// empty message is logged as its code, hence "code 2".
it.each<[string, (ok: Success, fail: Failure) => void, unknown, string[]]>([
  [
    'a position',
    (ok) => ok({ coords: { latitude: 13.7, longitude: 100.5 } }),
    { latitude: 13.7, longitude: 100.5 },
    [],
  ],
  [
    'a refusal',
    (_ok, fail) => fail({ code: 1, message: 'denied', PERMISSION_DENIED: 1 }),
    'refused',
    ['getCurrentPosition | Error: denied'],
  ],
  [
    'an unavailable position',
    (_ok, fail) => fail({ code: 2, message: '', PERMISSION_DENIED: 1 }),
    'noFix',
    ['getCurrentPosition | Error: code 2'],
  ],
  // A prompt left open, or a browser that never calls back: the page's own limit ends the wait.
  [
    'no answer at all',
    () => {},
    'noFix',
    ['getCurrentPosition | Error: no fix within the time limit'],
  ],
])('the browser giving %s', async (_case, answer, expected, logged) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  browserAnswers(answer);
  await expect(getCurrentPosition()).resolves.toEqual(expected);
  // The position case expects an empty list, so a stray warning on success fails it too.
  expect(warn.mock.calls.map((args) => args.join(' '))).toEqual(logged);
});
