import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { Platform } from 'react-native';

import { isAppInFront, onAppToFront } from '../platform/appFront';
import { readItem, removeItemValue, StorageKey } from '../storage';
import { hasToken } from './sessionRule';
import { onUnauthorized } from './unauthorized';

export type SessionState =
  /** The store has not been read yet; pages wait before deciding anything. */
  | { status: 'loading' }
  | { status: 'signedOut' }
  /** `userId` is null when the token is stored without an id (a failed write). */
  | { status: 'signedIn'; token: string; userId: string | null };

export type Session = SessionState & {
  /** After a login has stored its values. */
  signIn: (token: string, userId: string) => void;
  /** After logout removed the values; a 401 does the same on its own. */
  signOut: () => void;
  /** Runs whenever the signed-in user changes (login, logout, 401); returns the unsubscribe. */
  onUserChange: (listener: () => void) => () => void;
};

const SessionContext = createContext<Session | null>(null);

const SIGNED_OUT: SessionState = { status: 'signedOut' };

function userOf(state: SessionState): string | undefined {
  return state.status === 'signedIn' ? `${state.token}\n${state.userId ?? ''}` : undefined;
}

/** The stored session, or null when the keystore could not be read (locked behind the lock screen). */
async function readStoredSession(): Promise<SessionState | null> {
  const token = await readItem(StorageKey.tokenLogin);
  if (!token.ok) return null;
  if (!hasToken(token.value)) return SIGNED_OUT;
  const userId = await readItem(StorageKey.IDUser);
  const id = userId.ok ? userId.value : null;
  // The iPhone's keychain outlives the app: after a reinstall it still holds the token of an
  // earlier install, while the rest of the app's storage is gone. A token without any user id
  // is such a one: it is forgotten, and nothing is stored in its place.
  if (Platform.OS === 'ios' && userId.ok && userId.value === null) {
    await removeItemValue(StorageKey.tokenLogin);
    return SIGNED_OUT;
  }
  return { status: 'signedIn', token: token.value, userId: id === '' ? null : id };
}

/**
 * The one place that reads who is signed in: the stored token and user id, read when the app
 * starts, then kept up to date by login, logout and any 401 answer. A read the keystore refuses
 * (a push woke the app behind the lock screen) decides nothing while the app is in the
 * background, and counts as signed out in front; either way the store is read again each time
 * the app comes to the front, until a read succeeds or the session changes otherwise.
 */
export function SessionProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<SessionState>({ status: 'loading' });
  const current = useRef(state);
  const listeners = useRef(new Set<() => void>());

  const change = useCallback((next: SessionState) => {
    const was = current.current;
    current.current = next;
    setState(next);
    // Listeners run before anyone renders with the new user, so no cache of the old one is seen.
    if (was.status !== 'loading' && userOf(was) !== userOf(next)) {
      for (const listener of [...listeners.current]) listener();
    }
  }, []);

  useEffect(() => {
    let active = true;
    // The state a refused read left; a later read may replace it, a login or 401 may not.
    let unread: SessionState | null = null;
    const read = async () => {
      const stored = await readStoredSession();
      const now = current.current;
      // A login or 401 that came first knows better than the store read before it.
      if (!active || (now.status !== 'loading' && now !== unread)) return;
      if (stored) {
        stopReReading();
        change(stored);
      } else if (now.status === 'loading' && isAppInFront()) {
        unread = { status: 'signedOut' };
        change(unread);
      }
    };
    const stopReReading = onAppToFront(() => void read());
    void read();
    const stop = onUnauthorized(() => change(SIGNED_OUT));
    return () => {
      active = false;
      stopReReading();
      stop();
    };
  }, [change]);

  const signIn = useCallback(
    (token: string, userId: string) => change({ status: 'signedIn', token, userId }),
    [change],
  );
  const signOut = useCallback(() => change(SIGNED_OUT), [change]);
  const onUserChange = useCallback((listener: () => void) => {
    listeners.current.add(listener);
    return () => {
      listeners.current.delete(listener);
    };
  }, []);

  const value = useMemo<Session>(
    () => ({ ...state, signIn, signOut, onUserChange }),
    [state, signIn, signOut, onUserChange],
  );
  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

export function useSession(): Session {
  const session = useContext(SessionContext);
  if (!session) throw new Error('useSession needs a SessionProvider above it');
  return session;
}

/** The signed-in user's id, or null (signed out, not read yet, or stored without one). */
export function sessionUserId(session: SessionState): string | null {
  return session.status === 'signedIn' ? session.userId : null;
}
