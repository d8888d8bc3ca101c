// The params each route takes, one list per stack of the route tables (AppNavigator.tsx).
// A route that several stacks hold takes the same params in each. Every route may open
// without params: a screen reads each one as possibly absent.
import type { ReactNode } from 'react';

import type { AdDetails } from '../core/services/AdDetailsService';
import type { RouteName } from '../core/types/routeTypes';
import type { AddListsParams } from '../lists/AddListsScreen';
import type { ShoppingList } from '../lists/ShoppingListService';
import type { BuyerOfferParams } from '../offers/BuyerOfferDetailScreen';
import type { ConversationParams } from '../offers/MyMassagesScreen';
import type { SellerOfferParams } from '../offers/SellerOfferDetailScreen';
import type { ChosenAdType, OfferToSave } from '../seller/promotionRecords';
import type { SellerAddProductParams } from '../seller_onboarding/SellerAddProductScreen';
import type { SellerAddressEditParams } from '../seller_onboarding/SellerAddressEditScreen';
import type { SellerInfoEditParams } from '../seller_onboarding/SellerInfoEditScreen';

/** A stack's param list: each route's params, or none (undefined) when it opens without. */
type Stack<L> = { [N in keyof L]: L[N] | undefined };

/** The back arrow's params (src/ui/HeaderOptions.tsx): a screen's own back, or the route it returns to. */
interface BackParams {
  actionBack?: () => void;
  routName?: RouteName;
}

/** A header button's action a screen sets on its route. */
interface SaveParams {
  actionSave?: () => void;
}
interface EditParams {
  actionEdit?: () => void;
}

/** A header drawn from the route's params. */
interface HeaderParams {
  headerTitle?: ReactNode;
  headerRight?: ReactNode;
}

/** A tab's first screen: a press on its focused tab resets it, or scrolls its list to the top. */
interface TabTopParams {
  resetHomeScreen?: () => void;
  upButtonHandler?: () => void;
}

/** A seller's route of the Dashboard stack shows the tab bar only when it says so. */
interface SellerParams {
  isSeller?: boolean;
  showTabBar?: boolean;
}

/** A record's id as the server's records carry it, or none (false). */
type RecordId = number | string | null | false;

type StoreParams = SellerParams & EditParams & { idSeller?: RecordId };
type ProductParams = SellerParams & EditParams & HeaderParams & { idProduct?: RecordId };
type RatingsParams = SellerParams & { idProduct?: RecordId };

/** The promotion wizard's Next button and the item it promotes. */
export type WizardParams = SellerParams & { actionNext?: () => void; isSelected?: boolean };
type DestinationParams = WizardParams & { groupType?: number; idItem?: number; objToSave?: OfferToSave | false; isStore?: boolean };
type BudgetParams = WizardParams & { promotionTypeObj?: ChosenAdType };
type ReviewParams = WizardParams & { promotionTypeObj?: AdDetails };

type ProductEditorParams = SellerParams & SellerAddProductParams & SaveParams & BackParams;
type StoreEditorParams = SellerParams & SellerInfoEditParams & SaveParams & BackParams & { idSeller?: RecordId };
type SyncedParams = { isSynced?: boolean };
type DeleteAccountParams = { sellerID?: number };

export type FirstRunParamList = Stack<{
  BuyerLoadingScreen: undefined;
  /** `code` comes from a link or a notification: the screen checks it. */
  RecoveryPassword: { code?: unknown };
}>;

export type InterestParamList = Stack<{
  CategorySelectScreen: { isFirstSelect?: boolean };
  BuyerInfoEditScreen: { isFirstSelect?: boolean } & SaveParams;
}>;

export type HomeParamList = Stack<{
  HomeScreen: TabTopParams;
  StoreInfoPage: StoreParams;
  ProductInfoPage: ProductParams;
  RatingsRaviews: RatingsParams;
  StoresListScreen: undefined;
}>;

export type ShoppingListsParamList = Stack<{
  /** `item`: the list just saved, handed back by the new-list screen. */
  ShoppingLists: TabTopParams & { actionAdd?: () => void; item?: ShoppingList };
  Lists: BackParams & { actionSaveList?: () => void };
  AddLists: AddListsParams & { showTabBar?: boolean };
}>;

export type OffersParamList = Stack<{
  /** `code` comes from a link. */
  Offer: TabTopParams & SellerParams & { code?: string };
  BuyerOfferDetailScreen: BuyerOfferParams & SellerParams & BackParams;
  StoreInfoPage: StoreParams;
}>;

export type MessagesParamList = Stack<{
  Messages: undefined;
  MyMassages: ConversationParams & HeaderParams;
}>;

