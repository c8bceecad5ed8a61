import { useState, type ComponentType, type ReactNode } from 'react';

import { otherPages } from '../src/app/startup/laterPages';
import { createQueryClient } from '../src/backend/query/queryClient';
import { LaterPagesProvider } from '../src/components/laterPages/LaterPages';
import { QueryLayer } from '../src/backend/query/QueryLayer';
import { SessionProvider } from '../src/core/session/SessionProvider';

type TestingLibrary = typeof import('@testing-library/react-native');
type Wrapper = ComponentType<{ children: ReactNode }>;

/**
 * What the app puts around every page: the session, per render a fresh query client, and the
 * pages the start-up hands down (as the phones' bundle has them).
 */
export function AppProviders({ children }: { children: ReactNode }) {
  const [client] = useState(createQueryClient);
  return (
    <SessionProvider>
      <QueryLayer client={client}>
        <LaterPagesProvider pages={otherPages}>{children}</LaterPagesProvider>
      </QueryLayer>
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
