import { errorBodyMessage, failureStatus, HttpError } from '../../backend/answers';
import { showSystemAlert } from '../../core/platform/systemAlert';
import { translate } from '../../locales/i18n';

/** How long the backend asked to wait, from its Retry-After seconds; 0 when it did not say. */
function retryAfterMs(error: unknown): number {
  if (!(error instanceof HttpError)) return 0;
  const seconds = Number(error.response?.headers['retry-after']);
  return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 0;
}

/**
 * A check refused for too many wrong tries (429) is not a lost session: the backend's text goes
 * to the system alert and the page stays. Returns the wait in ms, or undefined for any other
 * failure, which the page handles as before.
 */
export function alertTooManyTries(error: unknown): number | undefined {
  if (failureStatus(error) !== 429) return undefined;
  // Without a text of its own, the refusal is told in the UI language.
  showSystemAlert(errorBodyMessage(error) ?? translate('auth.too_many_tries'));
  return retryAfterMs(error);
}
