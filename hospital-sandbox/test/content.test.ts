/*
 * Reads the home, list and detail routes for promotions, news and services without signing in, and
 * compares the answers with the seed arrays. The lists supply the ids that the detail tests then
 * open, so a list and its detail route are checked as a pair. Separate tests cover ids of the
 * wrong kind or form, and the picture files that the seeds name. The tests only read, so one
 * sandbox serves them all without a reset.
 */
import fs from 'node:fs';
import path from 'node:path';

import {
  DEMO_BANNERS,
  DEMO_NEWS,
  DEMO_PROMOTIONS,
  DEMO_SERVICES,
} from '../src/areas/promotion/seed';
import { sandboxRoot } from '../src/settings';
import { startSandbox, type TestSandbox } from './helpers';

const URL = '/api/v1/mobile-promotion';

/**
 * Used with toEqual, so a banner may carry these two members and nothing more. The records further
 * down use toMatchObject, which lets extra members pass.
 */
const banner = { id: expect.any(Number), image: expect.stringMatching(/\.png$/) };
const titles = { titleTh: expect.any(String), titleEn: expect.any(String) };

describe('home and content pages, open to signed-out visitors', () => {
  let sandbox: TestSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());

  it('gives the home page its four lists, each record carrying the id its detail page asks for', async () => {
    // The helper turns this into the header "Bearer null", a token that belongs to nobody. The
    // page must still answer 200 instead of rejecting the bad header.
    const res = await sandbox.call({ url: '/api/v1/mobile-home/get-home-data', token: 'null' });
    expect(res.statusCode).toBe(200);
    const { homeBanners, promotions, services, news } = res.json().data;
    // Guards the index reads that follow: an empty list would otherwise fail with a less telling
    // mismatch on undefined.
    expect(homeBanners.length).toBeGreaterThan(0);
    expect(homeBanners[0]).toEqual(banner);
    expect(promotions[0]).toMatchObject({
      marketingPromotionId: expect.any(Number),
      image: expect.any(String),
      ...titles,
    });
    expect(news[0]).toMatchObject({
      marketingNewsId: expect.any(Number),
      image: expect.any(String),
    });
    expect(services[0]).toMatchObject({
      marketingServiceId: expect.any(Number),
      iconImage: expect.any(String),
      ...titles,
    });
    // Only the items marked for the home page.
    expect(promotions.length).toBe(DEMO_PROMOTIONS.filter((p) => p.onHome).length);
  });

  test.each([
    [
      'get-promotion-data',
      'promotionBanners',
      'promotions',
      'marketingPromotionId',
      'thumbnailImage',
      DEMO_PROMOTIONS.length,
    ],
    ['get-news-data', 'newsBanners', 'news', 'marketingNewsId', 'thumbnailImage', DEMO_NEWS.length],
    [
      'get-service-data',
      'serviceBanners',
      'services',
      'marketingServiceId',
      'iconImage',
      DEMO_SERVICES.length,
    ],
  ])('%s lists %s and %s', async (op, bannerField, listField, idField, pictureField, count) => {
    // No token is passed, so the request carries no authorization header unlike the home page
    // test, which sends a meaningless one.
    const res = await sandbox.call({ url: `${URL}/${op}` });
    expect(res.statusCode).toBe(200);
    const data = res.json().data;
    expect(data[bannerField][0]).toEqual(banner);
    // The full seed length is expected here, whereas the home page shows just the promotions
    // flagged onHome.
    expect(data[listField]).toHaveLength(count);
    for (const item of data[listField]) {
      expect(item).toMatchObject({
        [idField]: expect.any(Number),
        [pictureField]: expect.any(String),
        ...titles,
      });
    }
  });

  test.each([
    [
      'get-promotion-data',
      'promotions',
      'marketingPromotionId',
      'get-promotion-by-id',
      'promotion',
    ],
    ['get-news-data', 'news', 'marketingNewsId', 'get-news-by-id', 'news'],
    ['get-service-data', 'services', 'marketingServiceId', 'get-service-by-id', 'service'],
  ])(
    '%s items open through %s with HTML in both languages',
    async (listOp, listField, idField, detailOp, member) => {
      // Takes the second item, so each seeded list needs at least two. A detail route that ignored
      // the id and answered with the first record would be caught by the title comparison,
      // provided the titles differ.
      const item = (await sandbox.call({ url: `${URL}/${listOp}` })).json().data[listField][1];
      const res = await sandbox.call({ url: `${URL}/${detailOp}/${item[idField]}` });
      expect(res.statusCode).toBe(200);
      const detail = res.json().data[member];
      expect(detail).toMatchObject({ titleTh: item.titleTh, titleEn: item.titleEn });
      // The range is the Unicode Thai block. [\s\S]* also crosses line breaks, so the first Thai
      // letter may come anywhere after the opening paragraph tag, while the English text must
      // start with a capital right behind it.
      expect(detail.contentTh).toMatch(/^<p>[\s\S]*[\u0E00-\u0E7F]/);
      expect(detail.contentEn).toMatch(/^<p>[A-Z]/);
      // Both languages are joined so that one pattern covers them; it matches script tags, inline
      // handlers such as onclick= and javascript: URLs, in upper or lower case.
      expect(`${detail.contentTh}${detail.contentEn}`).not.toMatch(/<script|on\w+=|javascript:/i);
    },
  );

  it('does not open one kind through another kind detail', async () => {
    // The test relies on ids not being shared between kinds: if a promotion had the same number as
    // this news item, it would open and the 404 would not come.
    const news = (await sandbox.call({ url: `${URL}/get-news-data` })).json().data.news[0];
    const res = await sandbox.call({ url: `${URL}/get-promotion-by-id/${news.marketingNewsId}` });
    expect(res.statusCode).toBe(404);
    expect(res.json().error.message).toEqual(expect.any(String));
  });

  // The second id arrives as "1 OR 1" once the URL is decoded. Malformed ids get 400, which keeps
  // them apart from a well-formed id with no record, answered by 404.
  test.each([['abc'], ['1%20OR%201'], ['-1'], ['1.5']])(
    'refuses the id %s with 400',
    async (id) => {
      const res = await sandbox.call({ url: `${URL}/get-news-by-id/${id}` });
      expect(res.statusCode).toBe(400);
      expect(res.json().error.message).toMatch(/id/);
    },
  );

  it('has every picture the demo content names, small and served', async () => {
    // The set drops pictures used more than once, so each file is examined a single time.
    const named = new Set([
      ...Object.values(DEMO_BANNERS).flat(),
      ...[...DEMO_PROMOTIONS, ...DEMO_NEWS, ...DEMO_SERVICES].flatMap((i) => [
        i.image,
        i.iconImage,
      ]),
    ]);
    // Items lacking an image or iconImage put undefined or null into the set; left in, they would
    // be looked up as files called "undefined" or "null".
    named.delete(undefined);
    named.delete(null);
    for (const name of named) {
      const file = path.join(sandboxRoot, 'assets', 'images', String(name));
      expect(fs.existsSync(file)).toBe(true);
      // The limit is 122,880 bytes per file.
      expect(fs.statSync(file).size).toBeLessThan(120 * 1024);
    }
    // Only the first name is fetched over HTTP; the loop above checks the others on disk.
    const served = await sandbox.call({ url: `/assets/images/${[...named][0]}` });
    expect(served.statusCode).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
  });
});
