import type { OnAppFocus, OnConnectivity } from './appActivity.types';

// Browsers: the page in front is the visible page; the network is the browser's online state.

export const onAppFocus: OnAppFocus = (listener) => {
  const changed = () => listener(document.visibilityState === 'visible');
  document.addEventListener('visibilitychange', changed);
  return () => document.removeEventListener('visibilitychange', changed);
};

export const onConnectivity: OnConnectivity = (listener) => {
  const online = () => listener(true);
  const offline = () => listener(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
};
