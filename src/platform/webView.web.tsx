import { createElement, useEffect } from 'react';

import type { WebPageFrameProps } from './types';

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
    sandbox: 'allow-scripts allow-same-origin',
    onLoad: onLoadEnd,
    style: { flex: 1, width: '100%', height: '100%', border: 0 },
  });
}
