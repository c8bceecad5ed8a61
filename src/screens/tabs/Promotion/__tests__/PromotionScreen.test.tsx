/*
 * Runs PromotionScreen inside the app's navigation against a fake backend, then checks the screen,
 * the requests sent and the route state. Tests open the tab through openPromotion, which registers
 * the answers before rendering so that the first load finds them. Requests are read back as kind
 * names, so a needless or repeated load shows up as clearly as a wrong one. Storage, language and
 * backend are set afresh before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeBackend, type FakeReply } from '../../../../../jest/fakeBackend';
import { installHttpConventions } from '../../../../backend/http';
import { pressHardwareBack } from '../../../../core/backRules';
import { changeLanguage } from '../../../../locales/i18n';
import { currentRoute, nav, renderInApp, settle } from '../../__fixtures__/tabsHarness';
import { PromotionScreen } from '../PromotionScreen';

installHttpConventions();

/**
 * Compared with the end of a request's URL, so the host in front does not matter. The keys are the
 * kind names that the route parameter and the menu use.
 */
const PATHS = {
  medical_center: '/api/v1/mobile-promotion/get-service-data',
  promotion_package: '/api/v1/mobile-promotion/get-promotion-data',
  news_events: '/api/v1/mobile-promotion/get-news-data',
} as const;
/**
 * Names under which replies are registered with the fake backend. The keys have to match those of
 * PATHS, because answer walks PATHS and looks each one up here.
 */
const OPERATIONS = {
  medical_center: 'getMedicalServices',
  promotion_package: 'getPromotionPackage',
  news_events: 'getNewsEvent',
} as const;

/**
 * The normal reply for each kind. Each kind has its own list field and its own title, so finding
 * 'Heart Center', 'Check-up' or 'Charity run' on screen tells which kind was loaded.
 */
const ANSWERS: Record<keyof typeof PATHS, FakeReply> = {
  medical_center: {
    status: 200,
    body: {
      data: {
        serviceBanners: [{ id: 1, image: 's.jpg' }],
        services: [
          { marketingServiceId: 21, iconImage: '', titleTh: 'ศูนย์หัวใจ', titleEn: 'Heart Center' },
        ],
      },
    },
  },
  promotion_package: {
    status: 200,
    body: {
      data: {
        promotionBanners: [
          { id: 1, image: 'a.jpg' },
          { id: 2, image: 'b.jpg' },
        ],
        promotions: [
          {
            marketingPromotionId: 11,
            thumbnailImage: 'p.jpg',
            titleTh: 'ตรวจสุขภาพ',
            titleEn: 'Check-up',
          },
        ],
      },
    },
  },
  news_events: {
    status: 200,
    body: {
      data: {
        newsBanners: [],
        news: [
          {
            marketingNewsId: 31,
            thumbnailImage: 'n.jpg',
            titleTh: 'วิ่งการกุศล',
            titleEn: 'Charity run',
          },
        ],
      },
    },
  },
};

let backend: ReturnType<typeof fakeBackend>;
// Storage is emptied before the language is set, so nothing kept by an earlier test carries over.
// English is the starting point because most expected headings are English.
beforeEach(async () => {
  await AsyncStorage.clear();
  await changeLanguage('en');
  backend = fakeBackend();
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});
// Returning the promise makes Jest wait until the language is back to Thai.
afterAll(() => changeLanguage('th'));

/**
 * A kind without an override gets its normal answer, so a test names only the reply it wants to
 * change.
 */
function answer(replies: Partial<Record<keyof typeof PATHS, FakeReply>> = {}) {
  for (const key of Object.keys(PATHS) as (keyof typeof PATHS)[]) {
    backend.operation(OPERATIONS[key], replies[key] ?? ANSWERS[key]);
  }
}

/**
 * A request to some other path becomes undefined in the list instead of being left out, so the
 * exact comparisons fail on it too.
 */
const asked = () =>
  backend.requests.map((r) =>
    (Object.keys(PATHS) as (keyof typeof PATHS)[]).find((k) => r.url.endsWith(PATHS[k])),
  );

async function openPromotion(
  params?: Record<string, unknown>,
  replies?: Partial<Record<keyof typeof PATHS, FakeReply>>,
) {
  answer(replies);
  await renderInApp({ tabs: { Promotion: PromotionScreen } });
  // The parameter reaches the screen by navigation, as it would in the app; settle then lets the
  // load finish before anything is checked.
  await act(async () => nav.navigate('TabScreens', { screen: 'Promotion', params }));
  await settle();
}

const title = () => screen.getByTestId('promotion.title');

// The first row has no parameter and the last an unknown name; both must end at Package &
// Promotion.
test.each([
  [undefined, 'Package & Promotion', 'promotion_package', 'Check-up'],
  [{ name_route_promotion: 'news_events' }, 'News & Event', 'news_events', 'Charity run'],
  [{ name_route_promotion: 'medical_center' }, 'Medical Center', 'medical_center', 'Heart Center'],
  [{ name_route_promotion: 'nothing' }, 'Package & Promotion', 'promotion_package', 'Check-up'],
])('name_route_promotion %j shows %s', async (params, heading, kind, card) => {
  await openPromotion(params);
  expect(title()).toHaveTextContent(heading);
  expect(screen.getByTestId('promotion.kind')).toHaveTextContent(heading);
  // Exactly one request: a named kind is loaded straight away, without the default kind being
  // asked for first.
  expect(asked()).toEqual([kind]);
  expect(screen.getByText(card)).toBeTruthy();
});

