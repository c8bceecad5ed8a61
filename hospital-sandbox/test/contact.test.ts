/*
 * Reads the contact page over HTTP and compares it with the seed's own DEMO_SOCIAL list, then
 * follows each picture name to the asset route. The tests share one server, whose data is put back
 * before each.
 */
import { DEMO_SOCIAL } from '../src/areas/contact/seed';
import { startSandbox, type TestSandbox } from './helpers';

const URL = '/api/v1/mobile-contact-us/get';

describe('contact page', () => {
  let sandbox: TestSandbox;

  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  // One test empties contact_page, so without this reset the outcome would depend on the order of
  // the tests.
  beforeEach(() => sandbox.reset());
  afterAll(() => sandbox.close());

  it('answers the contact HTML and the channels, whose pictures are served', async () => {
    const res = await sandbox.call({ url: URL });
    expect(res.statusCode).toBe(200);
    expect(res.headers.get('cache-control')).toBe('no-store');
    const { contact, social } = res.json().data;
    expect(contact.content).toContain('<p>');
    // The arrays are compared in order, so the channels must come in the order of the seed.
    expect(social.map((s: { name: string }) => s.name)).toEqual(DEMO_SOCIAL.map((s) => s.name));
    // A channel without a picture has no icon member at all.
    expect(social.filter((s: object) => !('icon' in s))).toHaveLength(1);
    // Only the channels whose name is no address carry a link.
    expect(social.filter((s: object) => 'link' in s).map((s: { name: string }) => s.name)).toEqual([
      'Meridale Hospital',
      '@meridalehospital',
    ]);
    // An icon is a bare file name: the client puts the assets path before it.
    for (const { icon } of social.filter((s: { icon?: string }) => s.icon)) {
      const picture = await sandbox.call({ url: `/assets/images/${icon}` });
      expect(picture.statusCode).toBe(200);
      expect(picture.headers.get('content-type')).toBe('image/png');
    }
  });

  it('answers data null when the hospital keeps no contact text', async () => {
    sandbox.ctx.db.exec('DELETE FROM contact_page');
    const res = await sandbox.call({ url: URL });
    expect(res.statusCode).toBe(200);
    expect(res.json().data).toBeNull();
  });
});
