/*
 * Collects the app's bitmap files in one table, so that screens name a picture by key instead of
 * by path. The files are loaded through `require`, and the exported view of the table gives each
 * entry the same Picture type, whichever form the platform's bundler produces. Its keys are taken
 * from the table itself, so an unknown key is a compile error and a new picture needs only one new
 * entry.
 */
import type { ImageRequireSource, ImageURISource } from 'react-native';

/**
 * What `require` of a picture gives: an asset id on a device, a `{ uri, width, height }`
 * record in the web build. Both go into an image view or a map marker as they are.
 */
export type Picture = ImageRequireSource | ImageURISource;

/**
 * Each path is written out in full because the bundler finds assets by reading the literal text of
 * `require`; a path put together from a key at run time would not be bundled. Keys and file names
 * need not match: `voice` loads gif.gif and `star` loads Star.png, whose capital matters on a
 * case-sensitive file system. A missing file fails the bundle, not just the screen that shows it.
 */
const pictures = {
  no_image: require('../../../assets/images/no_image.png'),
  noInternet: require('../../../assets/images/noInternet.png'),
  star: require('../../../assets/images/Star.png'),
  pin: require('../../../assets/images/pin.png'),
  layers: require('../../../assets/images/layers.png'),
  sutelite: require('../../../assets/images/sutelite.png'),
  standard: require('../../../assets/images/standard.png'),
  mutedStandart: require('../../../assets/images/mutedStandart.png'),
  hybrid: require('../../../assets/images/hybrid.png'),
  Location: require('../../../assets/images/Location.png'),
  arrowDown: require('../../../assets/images/arrowDown.png'),
  edit: require('../../../assets/images/edit.png'),
  savedProduct: require('../../../assets/images/savedProduct.png'),
  notSavedProduct: require('../../../assets/images/notSavedProduct.png'),
  sync: require('../../../assets/images/sync.png'),
  bestseller: require('../../../assets/images/bestseller.png'),
  thumb: require('../../../assets/images/thumb.png'),
  failur: require('../../../assets/images/failur.png'),
  information: require('../../../assets/images/information.png'),
  voice: require('../../../assets/images/gif.gif'),
  loadingImage1: require('../../../assets/images/loadingImage1.png'),
  loadingImage2: require('../../../assets/images/loadingImage2.png'),
  loadingImage4: require('../../../assets/images/loadingImage4.png'),
  loadingImage5: require('../../../assets/images/loadingImage5.png'),
  Png_Delivery_Row: require('../../../assets/images/Png_Delivery_Row.png'),
  full_star: require('../../../assets/images/full_star.png'),
  empty_star: require('../../../assets/images/empty_star.png'),
  sponsored: require('../../../assets/images/sponsored.png'),
  dots: require('../../../assets/images/dots.png'),
  reload: require('../../../assets/images/reload.png'),
  loading: require('../../../assets/images/loading.gif'),
  iosloading: require('../../../assets/images/iosloading.gif'),
  blocked: require('../../../assets/images/blocked.png'),
  pending: require('../../../assets/images/pending.png'),
  rejected: require('../../../assets/images/rejected.png'),
  touchID: require('../../../assets/images/touchID.png'),
  faceID: require('../../../assets/images/faceID.png'),
  protection: require('../../../assets/images/protection.png'),
};

/** The app's bitmap pictures by key; `voice`, `loading` and `iosloading` are animated GIFs. */
export const Images: { readonly [K in keyof typeof pictures]: Picture } = pictures;
