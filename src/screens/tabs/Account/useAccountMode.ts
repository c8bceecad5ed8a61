import {
  StackActions,
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { usePageSignal } from '../../../backend/query/usePageSignal';
import { addBackRule } from '../../../core/backRules';
import { onPinDue, pinGate } from '../../../core/pinGate';
import { useTabState } from '../ContextTabScreen';
import { isAccountMode, isPinCheckReturn, PIN_CHECK_PARAMS, type AccountMode } from './accountMode';

type Navigation = NavigationProp<ParamListBase>;

function frontRouteName(navigation: Navigation): string | undefined {
  let root: Navigation = navigation;
  for (let parent = root.getParent<Navigation>(); parent; parent = parent.getParent<Navigation>())
    root = parent;
  const state = root.getState();
  return state?.routes[state.index]?.name;
}

export type AccountModeControl = {
  mode: AccountMode;
  setMode: (mode: AccountMode) => void;
  /** The header's back button. */
  back: () => void;
  /** Changes when the page is to load afresh (after a PIN the backend asked for). */
  pageKey: number;
};

/**
 * The account tab's page, reset from the shared `accountMode`, and the PIN gate in front of
 * it. The gate runs when the tab is first shown, on every write of the shared state (also
 * while another tab is in front), on every change of the tab's params, and each time the tab
 * comes to the front, so a lapsed PIN is asked for again before the page shows.
 */
export function useAccountMode(params: object | undefined): AccountModeControl {
  const navigation = useNavigation<Navigation>();
  const { state, setStateProvider } = useTabState();
  const fromShared = (value: unknown): AccountMode => (isAccountMode(value) ? value : 'profile');
  const [mode, setMode] = useState<AccountMode>(() => fromShared(state.accountMode));

  // Each write of the shared state (also of an unchanged value; `state` changes identity
  // every time) and each new set of params resets the page from the shared value; but back from
  // a correct PIN the patient stays on the page they were on (the allergies, say), which loads
  // again now that the backend will answer.
  const [seen, setSeen] = useState({ state, params });
  const [pageKey, setPageKey] = useState(0);
  if (seen.state !== state || seen.params !== params) {
    setSeen({ state, params });
    if (seen.state === state && isPinCheckReturn(params)) setPageKey((k) => k + 1);
    else setMode(fromShared(state.accountMode));
  }

  // Aborted when the page closes: a gate that ends after that leads nowhere.
  const pageSignal = usePageSignal();

  // Runs one gate at a time; a request during a run makes it run once more afterwards.
  const gate = useRef({ running: false, again: false });
  const runGate = useCallback(async () => {
    const g = gate.current;
    if (g.running) {
      g.again = true;
      return;
    }
    g.running = true;
    try {
      do {
        g.again = false;
        const result = await pinGate();
        if (pageSignal().aborted) return;
        if (result === 'login') {
          navigation.dispatch(StackActions.replace('LoginScreen'));
          return;
        }
        // Two triggers at once (the settings button on Home writes and navigates) must not
        // stack two PIN pages.
        if (result === 'pin' && frontRouteName(navigation) !== 'PinFullScreen') {
          navigation.dispatch(StackActions.push('PinFullScreen', { ...PIN_CHECK_PARAMS }));
        }
      } while (g.again);
    } finally {
      g.running = false;
    }
  }, [navigation, pageSignal]);

  // The gate does not hold the page back: the PIN page covers it while it loads.
  useEffect(() => {
    void runGate();
  }, [state, params, runGate]);

  useFocusEffect(
    useCallback(() => {
      void runGate();
    }, [runGate]),
  );

  // The backend refusing the allergies for want of a recent PIN asks for it again.
  useEffect(() => onPinDue(() => void runGate()), [runGate]);

  const toHome = useCallback(() => {
    setStateProvider('accountMode', 'profile');
    navigation.navigate('TabScreens', { screen: 'Home' });
  }, [navigation, setStateProvider]);

  // Only the page in front answers the back key; the tab stays mounted behind the others.
  useFocusEffect(useCallback(() => addBackRule(toHome), [toHome]));

  const back = useCallback(() => {
    if (mode === 'profile') toHome();
    else setMode('profile');
  }, [mode, toHome]);

  return { mode, setMode, back, pageKey };
}
