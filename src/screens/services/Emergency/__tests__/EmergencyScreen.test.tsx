/*
 * Runs the emergency page from the question dialog to its outcomes, with a mocked position and a
 * fake backend that records requests. The setup signs a patient in and registers a successful
 * answer; a test then overrides the position, the answer or the token before opening the page.
 * Many checks count recorded requests, because what matters is whether one was sent as well as
 * what the screen says. The request function and the ring animation are also tested on their own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { StyleSheet } from 'react-native';

import { endpointFailures } from '../../../../../jest/endpointFailures';
import { fakeBackend, type FakeReply } from '../../../../../jest/fakeBackend';
import { createEmergency } from '../../../../backend/emergency';
import { installHttpConventions } from '../../../../backend/http';
import { pressHardwareBack } from '../../../../core/backRules';
import {
  getCurrentPosition,
  openLocationSettings,
  type Position,
  type PositionFailure,
} from '../../../../core/platform/location';
import { timeLimits } from '../../../../backend/httpTransport';
import { settings } from '../../../../core/settings';
import { colors } from '../../../../core/ui/colors';
import { changeLanguage } from '../../../../locales/i18n';
import { frontRoute, openService, rootRoutes } from '../../__fixtures__/servicesHarness';
import { CallingRing } from '../parts/CallingRing';

// Both functions are bare mocks, so no real permission prompt or settings page opens. A test that
// gets past the dialog has to supply a position itself.
jest.mock('../../../../core/platform/location', () => ({
  getCurrentPosition: jest.fn(),
  openLocationSettings: jest.fn(),
}));

installHttpConventions();

/**
 * The map behind the mocked secure store. Writing to it directly sets the sign-in state before the
 * page opens.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;
const URL = '/api/v1/mobile-emergency/create-mobile-emergency';
const HERE: Position = { latitude: 13.7563, longitude: 100.5018 };

let backend: ReturnType<typeof fakeBackend>;
beforeEach(async () => {
  // The token makes the session signed in; the signed-out test deletes it again before opening the
  // page.
  secureItems.set('tokenLogin', 'tok');
  await AsyncStorage.setItem('IDUser', '7');
  await changeLanguage('en');
  backend = fakeBackend();
  backend.operation('createEmergency', { status: 201, body: { data: { mobileEmergencyId: 1 } } });
  // Drops the position and the recorded calls of the previous test, which the checks that no
  // position was asked for rely on.
  jest.mocked(getCurrentPosition).mockReset();
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

const sent = () => backend.requests.filter((r) => r.url.endsWith(URL));

/** A position request that the test answers when it likes. */
function pendingPosition() {
  // Does nothing until the page asks for a position, when the promise's resolve takes its place.
  // The returned function must therefore be called after the dialog is confirmed.
  let answer: (p: Position | PositionFailure) => void = () => undefined;
  jest
    .mocked(getCurrentPosition)
    .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  return (p: Position | PositionFailure) => act(async () => answer(p));
}

/**
 * Stops right after the press, with the position and the request possibly still pending, so the
 * caller chooses what to wait for.
 */
async function confirmCall() {
  await openService('Emergency');
  expect(await screen.findByTestId('alert.title')).toHaveTextContent(
    'Do you want to call Ambulance?',
  );
  await fireEvent.press(screen.getByTestId('alert.confirm'));
}

