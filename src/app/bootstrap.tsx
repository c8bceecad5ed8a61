import { createAppStore } from '../store/createAppStore';
import { Root } from './Root';

/**
 * Process start: the store; the caller then registers the root. The texts and the HTTP
 * conventions are set up by their own modules when first imported, with the pages' code.
 */
export function bootstrap() {
  const store = createAppStore();
  return function App() {
    return <Root store={store} />;
  };
}
