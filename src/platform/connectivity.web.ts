import type { SubscribeConnectivity } from './types';

// A browser knows only whether it is online; offline is reported as the type "none".
const report = () => ({ type: navigator.onLine ? 'other' : 'none' });

export const subscribeConnectivity: SubscribeConnectivity = (listener) => {
  const onChange = () => listener(report());
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  onChange();
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
};
