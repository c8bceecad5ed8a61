import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { fakeBackend } from '../../../../jest/fakeBackend';
import type { RootStackParamList } from '../../../core/navigation/routes';
import { installHttpConventions } from '../../../backend/http';
import { encode } from '../../../core/codec';
import { pinGate, type PinGateResult } from '../../../core/pinGate';
import { showSystemAlert } from '../../../core/platform/systemAlert';
import {
  clearStorageAll,
  getItem,
  setIDUserStorage,
  setPinStorage,
  setTokenLoginStorage,
  StorageKey,
} from '../../../core/storage';
import { PlannedScreen } from '../../PlannedScreen/PlannedScreen';
import { PinFullScreen } from '../PinFullScreen';

jest.mock('../../../core/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));

installHttpConventions();

const Stack = createNativeStackNavigator<RootStackParamList>();
const nav = createNavigationContainerRef<RootStackParamList>();
const NOW = 1_700_000_000_000;
const guardParams = {
  previousScreen: 'MedicalHistory',
  previousStack: 'ServicesScreen',
  notiType: '3',
};

// The destination runs the gate as soon as it is shown, like the guarded pages do.
let gateOnArrival: PinGateResult | undefined;
function GuardedDestination(props: { route: { name: string; params?: object } }) {
  useEffect(() => {
    void pinGate().then((r) => (gateOnArrival = r));
  }, []);
  return <PlannedScreen {...props} />;
}

async function renderPinPage() {
  await render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="PinFullScreen" component={PinFullScreen} initialParams={guardParams} />
        <Stack.Screen name="ServicesScreen" component={GuardedDestination} />
        <Stack.Screen name="TabScreens" component={PlannedScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

async function enter(pin: string) {
  for (const d of pin) await fireEvent.press(screen.getByTestId(`pin.key.${d}`));
}
const storedRecord = async () => JSON.parse((await getItem(StorageKey.pin)) ?? 'null');

let backend: ReturnType<typeof fakeBackend>;
const earlier = { isVerified: true, expired: NOW + 60_000 };

beforeEach(async () => {
  await clearStorageAll();
  await setTokenLoginStorage('tok');
  await setIDUserStorage(7);
  await setPinStorage(earlier);
  gateOnArrival = undefined;
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  jest.spyOn(console, 'error').mockImplementation(() => {});
  (showSystemAlert as jest.Mock).mockClear();
  backend = fakeBackend();
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

describe('PinFullScreen', () => {
  it('wrong PIN: alert, not-verified record 15 minutes ahead, keys back after 300 ms', async () => {
    backend.operation('verifyUserMobilePin', {
      status: 200,
      body: { data: { isCorrectPin: false } },
    });
    await renderPinPage();
    expect(screen.getByText('ตรวจสอบรหัส Pin')).toBeOnTheScreen();
    await enter('000000');

    expect(screen.getByTestId('pin.key.1')).toBeDisabled();
    await waitFor(() => expect(showSystemAlert).toHaveBeenCalledWith('รหัส PIN ของคุณไม่ถูกต้อง'));
    expect(backend.requests[0]!.body).toEqual({ pin: encode('000000') });
    // replaces the still valid earlier verification
    expect(await storedRecord()).toEqual({ isVerified: false, expired: NOW + 900_000 });
    expect(nav.getCurrentRoute()?.name).toBe('PinFullScreen');
    await waitFor(() => expect(screen.getByTestId('pin.key.1')).toBeEnabled(), { timeout: 1000 });
  });

  it('right PIN: verified record written before the asking page is opened again with all params', async () => {
    backend.operation('verifyUserMobilePin', {
      status: 200,
      body: { data: { isCorrectPin: true } },
    });
    await setPinStorage(); // as after a fresh sign-in
    await renderPinPage();
    await enter('123456');

    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('ServicesScreen'));
    expect(nav.getCurrentRoute()?.params).toEqual({ name: 'MedicalHistory', params: guardParams });
    // The PIN page gave its place up: going back never shows it again.
    expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['ServicesScreen']);
    expect(await storedRecord()).toEqual({ isVerified: true, expired: NOW + 900_000 });
    await waitFor(() => expect(gateOnArrival).toBe('open'));
    expect(showSystemAlert).not.toHaveBeenCalled();
  });

  it('a refused check leads to the Home tab and leaves the record alone', async () => {
    backend.operation('verifyUserMobilePin', { status: 400, body: { error: { message: 'no' } } });
    await renderPinPage();
    await enter('123456');
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('TabScreens'));
    expect(nav.getCurrentRoute()?.params).toEqual({ screen: 'Home' });
    expect(await storedRecord()).toEqual(earlier);
  });

  it('too many tries: the backend text, the page stays, the keys come back after its wait', async () => {
    const refusal = 'ลองผิดหลายครั้งเกินไป กรุณาลองใหม่ในอีก 1 วินาที';
    backend.operation('verifyUserMobilePin', {
      status: 429,
      body: { error: { message: refusal } },
      headers: { 'retry-after': '1' },
    });
    await renderPinPage();
    await enter('123456');
    await waitFor(() => expect(showSystemAlert).toHaveBeenCalledWith(refusal));
    expect(nav.getCurrentRoute()?.name).toBe('PinFullScreen');
    expect(await storedRecord()).toEqual(earlier);
    // Still waiting after the usual 300 ms, back once the second has passed.
    await act(() => new Promise((r) => setTimeout(r, 500)));
    expect(screen.getByTestId('pin.key.1')).toBeDisabled();
    await waitFor(() => expect(screen.getByTestId('pin.key.1')).toBeEnabled(), { timeout: 1500 });

    backend.operation('verifyUserMobilePin', {
      status: 200,
      body: { data: { isCorrectPin: true } },
    });
    await enter('123456');
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('ServicesScreen'));
  });

  test.each(['header.back', 'header.close'])(
    '%s leads to the Home tab, record untouched',
    async (id) => {
      await renderPinPage();
      await fireEvent.press(screen.getByTestId(id));
      expect(nav.getCurrentRoute()?.name).toBe('TabScreens');
      expect(nav.getCurrentRoute()?.params).toEqual({ screen: 'Home' });
      expect(await storedRecord()).toEqual(earlier);
      expect(backend.requests).toHaveLength(0);
    },
  );
});
