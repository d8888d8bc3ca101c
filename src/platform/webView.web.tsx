import { createElement, useEffect } from 'react';

import type { WebPageFrameProps } from './types';

/**
 * The frame's sandbox: the page runs its scripts, always under an opaque origin of its own.
 * Where a frame ends up is not its first address's to say: a redirect, or a script of the page
 * moving itself, can take it to the app's own origin, and a frame with scripts and same-origin
 * rights there reads the app's stored session and can lift its own sandbox. The sandbox is fixed
 * when the frame is made and the app cannot see where a frame of another site went, so no page
 * gets same-origin rights: an outside page keeps everything but its own cookies and storage.
 */
export const FRAME_SANDBOX = 'allow-scripts';

/**
 * The page in an iframe that may run scripts (see FRAME_SANDBOX). A frame
 * reports no load failure, so the address is also fetched once without reading
 * the answer: when that fetch fails the page is unreachable. Links followed
 * inside the frame are the browser's to check.
 */
export function WebPageFrame({ url, onLoadEnd, onError, testID }: WebPageFrameProps) {
  useEffect(() => {
    let live = true;
    const unreachable = () => {
      if (live) onError();
    };
    fetch(url, { mode: 'no-cors' }).catch(unreachable);
    return () => {
      live = false;
    };
  }, [url, onError]);

  return createElement('iframe', {
    src: url,
    title: url,
    'data-testid': testID,
    sandbox: FRAME_SANDBOX,
    onLoad: onLoadEnd,
    style: { flex: 1, width: '100%', height: '100%', border: 0 },
  });
}