describe('emergency call', () => {
  it('asks with a question dialog whose cancel is orange; cancel leaves without asking for a position', async () => {
    await openService('Emergency');
    const cancel = await screen.findByTestId('alert.cancel');
    expect(StyleSheet.flatten(cancel.props.style).backgroundColor).toBe(colors.secondary);
    await fireEvent.press(cancel);
    expect(rootRoutes()).toEqual(['TabScreens']);
    expect(getCurrentPosition).not.toHaveBeenCalled();
    expect(sent()).toHaveLength(0);
  });

  it('says help is coming only once the hospital has the request', async () => {
    const answer = pendingPosition();
    // The 50 ms delay leaves a gap between the request being sent and its answer, in which the
    // progress text must still be absent.
    backend.operation('createEmergency', { status: 201, body: {}, delayMs: 50 });
    await confirmCall();
    expect(screen.getByTestId('emergency.title')).toHaveTextContent('Emergency');
    expect(screen.getByTestId('emergency.sending')).toBeTruthy();
    expect(screen.queryByText(/In Progress, Please wait/)).toBeNull();
    // The hospital's number is there from the start, not only after a failure.
    expect(screen.getByTestId('emergency.call')).toBeOnTheScreen();

    await answer(HERE);
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0].body).toEqual({ latitude: 13.7563, longitude: 100.5018, status: '0' });
    expect(sent()[0].headers.Authorization).toBe('Bearer tok');
    // The request is out but unanswered here, so a page that announced help on sending would fail
    // at this line.
    expect(screen.queryByText(/In Progress, Please wait/)).toBeNull();
    await waitFor(() => expect(screen.getByText(/In Progress, Please wait/)).toBeTruthy());
  });

  // timeLimits is one shared object that the table below changes, so a copy is kept and written
  // back after each test in this block.
  const usualLimits = { ...timeLimits };
  afterEach(() => Object.assign(timeLimits, usualLimits));

  // The second column is either a failure word, which ends the try before any request, or a
  // position, in which case the backend's reply decides the outcome.
  it.each<[string, Position | PositionFailure, FakeReply, RegExp]>([
    ['no fix', 'noFix', { status: 201 }, /position could not be found/],
    ['location refused', 'refused', { status: 201 }, /Location access is not allowed/],
    ['a refusal', HERE, { status: 500, body: { error: { message: 'down' } } }, /not be reached/],
    ['a 200 in place of 201', HERE, { status: 200, body: {} }, /not be reached/],
    ['no answer in time', HERE, { status: 201, body: {}, delayMs: 1_000 }, /not be reached/],
  ])('%s: says it was not sent, offers the phone and a second try', async (_, at, reply, why) => {
    // With a limit of 40 ms, the reply held for 1,000 ms counts as no answer, and the test needn't
    // wait for the usual limit.
    timeLimits.requestMs = 40;
    jest.mocked(getCurrentPosition).mockResolvedValue(at);
    backend.operation('createEmergency', reply);
    await confirmCall();
    await waitFor(() => expect(screen.getByTestId('emergency.failed')).toBeTruthy());
    expect(screen.getByTestId('emergency.failed.title')).toHaveTextContent(
      'The ambulance request was not sent',
    );
    expect(screen.getByTestId('emergency.failed.reason')).toHaveTextContent(why);
    expect(screen.queryByText(/In Progress/)).toBeNull();
    const call = screen.getByTestId('emergency.call');
    expect(call.props.accessibilityRole).toBe('link');
    expect(call.props.accessibilityLabel).toBe(`Call the hospital ${settings.emergencyPhone}`);
    // Only a refusal offers the phone's settings, where location access is allowed.
    const settingsButton = screen.queryByTestId('emergency.settings');
    expect(settingsButton !== null).toBe(at === 'refused');
    if (settingsButton) {
      await fireEvent.press(settingsButton);
      expect(openLocationSettings).toHaveBeenCalledTimes(1);
    }

    // Both causes of failure are cleared before the retry, so the same second try must succeed in
    // all the cases.
    jest.mocked(getCurrentPosition).mockResolvedValue(HERE);
    backend.operation('createEmergency', { status: 201, body: {} });
    await fireEvent.press(screen.getByTestId('emergency.retry'));
    await waitFor(() => expect(screen.getByText(/In Progress, Please wait/)).toBeTruthy());
    // A failed position sent nothing on the first try, so the retry makes one request. With a
    // position the first try had already reached the backend, which makes two.
    expect(sent()).toHaveLength(typeof at === 'string' ? 1 : 2);
  });

  it('signed out: the sign-in page comes first and nothing is asked or sent', async () => {
    secureItems.delete('tokenLogin');
    await openService('Emergency');
    await waitFor(() => expect(rootRoutes()).toEqual(['TabScreens', 'LoginScreen']));
    expect(getCurrentPosition).not.toHaveBeenCalled();
    expect(sent()).toHaveLength(0);
  });

  it('an expired session: the failure shows, and Try again leads to the sign-in', async () => {
    jest.mocked(getCurrentPosition).mockResolvedValue(HERE);
    // The 401 ends the session while the failure is on screen. The page must stay there until the
    // patient presses the retry button.
    backend.operation('createEmergency', { status: 401, body: { error: { message: 'expired' } } });
    await confirmCall();
    await waitFor(() => expect(screen.getByTestId('emergency.failed')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('emergency.retry'));
    await waitFor(() => expect(rootRoutes()).toEqual(['TabScreens', 'LoginScreen']));
    // Still one request: the retry went to the sign-in without sending again.
    expect(sent()).toHaveLength(1);
  });

  it('leaving the page cancels a request still waiting', async () => {
    backend.operation('createEmergency', { status: 201, body: {}, delayMs: 300 });
    jest.mocked(getCurrentPosition).mockResolvedValue(HERE);
    await confirmCall();
    // The request has to be on its way before back is pressed, or there would be nothing to
    // cancel.
    await waitFor(() => expect(sent()).toHaveLength(1));
    await act(async () => void pressHardwareBack());
    expect(rootRoutes()).toEqual(['TabScreens']);
    expect(frontRoute()?.params).toEqual({ screen: 'Home' });
    // 400 ms is longer than the 300 ms reply delay, so an answer that had not been cancelled would
    // have arrived by now.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    // A cancelled request is logged as a warning, and the error log must stay empty.
    expect(endpointFailures('warn')).toContain(
      'Function createEmergency | Error: request cancelled',
    );
    expect(endpointFailures('error')).toEqual([]);
  });

  it('a position that comes after the page closed sends nothing', async () => {
    const answer = pendingPosition();
    await confirmCall();
    await fireEvent.press(screen.getByTestId('emergency.close'));
    await answer(HERE);
    // Gives a wrongly started request 50 ms to show up before the count is taken.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(sent()).toHaveLength(0);
  });
});

