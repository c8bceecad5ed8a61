import { installHttpConventions } from '../backend/http';
import { setupI18n } from '../locales/i18n';
import { createAppStore } from '../store';
import { Root } from './Root';

/** Process start: texts, HTTP conventions, store; the caller then registers the root. */
export function bootstrap() {
  setupI18n();
  installHttpConventions();
  const store = createAppStore();
  return function App() {
    return <Root store={store} />;
  };
}
