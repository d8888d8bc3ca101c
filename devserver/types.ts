// Records of the development server, shaped as the marketplace API sends them.

export type Flag = 0 | 1;

export interface ApiReply<T = unknown> {
  success: boolean;
  data?: T;
  count?: number;
  errMsg?: string;
  forceLogout?: boolean;
}

export interface StoreAddress {
  idAddress: number;
  name: string;
  idCountry: number;
  idRegion: number;
  idCity: number;
  address: string;
  phoneCode: string;
  phoneNumber: string;
  /** Decimal degrees as text, the way the server keeps them. */
  mapLat: string;
  mapLan: string;
}

export interface StoreInfo {
  idSeller: number;
  idUser: number;
  storeName: string;
  storeLogo: string;
  legalName: string;
  description: string;
  webSite: string;
  idStoreType: number;
  idStoreOption: number;
  idCurrencyStore: number;
  idCurrencyBalance: number;
  hasDelivery: Flag;
  deliveryDescription: string;
  hasCredit: Flag;
  listAddress: StoreAddress[];
  rating: number;
  reviewCount: number;
  followersCount: number;
  isSponsored: Flag;
}

export interface Category {
  idCategory: number;
  name: string;
  icon: string;
  image: string;
  level: number;
  idParent: number;
  color: string;
  /** Set on the rows a user picked as interest categories. */
  isSelected?: boolean;
}

export interface UserRecord {
  idUser: number;
  email: string;
  fullName: string;
  icon: string;
  type: number;
  accessToken: string;
  lang: string;
  phoneCode: string;
  phoneNumber: string;
  address: string;
  zipCode: string;
  idCountry: number;
  idRegion: number;
  idCity: number;
  idCurrency: number;
  fullCountry: string;
  firstLogin: Flag;
  hasSelectdCatigory: Flag;
  stepDone: Flag;
  selectedCategories: Category[];
  unreadMessageCount: number;
  /** Store-sync settings as JSON text ({zenemail, zentoken}); empty when never set. */
  settings: string;
  storeInfo: StoreInfo | null;
  allowNotificationOffer: Flag;
}

/** A user as the server keeps it: the record plus the digest of the password. */
export interface StoredUser extends UserRecord {
  /** Lower-case MD5 hex digest of the password, as the client sends it. */
  passwordDigest: string;
}

export interface Product {
  idProduct: number;
  /** The seller (store owner) user id. */
  idUser: number;
  idCategory: number;
  idBrand: number;
  title: string;
  description: string;
  /** Price before discount. */
  productPrice: number;
  /** Discount in percent; 0 when not discounted. */
  discount: number;
  /** Price to pay, always derived from productPrice and discount. */
  price: number;
  idCurrency: number;
  currencySymbol: string;
  status: number;
  rating: number;
  reviews: number;
  isBestSeller: Flag;
  isSponsored: Flag;
  hasDelivery: Flag;
  hasCredit: Flag;
  /** First picture; equals images[0]. */
  icon: string;
  images: string[];
  sku: string;
  url: string;
  viewCount: number;
  clickCount: number;
  createDate: string;
}

export interface Brand {
  idBrand: number;
  name: string;
}

export interface Banner {
  idBanner: number;
  type: number;
  url: string;
  idProduct: number;
  idSeller: number;
  image: string;
  status: number;
}

export interface Country {
  IdCountries: number;
  countryName: string;
  codePhone: string;
}

export interface Currency {
  idCurrency: number;
  currancyName: string;
  currrencySymbol: string;
}

export interface Region {
  idRegion: number;
  idCountry: number;
  name: string;
}

export interface City {
  idCity: number;
  idRegion: number;
  name: string;
}

export interface Language {
  code2: string;
  name: string;
}

export interface UploadedFile {
  data: Buffer;
  mimetype: string;
}
