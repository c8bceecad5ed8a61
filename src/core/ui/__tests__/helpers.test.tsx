/*
 * Tests small helpers and base components of the UI folder: image addresses, the refresh trigger,
 * and the text and switch wrappers. Components are rendered and then judged by the properties and
 * styles that reach the host elements, so a change in the order in which a wrapper merges its own
 * values with the caller's shows up here.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { settings } from '../../settings';
import { AppSwitch } from '../AppSwitch';
import { AppText } from '../AppText';
import { toImageUrl } from '../imageUrl';
import { Breakpoint } from '../layout';
import { useRefreshTrigger } from '../useRefreshTrigger';

// The last row is already escaped: encoding it again would turn `%20` into `%2520` and name
// another file.
test.each([
  ['promo/banner 1.png', '/assets/images/promo/banner 1.png'],
  ['icons/ไลน์.png', '/assets/images/icons/ไลน์.png'],
  ['a%20b.jpg', '/assets/images/a%20b.jpg'],
])('toImageUrl(%j) keeps the path as it stands', (path, tail) => {
  // settings strips trailing slashes from the base address, so the expected tail brings its own
  // leading slash.
  expect(toImageUrl(path)).toBe(settings.apiBaseUrl + tail);
});

test('the refresh trigger re-runs a dependent effect on every call, even twice in one batch', async () => {
  const load = jest.fn();
  const { result } = await renderHook(() => {
    const [flag, flip] = useRefreshTrigger();
    useEffect(() => {
      // The effect depends on the flag alone, so a further call of `load` proves that the flag
      // changed.
      load(flag);
    }, [flag]);
    return flip;
  });
  // This first call comes from mounting, before any flip.
  expect(load).toHaveBeenCalledTimes(1);
  await act(async () => result.current());
  expect(load).toHaveBeenCalledTimes(2);
  // Both calls fall into one batch and give one re-render, so the count goes from 2 to 3. A plain
  // true/false toggle would land back on its old value here and the effect would stay silent.
  await act(async () => {
    result.current();
    result.current();
  });
  expect(load).toHaveBeenCalledTimes(3);
});

test('AppText never scales, and the caller style wins', async () => {
  // allowFontScaling given by a caller is ignored on purpose
  await render(
    <AppText testID="t" allowFontScaling style={{ color: 'red', fontSize: 30 }}>
      สวัสดี
    </AppText>,
  );
  const text = screen.getByTestId('t');
  expect(text).toHaveProp('allowFontScaling', false);
  // Colour and size come from the caller because its style is last in the array; family and
  // margin, which it leaves out, stay from the base style.
  expect(text).toHaveStyle({
    fontFamily: 'Kanit-Regular',
    color: 'red',
    fontSize: 30,
    marginBottom: 3,
  });
  expect(text).toHaveTextContent('สวัสดี');
});

test('AppText defaults: body size of the class, black', async () => {
  await render(<AppText testID="t">x</AppText>);
  // The expected size follows the window class the test runs in, so the test does not depend on
  // the mocked screen's width.
  expect(screen.getByTestId('t')).toHaveStyle({
    fontSize: Breakpoint() === 'sm' ? 14 : 16,
    color: '#000000',
  });
});

test('AppSwitch is green when on, grey when off, and passes every property on', async () => {
  const onValueChange = jest.fn();
  await render(
    <>
      <AppSwitch testID="s" value accessibilityLabel="แจ้งเตือน" onValueChange={onValueChange} />
      <Text>x</Text>
    </>,
  );
  const sw = screen.getByRole('switch', { name: 'แจ้งเตือน' });
  // On iOS, React Native hands the track's `true` colour to the native switch as `onTintColor` and
  // its `false` colour as `tintColor`.
  expect(sw).toHaveProp('onTintColor', '#06C755');
  // The off track has a colour of its own (the iPhone's is its background).
  expect(sw).toHaveProp('tintColor', '#797979');
  expect(sw).toHaveProp('value', true);
});

test('AppSwitch: a press anywhere in its 44 x 44 area toggles it', async () => {
  const onValueChange = jest.fn();
  await render(<AppSwitch testID="s" value onValueChange={onValueChange} />);
  // The touch area takes its test id from the switch's own, with `.area` added.
  const area = screen.getByTestId('s.area');
  expect(area).toHaveStyle({ minWidth: 44, minHeight: 44 });
  // The area does not toggle anything itself: it reports the opposite of the current `value`, here
  // true, so the handler gets false.
  await fireEvent.press(area);
  expect(onValueChange).toHaveBeenCalledWith(false);
});
