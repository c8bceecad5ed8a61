/*
 * Checks the shared tab state through a small probe component that hands the hook's value out to
 * the test. One test writes inside a provider and reads back both at once and after the render;
 * the other uses the hook with no provider around it.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { TabStateProvider, useTabState } from './ContextTabScreen';

type Api = ReturnType<typeof useTabState>;

function Probe({ onValue }: { onValue: (api: Api) => void }) {
  const api = useTabState();
  // No dependency list, so the value is handed out after every render and the test always holds
  // the newest one.
  useEffect(() => {
    onValue(api);
  });
  return null;
}

it('starts with accountMode "profile"; a write keeps other fields and re-renders readers', async () => {
  let api: Api | undefined;
  const renders: unknown[] = [];
  await render(
    <TabStateProvider>
      <Probe
        onValue={(a) => {
          api = a;
          renders.push(a.state);
        }}
      />
    </TabStateProvider>,
  );
  expect(api!.getStateProvider()).toEqual({ accountMode: 'profile' });
  await act(async () => {
    expect(api!.setStateProvider('other', 1)).toBe(true);
    api!.setStateProvider('accountMode', 'setting');
    // Readable at once, before the next render.
    expect(api!.getStateProvider()).toEqual({ accountMode: 'setting', other: 1 });
  });
  expect(api!.state).toEqual({ accountMode: 'setting', other: 1 });
  // More than the first render shows that the writes reached a reader.
  expect(renders.length).toBeGreaterThan(1);
});

it('outside a container the getter answers nothing and the setter does nothing', async () => {
  let api: Api | undefined;
  await render(
    <Probe
      onValue={(a) => {
        api = a;
      }}
    />,
  );
  expect(api!.getStateProvider()).toBeUndefined();
  expect(api!.setStateProvider('accountMode', 'setting')).toBe(false);
});
