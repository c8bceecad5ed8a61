/*
 * Resizes the simulated window under a mounted `Probe` and reads the result back. `Probe` shows
 * the free height as its text and carries the side padding in its style, so one element reveals
 * both.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { AppText } from '../AppText';
import { useAppStyles } from '../styles';

function Probe() {
  const appStyles = useAppStyles();
  return (
    <AppText testID="probe" style={appStyles.paddingXSive}>
      {String(appStyles.containerFluid.height)}
    </AppText>
  );
}

const resize = (width: number, height: number) =>
  act(() => {
    const size = { width, height, scale: 2, fontScale: 1 };
    Dimensions.set({ window: size, screen: size });
  });

const probeStyle = () => StyleSheet.flatten(screen.getByTestId('probe').props.style);

// `Dimensions` is shared by the tests here, so the window is put back after each one.
afterEach(() => resize(750, 1334));

test('a rotation or a split-screen resize redraws with the sizes of the new window', async () => {
  await resize(390, 844);
  await render(<Probe />);
  expect(probeStyle()).toMatchObject({ fontSize: 14, paddingHorizontal: 15 });
  // The bar height follows the width: 390 gives 90 and leaves 844 - 90 = 754, while 1024 below
  // gives 140 and leaves 768 - 140 = 628.
  expect(screen.getByTestId('probe')).toHaveTextContent(String(844 - 90));
  const phoneSheet = probeStyle();

  await resize(1024, 768);
  expect(probeStyle()).toMatchObject({ fontSize: 16, paddingHorizontal: 130 });
  expect(screen.getByTestId('probe')).toHaveTextContent(String(768 - 140));

  // Back on the first window: the same sheet again, not a new one per render.
  await resize(390, 844);
  expect(probeStyle()).toEqual(phoneSheet);
});
