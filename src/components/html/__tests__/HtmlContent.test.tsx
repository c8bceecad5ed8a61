/*
 * Renders the native component and checks what a user would see or press. The shared hostile
 * fixture covers dropped markup and links, and small snippets cover lists, headings and values
 * that are not HTML text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { openInSystemBrowser } from '../../../core/platform/systemBrowser';
import { HtmlContent } from '../HtmlContent';
import { HOSTILE_HTML } from '../__fixtures__/hostile';

// Replaced so that a press can be checked by its address without opening anything.
jest.mock('../../../core/platform/systemBrowser', () => ({
  openInSystemBrowser: jest.fn(() => Promise.resolve()),
}));

test('draws the text of hostile markup; only the safe link opens, in the system browser', async () => {
  await render(<HtmlContent html={HOSTILE_HTML} testID="html" />);
  expect(screen.getByText('Health check package')).toBeTruthy();
  expect(screen.getByText('Second & last')).toBeTruthy();
  expect(screen.queryByText(/SCRIPT RAN|__ran|display: none/)).toBeNull();

  // The fixture has three anchors; the two with a script address lose their href and so their link
  // role.
  const links = screen.getAllByRole('link');
  expect(links).toHaveLength(1);
  await fireEvent.press(links[0]!);
  expect(openInSystemBrowser).toHaveBeenCalledWith('https://meridale.example/pkg');
  // the javascript: link stays as plain text inside its paragraph
  expect(screen.getByText('Visit here or our page.')).toBeTruthy();
});

test('ordered lists are numbered and headings are headers', async () => {
  await render(<HtmlContent html="<h1>Title</h1><ol><li>a</li><li>b</li></ol>" />);
  expect(screen.getByRole('header', { name: 'Title' })).toBeTruthy();
  expect(screen.getByText('1.')).toBeTruthy();
  expect(screen.getByText('2.')).toBeTruthy();
});

test.each([undefined, null, 12, { html: '<p>x</p>' }])(
  '%p draws nothing and does not crash',
  async (value) => {
    await render(<HtmlContent html={value} testID="html" />);
    // The outer view is still there, just without children, because such values parse to an empty
    // tree.
    expect(screen.getByTestId('html').children).toHaveLength(0);
  },
);
