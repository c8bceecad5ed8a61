/*
 * Mounts the whole app with a stored sign-in under fake timers and steps the clock through the
 * splash into Home. A fake backend answers Home's five requests after one shared delay, so the
 * clock can be stopped at known points: requests out, answers in, splash over. The backend's
 * request log is then compared with a fixed list, which shows that Home reuses what the splash
 * fetched. Timers, backend and console spy are set up before each test and undone after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { fakeBackend } from '../../../jest/fakeBackend';
import { prefetchPictures } from '../../core/platform/picturePrefetch';
import { clearStorageAll, setIDUserStorage, setTokenLoginStorage } from '../../core/storage';
import { changeLanguage } from '../../locales/i18n';
import { createAppStore } from '../../store';
import { Root } from '../Root';

jest.mock('../../core/platform/picturePrefetch', () => ({ prefetchPictures: jest.fn() }));

/**
 * Longer than the first clock step of 100 ms, so the requests are still open then, and short
 * enough that the answers arrive well before the splash ends at 2000 ms.
 */
const ANSWER_MS = 600;
const PICTURES = 'http://localhost:8080/assets/images';

let backend: ReturnType<typeof fakeBackend>;
let warn: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers();
  // These builds have no Firebase app: the push set-up says so and stops, as it should.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await AsyncStorage.clear();
  await clearStorageAll();
  // The greeting is checked in English below, so the language must not be left to a default.
  await changeLanguage('en');
  const delayMs = ANSWER_MS;
  backend = fakeBackend()
    .operation(
      'getUserMobileID',
      { status: 200, body: { fullname: 'สมหญิง ใจดี' }, delayMs },
      { id: 7 },
    )
    .operation('getPidByUser', { status: 200, body: { data: { PID: '1' } }, delayMs }, { id: 7 })
    .operation('getHomeData', {
      status: 200,
      body: {
        data: {
          homeBanners: [
            { id: 1, image: 'banners/a.jpg' },
            { id: 2, image: 'banners/b.jpg' },
          ],
          promotions: [{ id: 11, image: 'promotions/p.jpg' }],
          services: [],
          news: [{ id: 31, image: 'news/n.jpg' }],
        },
      },
      delayMs,
    })
    .operation('getUserMobileQueueHome', { status: 200, body: { data: ['A012'] }, delayMs })
    .operation('getNextToTheAppointment', { status: 200, body: { nextAppointment: [] }, delayMs })
    // The tab badge's count, once the tabs show.
    .operation('getNotificationAll', { status: 200, body: { data: [] } });
});
// A warning with other text fails the test here, while a run without warnings passes.
afterEach(() => {
  for (const args of warn.mock.calls) {
    expect(args).toEqual([
      'push set-up stopped at the permission request:',
      'this build has no Firebase app',
    ]);
  }
  backend.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Keeps the last two path segments, so an address ending in `/get-pid-by-user-id/7` becomes
 * `get-pid-by-user-id/7`. The tab badge's own request is dropped.
 */
const homeRequests = () =>
  backend.requests
    .map((r) => r.url.split('/').slice(-2).join('/'))
    .filter((path) => path !== 'mobile-notifications/all');

it('asks for Home and its first pictures during the splash, and Home shows them when it ends', async () => {
  // Both values are stored before the render, and the id matches the 7 that the fake backend's
  // first two operations are registered with.
  await setTokenLoginStorage('t');
  await setIDUserStorage(7);
  await render(<Root store={createAppStore()} />);
  await act(() => jest.advanceTimersByTimeAsync(100));
  // The splash is up and all five of Home's requests are on their way.
  expect(screen.getByTestId('loading.screen')).toBeOnTheScreen();
  expect(backend.inFlight).toBe(5);
  expect(prefetchPictures).not.toHaveBeenCalled();

  await act(() => jest.advanceTimersByTimeAsync(ANSWER_MS));
  expect(backend.inFlight).toBe(0);
  // Only the first banner is expected here; the second banner and the news picture are not
  // prefetched at this point.
  expect(prefetchPictures).toHaveBeenCalledWith([
    `${PICTURES}/banners/a.jpg`,
    `${PICTURES}/promotions/p.jpg`,
  ]);
  expect(screen.queryByTestId('home.screen')).toBeNull();

  // 2000 - 100 - 600 leaves 1300 ms, which brings the clock to exactly 2000 ms.
  await act(() => jest.advanceTimersByTimeAsync(2000 - 100 - ANSWER_MS));
  // Home draws what the splash fetched at once, and asks for nothing again.
  expect(screen.getByTestId('home.greeting')).toHaveTextContent('hello, สมหญิง ใจดี');
  expect(screen.getByTestId('home.shortcut.Queue.extra')).toHaveTextContent('A012');
  expect(screen.getByTestId('home.news.page.0')).toBeOnTheScreen();
  // One more second gives a late repeat request time to show up in the log.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(homeRequests()).toEqual([
    'get-user-mobile-id/7',
    'get-pid-by-user-id/7',
    'mobile-home/get-home-data',
    'mobile-queue/user-mobile-queue-home',
    'mobile-medical-record/nextToTheAppointment',
  ]);
});
