import { createElement, useEffect } from 'react';

import { pageOrigin } from './pageOrigin';
import type { WebPageFrameProps } from './types';

/**
 * The frame's sandbox. A page of another site runs its scripts and keeps its own
 * storage. A page of the app's own origin gets scripts without same-origin rights:
 * with both it could read the app's stored session or lift its own sandbox.
 */
export function frameSandbox(url: string, appOrigin: string | null): string {
  let origin: string | null = null;
  try {
    origin = new URL(url).origin;
  } catch {
    // An address that does not parse is treated as the app's own.
  }
  return origin !== null && origin !== 'null' && origin !== appOrigin ? 'allow-scripts allow-same-origin' : 'allow-scripts';
}

/**
 * The page in an iframe that may run scripts and keep local storage. A frame
 * reports no load failure, so the address is also fetched once without reading
 * the answer: when that fetch fails the page is unreachable. Links followed
 * inside the frame are the browser's to check.
 */
export function WebPageFrame({ url, onLoadEnd, onError, testID }: WebPageFrameProps) {
  useEffect(() => {
    let live = true;
    fetch(url, { mode: 'no-cors' }).catch(() => {
      if (live) onError();
    });
    return () => {
      live = false;
    };
  }, [url, onError]);

  return createElement('iframe', {
    src: url,
    title: url,
    'data-testid': testID,
    sandbox: frameSandbox(url, pageOrigin()),
    onLoad: onLoadEnd,
    style: { flex: 1, width: '100%', height: '100%', border: 0 },
  });
}
