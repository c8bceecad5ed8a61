/*
 * Runs the detail page inside the app's navigation against a fake backend, from the request it
 * sends to the text it shows and the tabs it returns to. Each test sets the reply for a detail
 * operation, opens the page through openDetail, then checks the screen, the routes or the recorded
 * requests. The backend is new for each test, while the language is shared module state and is
 * therefore set again before each one. Replies must be in place before openDetail, since the page
 * loads as soon as it is shown.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeBackend, type FakeReply } from '../../../../jest/fakeBackend';
import { installHttpConventions } from '../../../backend/http';
import { changeLanguage } from '../../../locales/i18n';
import {
  currentRoute,
  nav,
  renderInApp,
  rootRoutes,
  settle,
} from '../../tabs/__fixtures__/tabsHarness';
import { PromotionScreen } from '../../tabs/Promotion/PromotionScreen';
import { PromotionViewDetail } from '../PromotionViewDetail';

installHttpConventions();

/**
 * Both languages differ in title and content, so a mix-up shows. The script in the English content
 * lets a test check that its source is not shown as text.
 */
const ITEM = {
  titleTh: 'แพ็กเกจตรวจสุขภาพ',
  titleEn: 'Health check package',
  contentTh: '<p>รายละเอียด <b>ภาษาไทย</b></p>',
  contentEn: '<p>Details in <b>English</b></p><script>window.__ran = 1</script>',
};

// kind, its record, the request it makes, the answer's member and the operation answering it
const KINDS = [
  [
    'promotion_package',
    { marketingPromotionId: 11 },
    '/api/v1/mobile-promotion/get-promotion-by-id/11',
    'promotion',
    'getPromotionByID',
  ],
  [
    'medical_center',
    { marketingServiceId: 21 },
    '/api/v1/mobile-promotion/get-service-by-id/21',
    'service',
    'getMedicalServicesByID',
  ],
  [
    'news_events',
    { marketingNewsId: 31 },
    '/api/v1/mobile-promotion/get-news-by-id/31',
    'news',
    'getNewsEventByID',
  ],
] as const;

let backend: ReturnType<typeof fakeBackend>;
// Storage is emptied before the language is set, so nothing kept by an earlier test carries over.
// English is the default here; the Thai test switches after this has run.
beforeEach(async () => {
  await AsyncStorage.clear();
  await changeLanguage('en');
  backend = fakeBackend();
  // The lists answer with no items, so a Promotion tab that asks for them gets a reply.
  for (const list of ['getPromotionPackage', 'getNewsEvent', 'getMedicalServices'] as const) {
    backend.operation(list, { status: 200, body: { data: {} } });
  }
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});
// Puts the language back to Thai after the last test, as the setup leaves it on English.
afterAll(() => changeLanguage('th'));

async function openDetail(params: object) {
  await renderInApp({
    tabs: { Promotion: PromotionScreen },
    root: { PromotionViewDetail },
  });
  // The detail takes the tab container's place, as a card press does.
  await act(async () => nav.dispatch(StackActions.replace('PromotionViewDetail', params)));
  // Lets the page's loading finish, so tests can check the result right after openDetail.
  await settle();
}

test.each(KINDS)(
  'a %s detail loads by its own id and shows the item',
  async (key, data, path, field, operation) => {
    backend.operation(operation, { status: 200, body: { data: { [field]: ITEM } } });
    await openDetail({ screen: 'Promotion', data, type: { key, title: 'Kind title' } });
    // The whole list is compared, so an extra or repeated request fails too. For the first row it
    // must be exactly the path ending in /11, the id in its record.
    expect(backend.requests.map((r) => r.url.replace('http://localhost:8080', ''))).toEqual([path]);
    expect(screen.getByTestId('promotion.detail.title')).toHaveTextContent('Kind title');
    expect(screen.getByTestId('promotion.detail.heading')).toHaveTextContent(
      'Health check package',
    );
    expect(screen.getByText('Details in English')).toBeTruthy();
    expect(screen.queryByText(/__ran/)).toBeNull();
  },
);

