import { pageOrigin } from '../platform/pageOrigin';

/**
 * Build settings, read from EXPO_PUBLIC_* environment values when the app is
 * bundled. In the web build an empty address means the page's own origin, so the
 * exported app talks to the server that serves it.
 */
function text(value: string | undefined): string {
  return (value ?? '').trim().replace(/\/+$/, '');
}

const origin = pageOrigin();

function address(value: string | undefined, nativeDefault: string): string {
  return text(value) || origin || nativeDefault;
}

export const Settings = {
  apiUrl: address(process.env.EXPO_PUBLIC_API_URL, 'https://api.zentavo.am'),
  siteUrl: address(process.env.EXPO_PUBLIC_SITE_URL, 'https://zentavo.am'),
  imageHost: address(process.env.EXPO_PUBLIC_IMAGE_HOST, 'https://api.zentavo.am'),
  ipServiceUrl:
    text(process.env.EXPO_PUBLIC_IP_SERVICE_URL) ||
    (origin ? `${origin}/ext/ip/json.gp` : 'https://www.geoplugin.net/json.gp'),
  mapsApiKey: text(process.env.EXPO_PUBLIC_MAPS_API_KEY),
  debugEmail: text(process.env.EXPO_PUBLIC_DEBUG_EMAIL),
  debugPassword: (process.env.EXPO_PUBLIC_DEBUG_PASSWORD ?? '').trim(),
  debugDeviceId: text(process.env.EXPO_PUBLIC_DEBUG_DEVICE_ID) || 'DB0000000000',
} as const;