export type SellerMessagesParamList = Stack<{
  SellerMessages: undefined;
  MyMassages: ConversationParams & HeaderParams;
}>;

export type SettingsParamList = Stack<{
  Setting: TabTopParams;
  BuyerInfoEditScreen: { isFirstSelect?: boolean } & SaveParams;
  CategorySelectScreen: { isFirstSelect?: boolean };
  ChangePasswordScreen: undefined;
  BuyerDeleteAccount: DeleteAccountParams;
  Favorites: undefined;
  ProductInfoPage: ProductParams;
  RatingsRaviews: RatingsParams;
  StoreInfoPage: StoreParams;
}>;

/** The promotion wizard's later steps, in every seller stack that runs it. */
type PromotionSteps = {
  PromotionBudgetAndDuration: BudgetParams;
  PromotionReview: ReviewParams;
  PromotionFinalReview: WizardParams;
};
export type PromotionStepsParamList = Stack<PromotionSteps>;

export type SellerDashboardParamList = Stack<
  PromotionSteps & {
    Dashboard: TabTopParams;
    StorePromoteDestination: DestinationParams;
    SellerProductInfoPage: ProductParams;
    RatingsRaviews: RatingsParams;
  }
>;

export type SellerProductsParamList = Stack<
  PromotionSteps & {
    Products: TabTopParams;
    Destination: DestinationParams;
    SellerProductInfoPage: ProductParams;
    RatingsRaviews: RatingsParams;
    StoreInfoPage: StoreParams;
    PromoteProduct: { idItem?: number };
    AddStoreProducts: ProductEditorParams;
  }
>;

export type SellerOffersParamList = Stack<
  PromotionSteps & {
    Offer: TabTopParams & SellerParams & { code?: string };
    CreateOffer: { idStoreOffer?: number };
    SellerOfferDetailScreen: SellerOfferParams & SellerParams;
    StoreInfoPage: StoreParams;
    SellerProductInfoPage: ProductParams;
    RatingsRaviews: RatingsParams;
    OfferPromoteDestination: DestinationParams;
  }
>;

export type SellerSettingsParamList = Stack<
  PromotionSteps & {
    SellerSettings: TabTopParams;
    ChangePasswordScreen: undefined;
    DeleteAccount: DeleteAccountParams;
    StoreInfoPage: StoreParams;
    AddStoreProducts: ProductEditorParams;
    SellerProductInfoPage: ProductParams;
    RatingsRaviews: RatingsParams;
    StoreSettings: StoreEditorParams;
    SellerAddressEditScreen: SellerAddressEditParams;
    SyncSettings: undefined;
    Followers: { title?: string; max?: string };
    StorePromoteDestination: DestinationParams;
    Billing: undefined;
    SyncSuccess: SyncedParams;
  }
>;

export type BecomeSellerRequestParamList = Stack<{
  BecomeSeller1: BackParams;
  BecomeSeller2: undefined;
  BecomeSeller3: undefined;
  BecomeSeller4: { noSubmit?: boolean };
}>;

export type BecomeSellerParamList = Stack<{
  Congratulation1: undefined;
  Congratulation2: undefined;
  BecomeSellerSettings1: StoreEditorParams;
  BecomeSellerNewAddress: SellerAddressEditParams;
  Congratulation3: undefined;
  BecomeSellerProducts: undefined;
  BecomeSellerAddProducts: ProductEditorParams;
  SellerAddProductSyncCorvalt: undefined;
  SellerProductSuccess: SyncedParams;
  ProductSuccessCongratulation: undefined;
}>;

/**
 * The tabs of both sides, which a screen opens by name alone; the other tabs
 * (ShoppingLists, Dashboard, Products) share the name of their first route.
 */
export type TabParamList = Stack<{
  Home: undefined;
  Offers: undefined;
  Settings: undefined;
}>;

/** The branches of the root switch; a screen opens a branch by its name alone. */
export type BranchParamList = Stack<{
  BuyerLoadingFirstTime: undefined;
  App: undefined;
  SelectCategory: undefined;
  SellerApp: undefined;
  BecomeSellerRequestStack: undefined;
  BecomeSellerStack: undefined;
}>;

type EveryRoute = BranchParamList &
  TabParamList &
  FirstRunParamList &
  InterestParamList &
  HomeParamList &
  ShoppingListsParamList &
  OffersParamList &
  MessagesParamList &
  SellerMessagesParamList &
  SettingsParamList &
  SellerDashboardParamList &
  SellerProductsParamList &
  SellerOffersParamList &
  SellerSettingsParamList &
  BecomeSellerRequestParamList &
  BecomeSellerParamList;

declare module '../core/types/routeTypes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParamsByName extends EveryRoute {}
}
