import { useState, type ComponentType, type ReactNode } from 'react';

import { createQueryClient } from '../src/backend/query/queryClient';
import { QueryLayer } from '../src/backend/query/QueryLayer';
import { SessionProvider } from '../src/core/session/SessionProvider';

type TestingLibrary = typeof import('@testing-library/react-native');
type Wrapper = ComponentType<{ children: ReactNode }>;

/** What the app puts around every page: the session and, per render, a fresh query client. */
export function AppProviders({ children }: { children: ReactNode }) {
  const [client] = useState(createQueryClient);
  return (
    <SessionProvider>
      <QueryLayer client={client}>{children}</QueryLayer>
    </SessionProvider>
  );
}

function withProviders(Inner?: Wrapper): Wrapper {
  if (!Inner) return AppProviders;
  return function Wrapped({ children }) {
    return (
      <AppProviders>
        <Inner>{children}</Inner>
      </AppProviders>
    );
  };
}

/** Testing Library with the app's providers around whatever a test renders. */
export function withAppProviders(actual: TestingLibrary): TestingLibrary {
  const render: TestingLibrary['render'] = (ui, options) =>
    actual.render(ui, { ...options, wrapper: withProviders(options?.wrapper) });
  const renderHook = ((hook: never, options?: { wrapper?: Wrapper }) =>
    actual.renderHook(hook, {
      ...options,
      wrapper: withProviders(options?.wrapper),
    })) as TestingLibrary['renderHook'];
  // Getters, not a copy: `screen` is a live binding that each render replaces.
  const own: Partial<TestingLibrary> = { render, renderHook };
  return new Proxy(actual, {
    get: (target, key: string) =>
      key in own ? own[key as keyof TestingLibrary] : target[key as keyof TestingLibrary],
  });
}
