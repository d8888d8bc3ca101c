import type { SetAppBadgeCount } from './types';

// A web page has no app icon badge.
export const setAppBadgeCount: SetAppBadgeCount = async () => undefined;
