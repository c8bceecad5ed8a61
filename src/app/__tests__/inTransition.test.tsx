/*
 * Wraps a small page with the web variant of `inTransition` and checks that the page, with its
 * props, is what stays on screen once rendering has settled.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppText } from '../../core/ui/AppText';

// The web build's files; the test platform would pick the phones' ones.
jest.mock('../lazyScreens', () => jest.requireActual('../lazyScreens.tsx'));
const { inTransition } =
  jest.requireActual<typeof import('../inTransition')>('../inTransition.tsx');

it('ends on the page, drawn with its props, and not on the splash look', async () => {
  const drawn = jest.fn();
  const Page = inTransition(({ who }: { who: string }) => {
    drawn(who);
    return (
      <View testID="page">
        <AppText>Hello {who}</AppText>
      </View>
    );
  });
  await render(<Page who="Ann" />);
  // The empty async act lets pending React work finish, so the checks see the settled tree.
  await act(async () => {});
  expect(screen.getByTestId('page')).toHaveTextContent('Hello Ann');
  expect(screen.queryByTestId('screen.fallback')).toBeNull();
  expect(drawn).toHaveBeenCalledWith('Ann');
});