test('in Thai the Thai title and content show', async () => {
  await changeLanguage('th');
  backend.operation(KINDS[0][4], { status: 200, body: { data: { promotion: ITEM } } });
  await openDetail({
    screen: 'Home',
    data: KINDS[0][1],
    type: { key: 'promotion_package', title: 'x' },
  });
  expect(screen.getByText('แพ็กเกจตรวจสุขภาพ')).toBeTruthy();
  expect(screen.getByText('รายละเอียด ภาษาไทย')).toBeTruthy();
});

test('a failed request says so with Try again, which loads the item', async () => {
  // The status is 200 but the body is text instead of a record, and this has to count as a
  // failure, not as an empty item.
  backend.operation(KINDS[2][4], { status: 200, body: '<html>portal</html>' });
  await openDetail({
    screen: 'Promotion',
    data: KINDS[2][1],
    type: { key: 'news_events', title: 'N' },
  });
  expect(screen.getByTestId('promotion.detail.failed')).toHaveTextContent(
    'The information could not be loaded',
  );
  // The new reply is set before the press, because the retry sends its request at once.
  backend.operation(KINDS[2][4], { status: 200, body: { data: { news: ITEM } } });
  await fireEvent.press(screen.getByTestId('promotion.detail.retry'));
  expect(await screen.findByText('Health check package')).toBeTruthy();
});

test.each([
  ['no item', { status: 200, body: { data: { other: ITEM } } }],
  ['data not a record', { status: 200, body: { data: 'x' } }],
])('an answer with %s leaves the page empty without a spinner', async (_case, reply) => {
  // Unlike the HTML body above, these bodies are records that merely lack the item, so the page
  // shows an empty heading and no failure.
  backend.operation(KINDS[2][4], reply as FakeReply);
  await openDetail({
    screen: 'Promotion',
    data: KINDS[2][1],
    type: { key: 'news_events', title: 'N' },
  });
  expect(screen.queryByTestId('promotion.detail.loading')).toBeNull();
  expect(screen.getByTestId('promotion.detail.heading')).toHaveTextContent('');
});

// Columns are the screen opened from, the kind, the tab expected and the Promotion title.
// 'Elsewhere' is not a tab the page accepts, so it ends on Home; the kind is still passed along in
// each row.
test.each([
  ['Promotion', 'news_events', 'Promotion', 'News & Event'],
  ['Home', 'promotion_package', 'Home', undefined],
  ['Elsewhere', 'medical_center', 'Home', undefined],
])(
  'back from a detail opened by %s (kind %s) builds fresh tabs on %s',
  async (from, key, tab, promotionTitle) => {
    // The pattern skips four members of each row to take the operation name, so whichever kind is
    // opened has an empty reply.
    for (const [, , , , detail] of KINDS)
      backend.operation(detail, { status: 200, body: { data: {} } });
    await openDetail({ screen: from, data: { marketingNewsId: 1 }, type: { key, title: 'T' } });
    await fireEvent.press(screen.getByTestId('promotion.detail.back'));
    await settle();
    expect(rootRoutes()).toEqual(['TabScreens']);
    expect(currentRoute()?.name).toBe(tab);
    expect(currentRoute()?.params).toMatchObject({ name_route_promotion: key });
    if (promotionTitle)
      expect(screen.getByTestId('promotion.title')).toHaveTextContent(promotionTitle);
  },
);

// An unlisted key, no type at all and a bare string: the last two have no key to read. None may
// load a detail.
test.each([[{ key: 'coupons', title: 'C' }], [undefined], ['news_events']])(
  'a detail with type %j returns at once without a request',
  async (type) => {
    await openDetail({ screen: 'Promotion', data: { marketingNewsId: 1 }, type });
    expect(rootRoutes()).toEqual(['TabScreens']);
    expect(currentRoute()?.name).toBe('Promotion');
    // Only detail paths are filtered for, since the Promotion tab it returns to may request its
    // lists.
    expect(backend.requests.filter((r) => r.url.includes('by-id'))).toEqual([]);
  },
);

// The kind is known, so the page stays open, but news needs marketingNewsId and the record has
// only id. Without that id no request goes out.
test('a record without its id asks for nothing and does not crash', async () => {
  await openDetail({ screen: 'Home', data: { id: 3 }, type: { key: 'news_events', title: 'N' } });
  expect(backend.requests).toEqual([]);
  expect(screen.getByTestId('promotion.detail')).toBeTruthy();
});
