import type { setAppBadgeCount as NativeBadge } from './badge';

// A web page has no app icon badge.
export const setAppBadgeCount: typeof NativeBadge = async () => undefined;
