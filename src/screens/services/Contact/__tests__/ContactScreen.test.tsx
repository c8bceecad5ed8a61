/*
 * Opens the contact page in the services harness against a fake backend, then checks what it shows
 * and where presses and leaving lead. The web view and the system browser are replaced by mocks
 * that keep what they were given. A reply has to be registered before the page opens, which
 * openContact takes care of. The map document is also tested directly, without a page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { endpointFailures } from '../../../../../jest/endpointFailures';
import { fakeBackend, type FakeReply } from '../../../../../jest/fakeBackend';
import { installHttpConventions } from '../../../../backend/http';
import { pressHardwareBack } from '../../../../core/backRules';
import { openInSystemBrowser } from '../../../../core/platform/systemBrowser';
import { toImageUrl } from '../../../../core/ui/imageUrl';
import { changeLanguage } from '../../../../locales/i18n';
import { frontRoute, openService, rootRoutes } from '../../__fixtures__/servicesHarness';
import { mapDocument } from '../mapDocument';

// The web view is a native view; here it is a plain view holding what it was given.
jest.mock('../../../../core/platform/webView', () => {
  // Jest lifts this mock above the imports, so the factory fetches View itself. Spreading the
  // props onto it lets a test read html, allowedOrigins and allowScripts from the rendered
  // element.
  const { View } = jest.requireActual('react-native');
  return { AppWebView: (props: object) => <View {...props} /> };
});

jest.mock('../../../../core/platform/systemBrowser', () => ({
  openInSystemBrowser: jest.fn(async () => undefined),
}));

installHttpConventions();

const URL = '/api/v1/mobile-contact-us/get';
/**
 * The channel icon's box is hidden from accessibility, and queries skip such elements unless told
 * otherwise.
 */
const HIDDEN = { includeHiddenElements: true };

