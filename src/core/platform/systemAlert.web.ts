// react-native-web's Alert does nothing, so the browser's own box stands in.
export function showSystemAlert(message: string, title = ''): void {
  window.alert(title ? `${title}\n\n${message}` : message);
}
