import {
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import { Provider } from 'react-redux';

import { QueryLayer } from '../backend/query/QueryLayer';
import { keepHardwareBackFirst } from '../core/backRules';
import { SessionProvider } from '../core/session/SessionProvider';
import { endFirstSplash } from '../core/splashClock';
import { colors } from '../core/ui/colors';
import type { AppStore } from '../store';
import { linking } from './linking';
import { RootErrorBoundary } from './RootErrorBoundary';
import { RootServices } from './RootServices';
import type { RootStackParamList } from '../core/navigation/routes';
import { RootStack } from './RootStack';

let theme: Theme | undefined;
// Made on first draw, not at import: importing this module stays cheap (see warmUpModules.ts).
const themeOf = (): Theme =>
  (theme ??= { ...DefaultTheme, colors: { ...DefaultTheme.colors, primary: colors.primary } });

/**
 * Everything of the root after the splash look: the session, the query cache of the signed-in
 * user, the state store, the root stack with its deep links, and the start hooks that need the
 * texts and the HTTP client.
 */
export function RootNavigation({ store }: { store: AppStore }) {
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const onReady = () => {
    keepHardwareBackFirst();
    // A deep link started the app elsewhere: a later splash waits its whole time.
    if (navigation.getCurrentRoute()?.name !== 'LoadingScreen') endFirstSplash();
  };
  return (
    <SessionProvider>
      <QueryLayer>
        <Provider store={store}>
          <NavigationContainer
            ref={navigation}
            linking={linking}
            theme={themeOf()}
            onReady={onReady}
          >
            <RootErrorBoundary>
              <RootStack />
            </RootErrorBoundary>
            {/* A banner that cannot draw must not take the pages down with it. */}
            <RootErrorBoundary over>
              <RootServices />
            </RootErrorBoundary>
          </NavigationContainer>
        </Provider>
      </QueryLayer>
    </SessionProvider>
  );
}

export { warmUpModules } from './startup/warmUpModules';
