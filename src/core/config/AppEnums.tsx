import React, { type ReactElement } from 'react';

import { PaymentIcon, PromotionIcon } from '../../look/drawings/BillingIcons';
import { CartIcon } from '../../look/drawings/CartIcon';
import {
  AppliancesIcon,
  AutoIcon,
  BBIcon,
  CompIcon,
  ElectronicsIcon,
  FashIcon,
  FoodIcon,
  GiftsIcon,
  HealthIcon,
  HomeIcon,
  PhonesIcon,
  ToysIcon,
} from '../../look/drawings/CategoryIcons';
import type { ColorDrawingProps } from '../../look/drawings/Drawing';
import { OffersIcon } from '../../look/drawings/OffersIcon';
import { PencilIcon } from '../../look/drawings/PencilIcon';
import { colors } from '../../look/tokens';

export { CartIcon, OffersIcon, PencilIcon };

/** What a billing row shows for a code: a drawing on a tinted disc. */
export interface DesignEntry {
  icon: ReactElement;
  backgroundColor: string;
}

const OFFER_TINT = 'rgba(0,166,245,0.09)';
// The red channel above 255 is read as 255, as CSS does: a very light orange.
const ORANGE_TINT = 'rgba(256, 162, 81, 0.09)';

const offerDesign = (): DesignEntry => ({ icon: <OffersIcon />, backgroundColor: OFFER_TINT });
const promotionDesign = (): DesignEntry => ({ icon: <PromotionIcon />, backgroundColor: ORANGE_TINT });
const paymentDesign = (): DesignEntry => ({ icon: <PaymentIcon />, backgroundColor: ORANGE_TINT });

/** Length of the folder part that starts every category icon path. */
const CATEGORY_FOLDER_LENGTH = 11;

const CATEGORY_DRAWINGS: Record<string, [(props: ColorDrawingProps) => ReactElement, string]> = {
  Auto: [AutoIcon, colors.accent],
  electronics: [ElectronicsIcon, colors.highlight],
  BB: [BBIcon, colors.categoryAlt],
  Office: [PencilIcon, colors.accent],
  Appliances: [AppliancesIcon, colors.highlight],
  Phones: [PhonesIcon, colors.categoryAlt],
  Fash: [FashIcon, colors.accent],
  Comp: [CompIcon, colors.highlight],
  Gifts: [GiftsIcon, colors.categoryAlt],
  Health: [HealthIcon, colors.accent],
  Home: [HomeIcon, colors.highlight],
  Toys: [ToysIcon, colors.categoryAlt],
  Food: [FoodIcon, colors.accent],
};

/**
 * The drawing for a category's icon path: the word between the folder part
 * and the first dot names it, letter case counting. No path gives nothing;
 * a word that names no drawing gives the grey cart.
 */
export function renderCatIcon(iconPath: string | null | undefined): ReactElement | null {
  if (!iconPath) return null;
  const rest = iconPath.substring(CATEGORY_FOLDER_LENGTH);
  const dot = rest.indexOf('.');
  const word = dot < 0 ? '' : rest.substring(0, dot);
  const entry = Object.prototype.hasOwnProperty.call(CATEGORY_DRAWINGS, word) ? CATEGORY_DRAWINGS[word] : undefined;
  if (!entry) return <CartIcon width={28} height={24} color={colors.textMuted} />;
  const [Drawing, color] = entry;
  return <Drawing color={color} />;
}

/** Freezes a table and every table inside it; drawings in it are left as React made them. */
function frozen<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !React.isValidElement(value) && !Object.isFrozen(value)) {
    Object.values(value).forEach(frozen);
    Object.freeze(value);
  }
  return value;
}

