import { showSystemAlert } from '../../core/platform/systemAlert';

export const SIGN_IN_AGAIN_MESSAGE = 'กรุณา Login';

/** A check the backend would not answer: the login page, with the system alert asking to sign in. */
export function signInAgain(navigation: { replace: (name: 'LoginScreen') => void }): void {
  navigation.replace('LoginScreen');
  showSystemAlert(SIGN_IN_AGAIN_MESSAGE);
}
