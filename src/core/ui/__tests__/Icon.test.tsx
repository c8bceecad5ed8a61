/*
 * Compares the shipped path table with the full icon package, then renders icons and reads them
 * back through `drawnIcon` as name, colour and size. The phone and browser versions of `Icon` are
 * imported side by side so that one test can hold them to the same result.
 */
import * as mdi from '@mdi/js';
import { render, screen } from '@testing-library/react-native';

import { drawnIcon } from '../../../../jest/drawnIcon';
import { IconButton } from '../AppButton';
/* eslint-disable import/no-duplicates -- the lint resolver takes the web file for both */
import { Icon } from '../Icon';
import { Icon as BrowserIcon } from '../Icon.web';
/* eslint-enable import/no-duplicates */
import { iconPaths } from '../iconPaths';

test('every shipped path is the icon package path of the same name', () => {
  const byExport = mdi as unknown as Record<string, string>;
  const drifted = Object.entries(iconPaths).filter(([name, d]) => {
    // Rebuilds the package's export name from the dashed one: 'trash-can-outline' becomes
    // 'mdiTrashCanOutline'. A digit after a dash loses the dash and stays as it is.
    const exportName =
      'mdi' + name.replace(/(^|-)([a-z0-9])/g, (_m, _d, c: string) => c.toUpperCase());
    return byExport[exportName] !== d;
  });
  expect(drifted).toEqual([]);
});

test('an icon-only control is named by its label alone; the icon is hidden and drawn as asked', async () => {
  await render(
    <IconButton accessibilityLabel="ลบ" onPress={() => {}} testID="delete">
      <Icon testID="delete.icon" name="trash-can-outline" size={32} color="#ffffff" />
    </IconButton>,
  );
  const button = screen.getByRole('button', { name: 'ลบ' });
  expect(button).toHaveTextContent('');
  // Queries skip elements hidden from screen readers by default, so null here means hidden, not
  // absent; `drawnIcon` still finds the icon on the next line.
  expect(screen.queryByTestId('delete.icon')).toBeNull();
  expect(drawnIcon('delete.icon')).toEqual({
    name: 'trash-can-outline',
    color: '#FFFFFF',
    size: 32,
  });
});

test('the browser draws the same path, colour and size, and hides it the same way', async () => {
  await render(
    <>
      <Icon testID="phone" name="calendar-check" size={24} color="#00B0E1" />
      <BrowserIcon testID="browser" name="calendar-check" size={24} color="#00B0E1" />
    </>,
  );
  expect(drawnIcon('browser')).toEqual(drawnIcon('phone'));
  expect(screen.queryByTestId('browser')).toBeNull();
});
