/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { openInSystemBrowser } from '../../../core/platform/systemBrowser';
import { HtmlContent } from '../HtmlContent.web';
import { loadSanitizer, sanitizeHtml } from '../sanitizeHtml.web';
import { HOSTILE_HTML } from '../__fixtures__/hostile';

// Replaces the real opener, so the tests can count its calls and no tab is opened.
jest.mock('../../../core/platform/systemBrowser', () => ({
  openInSystemBrowser: jest.fn(() => Promise.resolve()),
}));

// React expects this flag wherever act is used outside a test library that sets it; without it,
// act logs warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Needs the sanitiser not to be loaded yet, so it has to stay ahead of the tests below that load
// it.
test('backend HTML shows only once the sanitiser is there', async () => {
  const host = document.createElement('div');
  const root = createRoot(host);
  act(() => root.render(<HtmlContent html="<p>Health check package</p>" />));
  expect(host.textContent).toBe('');
  // Waiting inside act lets the component's own state update finish before the text is read.
  await act(() => loadSanitizer());
  expect(host.textContent).toBe('Health check package');
  act(() => root.unmount());
});

test('sanitised markup has no scripts, handlers, styles, frames or unsafe links', async () => {
  await loadSanitizer();
  // Parsing the result back into elements lets the test check real tags and attributes instead of
  // matching strings.
  const holder = document.createElement('div');
  holder.innerHTML = sanitizeHtml(HOSTILE_HTML);
  expect(holder.querySelector('script, style, iframe')).toBeNull();
  const attributes = Array.from(holder.querySelectorAll('*')).flatMap((el) =>
    Array.from(el.attributes).map((a) => a.name),
  );
  expect(attributes.filter((name) => name.startsWith('on'))).toEqual([]);
  // getAttribute gives null for a missing address, so the first and last links have stayed as
  // elements without one.
  expect(Array.from(holder.querySelectorAll('a')).map((a) => a.getAttribute('href'))).toEqual([
    null,
    'https://meridale.example/pkg',
    null,
  ]);
  expect(holder.querySelector('a[href]')?.getAttribute('target')).toBe('_blank');
  expect(holder.querySelector('a[href]')?.getAttribute('rel')).toBe('noopener noreferrer');
  expect(holder.textContent).toContain('Health check package');
  expect(holder.textContent).toContain('Second & last');
  expect(holder.textContent).not.toMatch(/__ran|SCRIPT RAN|display: none/);
});

test('nothing runs when the content is shown, and a link press opens a new tab', async () => {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  await act(async () => root.render(<HtmlContent html={HOSTILE_HTML} testID="html" />));
  // The script and the picture's error handler in the markup would both set this flag if they ran.
  expect((window as { __ran?: boolean }).__ran).toBeUndefined();
  expect(host.textContent).toContain('Visit here or our page.');

  const safe = host.querySelector<HTMLAnchorElement>('a[href]')!;
  await act(async () => safe.click());
  expect(openInSystemBrowser).toHaveBeenCalledWith('https://meridale.example/pkg');

  // Found by its text, because it has no address left to select it by.
  const unsafe = Array.from(host.querySelectorAll<HTMLAnchorElement>('a')).find(
    (a) => a.textContent === 'here',
  )!;
  await act(async () => unsafe.click());
  // The one call is from the first link; pressing this one must not add a second.
  expect(openInSystemBrowser).toHaveBeenCalledTimes(1);
  act(() => root.unmount());
});

test.each([undefined, null, 3, ''])('%p gives an empty text', async (value) => {
  await loadSanitizer();
  expect(sanitizeHtml(value)).toBe('');
});

test('telephone numbers become dialler links that the browser opens itself', async () => {
  await loadSanitizer();
  const holder = document.createElement('div');
  holder.innerHTML = sanitizeHtml(
    `<p>โทร 02-000-1234 <a href="https://meridale.example/02-000-1669">02-000-1669</a></p>${HOSTILE_HTML}`,
    { linkPhoneNumbers: true },
  );
  expect(holder.querySelector('script, style, iframe')).toBeNull();
  expect(holder.querySelector('a[href^="tel:"]')?.outerHTML).toBe(
    '<a href="tel:020001234">02-000-1234</a>',
  );
  // The number inside the existing web link must not become a dialler link of its own, which
  // leaves just the one in plain text.
  expect(holder.querySelectorAll('a[href^="tel:"]')).toHaveLength(1);

  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  await act(async () =>
    root.render(<HtmlContent html="<p>โทร 02-000-1234</p>" linkPhoneNumbers />),
  );
  const tel = host.querySelector<HTMLAnchorElement>('a[href^="tel:"]')!;
  // It must bubble, because the component listens on the surrounding div and React on the root
  // container. It must be cancelable for preventDefault to have an effect.
  const click = new MouseEvent('click', { bubbles: true, cancelable: true });
  // jsdom cannot follow a tel: link; the app must simply leave it to the browser.
  tel.addEventListener('click', (event) => event.preventDefault(), { once: true });
  // Drops the calls recorded by earlier tests, so the check below sees this click alone.
  jest.mocked(openInSystemBrowser).mockClear();
  await act(async () => void tel.dispatchEvent(click));
  expect(openInSystemBrowser).not.toHaveBeenCalled();
  act(() => root.unmount());
  host.remove();
});
