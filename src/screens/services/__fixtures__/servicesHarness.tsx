import { act } from '@testing-library/react-native';

import { renderRoot } from '../../../../jest/rootHarness';
import { ServicesScreen } from '../ServicesScreen';

export { frontRoute, nav, rootRoutes } from '../../../../jest/rootHarness';

/** The services screen on `name`, opened over the tabs (or alone); the other pages are plain. */
export async function openService(name: string, { overTabs = true } = {}) {
  const services = { name: 'ServicesScreen' as const, params: { name } };
  await renderRoot(overTabs ? [{ name: 'TabScreens' }, services] : [services], { ServicesScreen });
  await act(async () => {});
}