let backend: ReturnType<typeof fakeBackend>;
beforeEach(async () => {
  // The expected titles are English, so the language is set before a page opens.
  await changeLanguage('en');
  backend = fakeBackend();
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

const answer = (data: unknown): FakeReply => ({ status: 200, body: { data } });

/**
 * Registers the reply first, because the page asks for its data as it opens, and then waits until
 * the request has been recorded.
 */
async function openContact(reply: FakeReply) {
  backend.operation('getMobileContactUs', reply);
  await openService('Contact');
  await waitFor(() => expect(backend.requests.some((r) => r.url.endsWith(URL))).toBe(true));
  // A recorded request doesn't mean a rendered answer; the empty act lets pending updates reach
  // the screen.
  await act(async () => {});
}

describe('contact page', () => {
  it('shows the map, the contact text without its scripts, and the channels', async () => {
    await openContact(
      answer({
        contact: {
          content:
            '<p>โทร 02-000-1234</p><script>alert(1)</script><img src=x onerror="alert(2)"><p onclick="x()">เปิด 24 ชั่วโมง</p>',
        },
        social: [
          { icon: 'social/line.png', name: '@meridale' },
          { name: 'no picture' },
          { icon: null, name: 'null picture' },
          null,
        ],
      }),
    );
    expect(screen.getByTestId('contact.title')).toHaveTextContent('Contact');
    expect(screen.getByText('Meridale Hospital')).toBeTruthy();
    expect(await screen.findByText('โทร 02-000-1234')).toBeTruthy();
    expect(screen.getByText('เปิด 24 ชั่วโมง')).toBeTruthy();
    expect(screen.queryByText(/alert/)).toBeNull();

    const view = screen.getByTestId('contact.map.view');
    expect(view.props.allowScripts).toBe(true);
    expect(view.props.allowedOrigins).toEqual(['https://www.google.com']);
    expect(view.props.html).toContain('<iframe src="https://www.google.com/maps/embed?');

    const rows = screen.getAllByTestId('contact.social.row');
    // Four entries give three rows, since the null one is dropped. Of those three, the missing
    // icon and the null icon both become empty text, which gives the two placeholders below.
    expect(rows).toHaveLength(3);
    expect(screen.getByTestId('contact.social.icon', HIDDEN).props.source).toEqual({
      uri: toImageUrl('social/line.png'),
    });
    expect(screen.getAllByTestId('contact.social.placeholder', HIDDEN)).toHaveLength(2);
  });

  it('the channels open their address; the numbers in the contact text dial', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openContact(
      answer({
        contact: { content: '<p>โทรศัพท์ 02-000-1234 (ตลอด 24 ชั่วโมง)</p>' },
        social: [
          { name: 'Meridale Hospital', link: 'https://www.facebook.com/meridalehospital' },
          { name: '@meridalehospital', link: 'javascript:alert(1)' },
          { name: 'www.meridale-hospital.example' },
          { name: 'contact@meridale-hospital.example' },
          { name: '02-000-1234' },
        ],
      }),
    );
    const rows = await screen.findAllByTestId('contact.social.row');
    for (const row of rows) await fireEvent.press(row);
    // A link that is no web, mail or telephone address opens nothing.
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      'https://www.facebook.com/meridalehospital',
      'https://www.meridale-hospital.example',
      'mailto:contact@meridale-hospital.example',
      'tel:020001234',
    ]);
    // A row without an address is a plain View with no role, which is read as null here.
    expect(rows.map((row) => row.props.accessibilityRole ?? null)).toEqual([
      'link',
      null,
      'link',
      'link',
      'link',
    ]);

    const text = screen.getByTestId('contact.content');
    // Numbers inside the contact text open through openInSystemBrowser, while the channel rows
    // above went through Linking, so the two are checked on separate mocks.
    await fireEvent.press(within(text).getByRole('link', { name: '02-000-1234' }));
    expect(openInSystemBrowser).toHaveBeenCalledWith('tel:020001234');
  });

  // In the last case the contact is text instead of an object, giving empty content, and social is
  // an object instead of an array, giving no channels.
  it.each([
    ['a failed answer', { status: 500, body: { error: { message: 'down' } } }],
    ['data null', answer(null)],
    ['wrongly typed members', answer({ contact: 'text', social: { name: 'x' } })],
  ] as [string, FakeReply][])('%s keeps the map and empty cards', async (_n, reply) => {
    await openContact(reply);
    expect(screen.getByTestId('contact.map.view')).toBeTruthy();
    expect(screen.queryAllByTestId('contact.social.row')).toHaveLength(0);
  });

  it('an answer after the page closed changes nothing; back leads to the Home tab', async () => {
    backend.operation('getMobileContactUs', {
      ...answer({ social: [{ name: 'late' }] }),
      delayMs: 200,
    });
    await openService('Contact');
    // Back is pressed while the reply is still held for 200 ms, so the page is gone before an
    // answer could arrive.
    await act(async () => void pressHardwareBack());
    expect(rootRoutes()).toEqual(['TabScreens']);
    expect(frontRoute()?.params).toEqual({ screen: 'Home' });
    // Waiting 300 ms passes the reply's 200 ms delay, so a late answer would have had its chance
    // to log an error.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(endpointFailures('error')).toEqual([]);
  });

  it('the close control replaces the services screen with the tabs', async () => {
    await openContact(answer(null));
    await fireEvent.press(screen.getByTestId('contact.close'));
    // A fresh tab container takes the services screen's place.
    expect(rootRoutes()).toEqual(['TabScreens']);
  });
});

describe('mapDocument', () => {
  it('frames only an https page, with its address escaped', () => {
    // The address carries an ampersand, a quote and angle brackets, enough to end the src
    // attribute and start a tag if left as they are. The expected text has them escaped once: &
    // becomes &amp; and the quote &quot;, not &amp;quot;.
    const page = mapDocument('https://maps.example/embed?a=1&b="><script>', 'Map');
    expect(page?.origins).toEqual(['https://maps.example']);
    expect(page?.html).toContain(
      'src="https://maps.example/embed?a=1&amp;b=&quot;&gt;&lt;script&gt;"',
    );
    expect(page?.html).not.toContain('<script>');
    expect(page?.html).toContain('referrerpolicy="no-referrer-when-downgrade"');
    expect(mapDocument('javascript:alert(1)', 'Map')).toBeNull();
    expect(mapDocument('http://maps.example/embed', 'Map')).toBeNull();
    expect(mapDocument('', 'Map')).toBeNull();
  });
});