describe('createEmergency', () => {
  it('is done on 201 and fails on another 2xx', async () => {
    backend.operation('createEmergency', { status: 201, body: {} });
    await expect(createEmergency({ ...HERE, status: '0' })).resolves.toBe(true);
    // A 200 would pass an ordinary success check, yet here it must reject, since only 201 counts
    // as done.
    backend.operation('createEmergency', { status: 200, body: {} });
    await expect(createEmergency({ ...HERE, status: '0' })).rejects.toThrow(
      'Unexpected status 200',
    );
  });
});

describe('calling ring', () => {
  // The fake clock is in place before the ring renders, so its timers are fake from the first
  // step.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('steps from 1 down to 0.1: eight steps of 100 ms, two of 150 ms, then again', async () => {
    await render(<CallingRing />);
    const opacity = () =>
      StyleSheet.flatten(
        screen.getByTestId('emergency.ring', { includeHiddenElements: true }).props.style,
      ).opacity;
    const seen: [number, number][] = [];
    let at = 0;
    // Ten steps make a full round of 8 x 100 + 2 x 150 = 1100 ms; the eleventh pass shows that
    // opacity returns to 1 at that moment.
    for (let step = 0; step < 11; step++) {
      seen.push([at, opacity() as number]);
      // Steps 0 to 7 hold for 100 ms, and steps 8 and 9, at opacity 0.2 and 0.1, for 150 ms. Step
      // 10 is the first of the next round, so it is back to 100.
      const hold = step < 8 || step === 10 ? 100 : 150;
      // One millisecond short of the hold changes nothing.
      await act(async () => void jest.advanceTimersByTime(hold - 1));
      expect(opacity()).toBe(seen[seen.length - 1][1]);
      await act(async () => void jest.advanceTimersByTime(1));
      at += hold;
    }
    expect(seen).toEqual([
      [0, 1],
      [100, 0.9],
      [200, 0.8],
      [300, 0.7],
      [400, 0.6],
      [500, 0.5],
      [600, 0.4],
      [700, 0.3],
      [800, 0.2],
      [950, 0.1],
      [1100, 1],
    ]);
  });
});
