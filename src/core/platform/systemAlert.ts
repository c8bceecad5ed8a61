import { Alert } from 'react-native';

/** The platform's plain one-button alert box. */
export function showSystemAlert(message: string, title = ''): void {
  Alert.alert(title, message);
}
