import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

/** The state the tab screens share while one tab container lives. */
export type TabSharedState = { accountMode?: string; [field: string]: unknown };

type ContextValue = {
  state: TabSharedState;
  getStateProvider: () => TabSharedState | undefined;
  setStateProvider: (field: string, value: unknown) => boolean;
};

const INITIAL: TabSharedState = { accountMode: 'profile' };

// Outside a container the getter returns nothing and the setter does nothing.
const outside: ContextValue = {
  state: {},
  getStateProvider: () => undefined,
  setStateProvider: () => false,
};

export const ContextTabScreen = createContext<ContextValue>(outside);

export function TabStateProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<TabSharedState>(INITIAL);
  // The getter answers the newest record even between a write and the next render.
  const latest = useRef(state);
  const getStateProvider = useCallback(() => latest.current, []);
  const setStateProvider = useCallback((field: string, value: unknown) => {
    const next = { ...latest.current, [field]: value };
    latest.current = next;
    setState(next);
    return true;
  }, []);
  const value = useMemo(
    () => ({ state, getStateProvider, setStateProvider }),
    [state, getStateProvider, setStateProvider],
  );
  return <ContextTabScreen.Provider value={value}>{children}</ContextTabScreen.Provider>;
}

/** The shared tab state; `state` changes identity on every write, so readers re-render. */
export function useTabState(): ContextValue {
  return useContext(ContextTabScreen);
}