test('a later navigation without the param switches back to Package & Promotion', async () => {
  await openPromotion({ name_route_promotion: 'news_events' });
  // The Promotion tab is already in front, so the screen has to react to the parameter going away,
  // not to being opened.
  await act(async () => nav.navigate('TabScreens', { screen: 'Promotion' }));
  await settle();
  expect(title()).toHaveTextContent('Package & Promotion');
  expect(screen.getByText('Check-up')).toBeTruthy();
  expect(screen.queryByText('Charity run')).toBeNull();
  // One load for each kind, in the order shown; the switch does not ask for the news again.
  expect(asked()).toEqual(['news_events', 'promotion_package']);
});

test('the kind menu lists the kinds in order, closes on a choice and loads that kind', async () => {
  await openPromotion();
  await fireEvent.press(screen.getByTestId('promotion.menu'));
  // The items come back in the order they are drawn, so this pins the menu's order as well as its
  // content.
  expect(screen.getAllByRole('menuitem').map((item) => item.props.testID)).toEqual([
    'promotion.menu.medical_center',
    'promotion.menu.promotion_package',
    'promotion.menu.news_events',
  ]);
  expect(screen.getByLabelText('Close')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('promotion.menu.medical_center'));
  await settle();
  // The choice must close the menu by itself, with no second press on the menu button.
  expect(screen.queryByTestId('promotion.menu.list')).toBeNull();
  expect(title()).toHaveTextContent('Medical Center');
  // service cards show the no-image picture for an empty iconImage
  expect(
    screen.getByTestId('promotion.card.0.picture.noimage', { includeHiddenElements: true }),
  ).toBeTruthy();
});

test('banners get dots, the active one orange; cards show the Thai title in Thai', async () => {
  // Has to come before the screen opens, because the kind titles are translated once, when the tab
  // is created.
  await changeLanguage('th');
  await openPromotion();
  // Hidden elements are included so that the dot is found even if it is kept from screen readers.
  expect(screen.getByTestId('promotion.dot.0.active', { includeHiddenElements: true })).toHaveStyle(
    {
      backgroundColor: '#EF7D00',
    },
  );
  expect(screen.getByText('ตรวจสุขภาพ')).toBeTruthy();
  expect(screen.getByText('อ่านเพิ่มเติม')).toBeTruthy();
});

// Only the refused request counts as failed. A successful answer without a usable list is empty,
// and so is a list whose entries null, 5 and 'x' are not records.
test.each([
  ['a refusal', { status: 500, body: { error: { message: 'down' } } }, 'failed'],
  ['no list field', { status: 200, body: { data: { newsBanners: 'x' } } }, 'empty'],
  ['a list of junk', { status: 200, body: { data: { news: [null, 5, 'x'] } } }, 'empty'],
])('news answered with %s shows the %s state', async (_case, reply, state) => {
  await openPromotion({ name_route_promotion: 'news_events' }, { news_events: reply as FakeReply });
  expect(screen.getByTestId(`promotion.${state}`)).toBeTruthy();
  // The spinner has to be gone as well, since it would otherwise stand in the list's place.
  expect(screen.queryByTestId('promotion.loading')).toBeNull();
});

test('a failed load keeps the cards it showed', async () => {
  await openPromotion();
  // The reply is swapped after the first load has put the card up, so only a later request can
  // meet the failure.
  backend.operation('getPromotionPackage', { status: 500, body: { error: { message: 'down' } } });
  await fireEvent.press(screen.getByTestId('promotion.menu'));
  await fireEvent.press(screen.getByTestId('promotion.menu.promotion_package'));
  await settle();
  expect(screen.getByText('Check-up')).toBeTruthy();
});

test('a card opens the detail in place of the tabs; back keys lead to the Home tab', async () => {
  await openPromotion({ name_route_promotion: 'news_events' });
  // The result of pressHardwareBack is dropped; the route checked next shows whether the press was
  // handled.
  await act(async () => void pressHardwareBack());
  expect(currentRoute()?.name).toBe('Home');

  // The back press left the tab, so it is opened again. The parameter is repeated because without
  // it the screen would turn to Package & Promotion.
  await act(async () =>
    nav.navigate('TabScreens', {
      screen: 'Promotion',
      params: { name_route_promotion: 'news_events' },
    }),
  );
  await settle();
  await fireEvent.press(screen.getByTestId('promotion.back'));
  expect(currentRoute()?.name).toBe('Home');

  await act(async () =>
    nav.navigate('TabScreens', {
      screen: 'Promotion',
      params: { name_route_promotion: 'news_events' },
    }),
  );
  await settle();
  await fireEvent.press(screen.getByText('Charity run'));
  await settle();
  const route = currentRoute();
  expect(route?.name).toBe('PromotionViewDetail');
  // The data must equal the record as the backend sent it, with both titles, not a version reduced
  // to what the card shows. The type is the kind's id, key and translated title.
  expect(route?.params).toEqual({
    screen: 'Promotion',
    data:
      ANSWERS.news_events.body &&
      (ANSWERS.news_events.body as { data: { news: object[] } }).data.news[0],
    type: { id: 3, key: 'news_events', title: 'News & Event' },
  });
  // A single root route proves that the detail replaced the tabs; a push would have left
  // TabScreens in front of it in this list.
  expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['PromotionViewDetail']);
});
