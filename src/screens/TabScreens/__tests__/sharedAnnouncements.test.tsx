/*
 * Checks that the badge and the inbox share one announcement list. The tab container is rendered
 * signed in, with the real inbox in front and the other pages empty. A fake channel collects every
 * change handler, and the test fires them together, then compares the number of list requests with
 * what both places show.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { fakeBackend } from '../../../../jest/fakeBackend';
import { renderRoot } from '../../../../jest/rootHarness';
import { installHttpConventions } from '../../../backend/http';
import { setIDUserStorage, setTokenLoginStorage } from '../../../core/storage';
import { changeLanguage } from '../../../locales/i18n';
import { TabScreens } from '../TabScreens';

// The other tabs are probes; the inbox is the real page.
jest.mock('../../tabs/Home/HomeScreen', () => ({ HomeScreen: () => null }));
jest.mock('../../tabs/Appoint/AppointScreen', () => ({ AppointScreen: () => null }));
jest.mock('../../tabs/Promotion/PromotionScreen', () => ({ PromotionScreen: () => null }));
jest.mock('../../tabs/Account/AccountScreen', () => ({ AccountScreen: () => null }));

// Every holder of the channel hears each change event, as each of their connections would.
const mockHolders = new Map<string, () => void>();
/**
 * The counter rises on every render, since the argument of useRef is evaluated each time, but a
 * holder keeps its first id. Its map entry is therefore overwritten on a rerender, and the map's
 * size counts holders, not renders.
 */
let mockNext = 0;
jest.mock('../../../backend/useRealtimeChannel', () => {
  // A mock factory may not use the file's imports, so React is required inside it.
  const { useRef } = jest.requireActual<typeof import('react')>('react');
  return {
    useRealtimeChannel: ({ onChange }: { onChange: () => void }) => {
      const id = useRef(`holder-${mockNext++}`).current;
      mockHolders.set(id, onChange);
      return { emit: () => true };
    },
  };
});

installHttpConventions();

const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 30)));
const record = (id: number, status: string) => ({
  notificationsMobileId: id,
  status,
  notiType: '2',
  notiTitle: `Title ${id}`,
  notiBody: `Body ${id}`,
  createdAt: '2026-02-03T09:05:00',
});

let backend: ReturnType<typeof fakeBackend>;
beforeEach(async () => {
  await AsyncStorage.clear();
  await changeLanguage('en');
  await setTokenLoginStorage('t');
  await setIDUserStorage(7);
  mockHolders.clear();
  backend = fakeBackend();
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

it('one change event fetches the list once, and the badge and the inbox agree', async () => {
  let list = [record(1, '1'), record(2, '0')];
  backend.operation('getNotificationAll', () => ({ status: 200, body: { data: list } }));
  await renderRoot([{ name: 'TabScreens', params: { screen: 'Notification' } }], { TabScreens });
  await settle();
  // Two holders: the badge hook and the inbox. With fewer, a single request would prove nothing
  // about sharing.
  expect(mockHolders.size).toBe(2);
  expect(screen.getByTestId('tabs.badge')).toHaveTextContent('1');
  const loadsBefore = backend.requests.length;

  list = [record(3, '1'), record(1, '1'), record(2, '0')];
  // Both handlers run in the same act, so two refetches are asked for back to back and must end in
  // one request.
  await act(async () => mockHolders.forEach((onChange) => onChange()));
  await settle();
  expect(backend.requests.length - loadsBefore).toBe(1);
  expect(screen.getByTestId('tabs.badge')).toHaveTextContent('2');
  expect(screen.getByText('Title 3')).toBeOnTheScreen();
});
