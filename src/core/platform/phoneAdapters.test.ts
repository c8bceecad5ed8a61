// The thin phone adapters, under each phone's preset: root registration, the system browser,
// the app's lifecycle and the position for an ambulance.
import { registerRootComponent } from 'expo';
import * as Location from 'expo-location';
import * as Updates from 'expo-updates';
import { AppRegistry, BackHandler, DevSettings, Linking } from 'react-native';

import { registerRoot } from '../../app/registerRoot';
import { exitApp, restartApp } from './appLifecycle';
import { getCurrentPosition } from './location';
import { keepPhonesUpright } from './orientation';
import { openInSystemBrowser } from './systemBrowser';

// Only registerRootComponent is replaced; the rest of expo stays real for the other modules that
// load it.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
jest.mock('./orientation', () => ({ keepPhonesUpright: jest.fn(async () => undefined) }));
jest.mock('expo-updates', () => ({ reloadAsync: jest.fn() }));
// The real one wires a native event emitter that the presets do not stand in for.
jest.mock('react-native/Libraries/Utilities/DevSettings', () => ({
  __esModule: true,
  default: { reload: jest.fn() },
}));
// No last known position is mocked here: these cases refuse, resolve or reject at once, so the
// time limit that leads to that lookup is never reached.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied' },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

// Clearing empties the call records of the module mocks, while restoring afterwards puts back the
// real methods behind the spies on AppRegistry, Linking, BackHandler and console.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

it('registers the root under the expo name and the launch name "zenthmobile", and keeps phones upright', () => {
  const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'x');
  const Root = () => null;
  registerRoot(Root);
  expect(registerRootComponent).toHaveBeenCalledWith(Root);
  // AppRegistry takes a function that returns the component, not the component itself, so the
  // provider is called to see that it yields the same Root.
  const [name, provider] = register.mock.calls[0]!;
  expect(name).toBe('zenthmobile');
  expect(provider()).toBe(Root);
  expect(keepPhonesUpright).toHaveBeenCalled();
});

it('hands an address to the system browser exactly as it is', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The +, / and = in the query are characters that parsing and encoding again could change, so
  // comparing the exact string catches any rewriting on the way.
  const url = 'http://192.168.1.20:8080/payment?a=zem4+f3p/Eg==&b=UA==&tp=qr&c=u0e=';
  await openInSystemBrowser(url);
  expect(open).toHaveBeenCalledWith(url);
});

describe('app lifecycle', () => {
  it('restarts through expo-updates, or the dev menu where that has no update', async () => {
    const reload = DevSettings.reload as jest.Mock;
    // Each answer is queued for one call: the first restart succeeds and must leave the dev reload
    // alone, the second is rejected and must fall back to it.
    (Updates.reloadAsync as jest.Mock).mockResolvedValueOnce(undefined);
    await restartApp();
    expect(reload).not.toHaveBeenCalled();

    (Updates.reloadAsync as jest.Mock).mockRejectedValueOnce(new Error('no updates in dev'));
    await restartApp();
    // One call in total, counted over both restarts, because nothing is cleared between them.
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('exits through the back handler', () => {
    // Replaced with an empty function so that the real exit does not run during the test.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    exitApp();
    expect(exit).toHaveBeenCalled();
  });
});

describe('the position for an ambulance', () => {
  const permission = Location.requestForegroundPermissionsAsync as jest.Mock;
  const position = Location.getCurrentPositionAsync as jest.Mock;

  it('says refused and asks for no position when the permission is refused', async () => {
    permission.mockResolvedValue({ status: 'denied' });
    await expect(getCurrentPosition()).resolves.toBe('refused');
    // The refusal has to return before the location service is touched, so the result alone is not
    // enough to check.
    expect(position).not.toHaveBeenCalled();
  });

  it('gives the position once allowed, and no fix when the service fails', async () => {
    // The permission stays granted for both requests in this test, while the position answers are
    // queued one per request: a fix first, then a failure.
    permission.mockResolvedValue({ status: 'granted' });
    position.mockResolvedValueOnce({ coords: { latitude: 13.75, longitude: 100.52 } });
    await expect(getCurrentPosition()).resolves.toEqual({ latitude: 13.75, longitude: 100.52 });

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    position.mockRejectedValueOnce(new Error('Location services are off'));
    await expect(getCurrentPosition()).resolves.toBe('noFix');
    // The prefix and the error's message are checked as two separate arguments, which is how the
    // catch branch hands them to the log.
    expect(warn).toHaveBeenCalledWith('getCurrentPosition | Error:', 'Location services are off');
  });
});
