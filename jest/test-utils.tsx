import { useState, type ComponentType, type ReactNode } from 'react';

import { otherPages } from '../src/app/startup/laterPages';
import { createQueryClient } from '../src/backend/query/queryClient';
import { LaterPagesProvider } from '../src/components/laterPages/LaterPages';
import { QueryLayer } from '../src/backend/query/QueryLayer';
import { SessionProvider } from '../src/core/session/SessionProvider';

type TestingLibrary = typeof import('@testing-library/react-native');
type Element = ReturnType<TestingLibrary['screen']['getByTestId']>;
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

// Testing Library 13 (the last that runs on Node 20) renders, fires events and unmounts inside
// React's async act only through its *Async functions; the tests call them by the plain names,
// as Testing Library 14 does. `screen` is the last render's own result, renamed with it.
function withAsyncNames<T extends object>(result: T): T {
  const own = result as Record<string, unknown>;
  for (const name of ['rerender', 'update', 'unmount'])
    if (`${name}Async` in own) own[name] = own[`${name}Async`];
  return result;
}

/** Testing Library with the app's providers around whatever a test renders. */
export function withAppProviders(actual: TestingLibrary): TestingLibrary {
  const render = (async (
    ui: Parameters<TestingLibrary['render']>[0],
    options?: { wrapper?: Wrapper },
  ) =>
    withAsyncNames(
      await actual.renderAsync(ui, { ...options, wrapper: withProviders(options?.wrapper) }),
    )) as unknown as TestingLibrary['render'];
  const renderHook = (async (hook: never, options?: { wrapper?: Wrapper }) =>
    withAsyncNames(
      await actual.renderHookAsync(hook, {
        ...options,
        wrapper: withProviders(options?.wrapper),
      }),
    )) as unknown as TestingLibrary['renderHook'];
  const own: Partial<TestingLibrary> = {
    render,
    renderHook,
    fireEvent: actual.fireEventAsync as unknown as TestingLibrary['fireEvent'],
  };
  // Getters, not a copy: `screen` is a live binding that each render replaces.
  return new Proxy(actual, {
    get: (target, key: string) =>
      key in own ? own[key as keyof TestingLibrary] : target[key as keyof TestingLibrary],
  });
}

/** The nearest host view around an element (its `parent` may be a component). */
export function hostParent(element: Element): Element | null {
  let up = element.parent;
  while (up && typeof up.type !== 'string') up = up.parent;
  return up;
}
