import { showSystemAlert } from '../../core/platform/systemAlert';
import { translate } from '../../locales/i18n';

/** A check the backend would not answer: the login page, with the system alert asking to sign in. */
export function signInAgain(navigation: { replace: (name: 'LoginScreen') => void }): void {
  navigation.replace('LoginScreen');
  showSystemAlert(translate('auth.sign_in_again'));
}
