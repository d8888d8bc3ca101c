import type { ShareText } from './types';

/**
 * The browser's share sheet where it has one; otherwise the text is copied to the
 * clipboard, so the caller can say where it went.
 */
export const shareText: ShareText = async ({ message, title }) => {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ text: message, title });
      return { status: 'shared' };
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return { status: 'dismissed' };
      return { status: 'failed', message: error instanceof Error ? error.message : String(error) };
    }
  }
  if (nav?.clipboard && typeof nav.clipboard.writeText === 'function') {
    try {
      await nav.clipboard.writeText(message);
      return { status: 'copied' };
    } catch {
      return { status: 'unavailable' };
    }
  }
  return { status: 'unavailable' };
};
