import { pageOrigin } from '../../platform/pageOrigin';
import { buildSettings } from '../../platform/buildSettings';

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
  apiUrl: address(buildSettings.apiUrl, 'https://api.zentavo.am'),
  siteUrl: address(buildSettings.siteUrl, 'https://zentavo.am'),
  imageHost: address(buildSettings.imageHost, 'https://api.zentavo.am'),
  ipServiceUrl:
    text(buildSettings.ipServiceUrl) ||
    (origin ? `${origin}/ext/ip/json.gp` : 'https://www.geoplugin.net/json.gp'),
  mapsApiKey: text(buildSettings.mapsApiKey),
  debugEmail: text(buildSettings.debugEmail),
  debugPassword: (buildSettings.debugPassword ?? '').trim(),
  debugDeviceId: text(buildSettings.debugDeviceId) || 'DB0000000000',
} as const;
