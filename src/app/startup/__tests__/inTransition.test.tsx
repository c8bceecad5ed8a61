import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppText } from '../../../core/ui/AppText';

// The web build's file; the test platform would pick the phones' one.
const { inTransition } =
  jest.requireActual<typeof import('../inTransition')>('../inTransition.tsx');

it('ends on the page, drawn with its props, and not on the splash look', async () => {
  const drawn = jest.fn();
  const Greeting = ({ who }: { who: string }) => {
    drawn(who);
    return (
      <View testID="page">
        <AppText>Hello {who}</AppText>
      </View>
    );
  };
  // Asked for only when drawn: its module is not set up with the stack.
  const getPage = jest.fn(() => Greeting);
  const Page = inTransition('Greeting', getPage);
  expect(getPage).not.toHaveBeenCalled();
  await render(<Page who="Ann" />);
  await act(async () => {});
  expect(screen.getByTestId('page')).toHaveTextContent('Hello Ann');
  expect(screen.queryByTestId('screen.fallback')).toBeNull();
  expect(drawn).toHaveBeenCalledWith('Ann');
});
