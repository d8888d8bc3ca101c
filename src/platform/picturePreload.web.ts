import { Asset } from 'expo-asset';

import type { PreloadPictures } from './types';

/**
 * A browser fetches a picture of the app when it is first drawn; one drawn only once the
 * network is gone (the no-internet picture) would never arrive. These are fetched once the
 * page is idle after the start, into the cache that keeps the export's hashed files.
 */
export const preloadPictures: PreloadPictures = (pictures) => {
  if (typeof window === 'undefined') return;
  const fetchAll = () => {
    for (const picture of pictures) {
      const uri = typeof picture === 'number' ? Asset.fromModule(picture).uri : picture.uri;
      if (uri) new window.Image().src = uri;
    }
  };
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(fetchAll, { timeout: 3000 });
  else setTimeout(fetchAll, 1000);
};