/** The codes the app shares with the server; the numbers travel in requests and replies as they stand. */
export const AppEnums = frozen({
  UserConst: {
    type: { buyer: 1, seller: 2 },
    status: { ACTIVE: 1, BLOCK: 2 },
    stepAction: { STEP1_info: 1, STEP2_product: 2 },
  },
  ProductConst: {
    status: { ACTIVE: 1, PENDING: 2, REJECTED: 3 },
  },
  BannerConst: {
    type: { direcLink: 1, shop: 2, product: 3, searchResult: 4 },
    status: { active: 1, INACTIVE: 2 },
  },
  AttributeConst: {
    type: {
      input: 'input',
      inputnum: 'inputnum',
      select: 'select',
      radio: 'radio',
      color: 'color',
      checkbox: 'checkbox',
      range: 'range',
    },
  },
  Title: {
    type: {
      Login: 'Login',
      SignUp: 'Sign up',
      ForgotPassword: 'Forgot Password',
      PasswordRecovery: 'Password Recovery',
    },
  },
  BecomeSellerRequestConst: {
    status: { APPROVED: 1, REJECT: 0, PENDDING: 2 },
  },
  AdTypesConst: {
    idAdType: {
      adPromoteStore: 1,
      adPromoteProduct: 2,
      adProductSearchFirstItem: 3,
      adOffer: 4,
      adVerified: 5,
      adBanner: 6,
      adOfferByCat: 7,
    },
    groupType: { store: 1, product: 2, offer: 3, verified: 4, banner: 5 },
    designObject: {
      adPromoteStore: promotionDesign(),
      adPromoteProduct: promotionDesign(),
      adProductSearchFirstItem: promotionDesign(),
      adOffer: offerDesign(),
      adVerified: promotionDesign(),
      adBanner: promotionDesign(),
      adOfferByCat: offerDesign(),
    },
  },
  AdDetailsConst: {
    status: { PENDDING: 0, ACTIVE: 1, DECLINE: 2 },
  },
  PaymentOperationConst: {
    type: { IN: 1, OUT: 2 },
  },
  PaymentMethodConst: {
    idPaymentMethod: { zentavoAdmin: 1, arca: 2 },
    designObject: {
      zentavoAdmin: paymentDesign(),
      arca: paymentDesign(),
    },
  },
  StoreType: [
    { idStoreType: 1, name: 'online store' },
    { idStoreType: 2, name: 'amazon' },
    { idStoreType: 3, name: 'instagram' },
    { idStoreType: 4, name: 'other' },
  ],
  MessageConst: {
    type: { text: 1, image: 2, link: 3, location: 4, product: 5 },
  },
  NotificationConst: {
    userType: { BUYER: 1, SELLER: 2, TK: 3, ADMIN: 4 },
    status: { NOT_READED: 0, READED: 1 },
    actionType: {
      CREATE_TENDER: 1,
      TENDER_NEW_REQUEST: 2,
      TENDER_ITEM_APPLYBUYER: 3,
      TENDER_ITEM_SET_ORDER: 4,
      Order_Change_Status_ReadyToPickup: 5,
      Order_Change_Status_OnTheWay: 6,
      Order_Change_Status_Delivered: 7,
      Order_Change_Status_Finished: 8,
      TK_NEW_Request: 9,
      TK_Request_Item: 10,
      Buyer_Select_TkRequestItem: 11,
      TK_CONFIRM_ORDER: 12,
      TK_Change_Status_OnTheWay: 13,
      TK_Change_Status_Delivered: 14,
      CREATE_REQUEST: 15,
      CONFIRM_LEGAL_INFO: 16,
      REQUEST_ITEM: 17,
      MESSAGE: 18,
    },
    msg: { CONFIRM_LEGAL_INFO: 'Account approved' },
  },
  TenderConst: {
    type: { TENDER: 1, REQUEST: 2 },
  },
  PolicyConst: {
    pageTags: { packages: 'packages' },
  },
  AdminConst: {
    status: { ACTIVE: 1, BLOCK: 2 },
  },
  TokenConst: {
    type: { user: 1, admin: 2 },
  },
  DeleteReasonConst: {
    type: { both: 3, buyer: 1, seller: 2 },
  },
  renderCatIcon,
} as const);

/** The kind of a seller's store, found by its code. */
export type StoreTypeEntry = (typeof AppEnums.StoreType)[number];
