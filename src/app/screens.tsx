// Each route's screen, by subsystem. The buyer's first road (start-up, Home feed) is
// imported directly; every other screen loads on demand through `lazyScreen`, e.g.
//   export const ProductInfoPage = lazyScreen(() => import('../browse/ProductInfoScreen'), 'ProductInfoScreen');
import { BuyerLoadingScreen as FirstRunPager } from '../account/BuyerLoadingScreen';
import { HomeScreen as HomeFeedScreen } from '../browse/HomeScreen';
import { lazyScreen } from './lazyScreen';

// Accounts and sign-in (src/account)
// The first-run pager is the first screen of a fresh install: it comes with the first page.
export const BuyerLoadingScreen = FirstRunPager;
/**
 * The import sits inside an arrow function so that nothing is requested while this module is
 * evaluated. The second argument picks the export, and lazyScreen's `keyof` type rejects a name
 * the module does not have.
 */
export const RecoveryPassword = lazyScreen(() => import('../account/RecoveryPassword'), 'RecoveryPassword');
export const CategorySelectScreen = lazyScreen(() => import('../account/CategorySelectScreen'), 'CategorySelectScreen');
export const BuyerInfoEditScreen = lazyScreen(() => import('../account/BuyerInfoEditScreen'), 'BuyerInfoEditScreen');
/**
 * The constant carries the route's name and the string carries the module's export, so the two may
 * differ; renaming one does not require renaming the other.
 */
export const Setting = lazyScreen(() => import('../account/BuyerSettingsScreen'), 'BuyerSettingsScreen');
export const ChangePasswordScreen = lazyScreen(() => import('../account/ChangePasswordScreen'), 'ChangePasswordScreen');
/**
 * lazyScreen is called once and both names below point to the same component. The buyer's and the
 * seller's settings stacks each have their own route name for it, with the same `sellerID` param.
 */
const DeleteAccountScreen = lazyScreen(() => import('../account/DeleteAccount'), 'DeleteAccount');
export const BuyerDeleteAccount = DeleteAccountScreen;
export const DeleteAccount = DeleteAccountScreen;

// Catalogue browsing (src/browse)
export const HomeScreen = HomeFeedScreen;
/**
 * The param lists place this route in six stacks: Home, Offers and Settings for the buyer, and
 * Products, Offers and Settings for the seller. A change to the params it needs affects them all.
 */
export const StoreInfoPage = lazyScreen(() => import('../browse/StoreInfoScreen'), 'StoreInfoScreen');
export const ProductInfoPage = lazyScreen(() => import('../browse/ProductInfoScreen'), 'ProductInfoScreen');
/**
 * This spelling is also the key in routeParams.ts and part of the module path and export name, so
 * a rename has to reach all of them together.
 */
export const RatingsRaviews = lazyScreen(() => import('../browse/RatingsRaviewsScreen'), 'RatingsRaviewsScreen');
export const StoresListScreen = lazyScreen(() => import('../browse/StoresListScreen'), 'StoresListScreen');
export const Favorites = lazyScreen(() => import('../browse/BuyerFavoriteListScreen'), 'BuyerFavoriteListScreen');

// Shopping lists (src/lists)
const ListsScreen = lazyScreen(() => import('../lists/ListsScreen'), 'ListsScreen');
/**
 * Three routes share one component, so a stack such as ShoppingLists > AddLists > AddLists holds
 * three instances of it, told apart by route name and params.
 */
export const ShoppingLists = ListsScreen;
export const Lists = ListsScreen;
export const AddLists = ListsScreen;

// Seller onboarding (src/seller_onboarding)
export const BecomeSeller1 = lazyScreen(() => import('../seller_onboarding/BecomeSeller1'), 'BecomeSeller1');
export const BecomeSeller2 = lazyScreen(() => import('../seller_onboarding/BecomeSeller2'), 'BecomeSeller2');
export const BecomeSeller3 = lazyScreen(() => import('../seller_onboarding/BecomeSeller3'), 'BecomeSeller3');
export const BecomeSeller4 = lazyScreen(() => import('../seller_onboarding/BecomeSeller4'), 'BecomeSeller4');
/**
 * The three Congratulation screens come from one module: once any of them has loaded, the code of
 * the other two is there as well.
 */
export const Congratulation1 = lazyScreen(() => import('../seller_onboarding/CongratulationScreens'), 'CongratulationScreen1');
export const Congratulation2 = lazyScreen(() => import('../seller_onboarding/CongratulationScreens'), 'CongratulationScreen2');
export const Congratulation3 = lazyScreen(() => import('../seller_onboarding/CongratulationScreens'), 'CongratulationScreen3');
/**
 * Named after the screen because more than one route shows it: StoreSettings below is the same
 * component, and the BecomeSellerSettings1 route also opens this editor.
 */
export const SellerInfoEditScreen = lazyScreen(() => import('../seller_onboarding/SellerInfoEditScreen'), 'SellerInfoEditScreen');
export const SellerAddressEditScreen = lazyScreen(() => import('../seller_onboarding/SellerAddressEditScreen'), 'SellerAddressEditScreen');
/**
 * Shares its module with SellerProductSuccess and BecomeSeller5Final, so these three also load
 * together.
 */
export const SellerAddProductSettings = lazyScreen(() => import('../seller_onboarding/ProductStepScreens'), 'SellerAddProductSettings');
export const SellerAddProductScreen = lazyScreen(() => import('../seller_onboarding/SellerAddProductScreen'), 'SellerAddProductScreen');
export const SellerAddProductSyncCorvalt = lazyScreen(() => import('../seller_onboarding/SellerAddProductSyncCorvalt'), 'SellerAddProductSyncCorvalt');
export const SellerProductSuccess = lazyScreen(() => import('../seller_onboarding/ProductStepScreens'), 'SellerProductSuccess');
export const BecomeSeller5Final = lazyScreen(() => import('../seller_onboarding/ProductStepScreens'), 'BecomeSeller5Final');

// Seller workspace (src/seller)
export const Dashboard = lazyScreen(() => import('../seller/SellerDashboardScreen'), 'SellerDashboardScreen');
/**
 * Navigation uses the name `Products`, while the tests find the loaded screen by the test id
 * `screen-SellerProductsListScreen`, which follows the export.
 */
export const Products = lazyScreen(() => import('../seller/SellerProductsListScreen'), 'SellerProductsListScreen');
export const SellerSettings = lazyScreen(() => import('../seller/SellerSettingsScreen'), 'SellerSettingsScreen');
export const Billing = lazyScreen(() => import('../seller/SellerBillingScreen'), 'SellerBillingScreen');
export const Followers = lazyScreen(() => import('../seller/SellerFollowersScreen'), 'SellerFollowersScreen');
/**
 * No route has this name. Destination, StorePromoteDestination and OfferPromoteDestination are the
 * destination routes, and they share one DestinationParams type.
 */
export const PromotionDestination = lazyScreen(() => import('../seller/PromotionDestination'), 'PromotionDestination');
export const PromoteProduct = lazyScreen(() => import('../seller/SellerProductPromoteScreen'), 'SellerProductPromoteScreen');
/**
 * This step and the two after it belong to PromotionSteps, which all four seller stacks with a
 * wizard include, so each can be opened without leaving the current tab.
 */
export const PromotionBudgetAndDuration = lazyScreen(() => import('../seller/PromotionBudgetAndDuration'), 'PromotionBudgetAndDuration');
export const PromotionReview = lazyScreen(() => import('../seller/PromotionReview'), 'PromotionReview');
export const PromotionFinalReview = lazyScreen(() => import('../seller/PromotionFinalReview'), 'PromotionFinalReview');

// Seller onboarding editors mounted in the seller tabs (src/seller_onboarding)
export const AddStoreProducts = SellerAddProductScreen;
/**
 * These are second names for components made above, not new lazyScreen calls. They have to stay
 * below the constants they read, since a `const` cannot be read before it is initialised.
 */
export const StoreSettings = SellerInfoEditScreen;
export const SyncSettings = SellerAddProductSyncCorvalt;
/**
 * Opening this route therefore shows the screen with the test id `screen-SellerProductSuccess`.
 */
export const SyncSuccess = SellerProductSuccess;

// Offers and messages (src/offers)
export const Offer = lazyScreen(() => import('../offers/OffersListScreen'), 'OffersListScreen');
export const BuyerOfferDetailScreen = lazyScreen(() => import('../offers/BuyerOfferDetailScreen'), 'BuyerOfferDetailScreen');
export const CreateOffer = lazyScreen(() => import('../offers/SellerCreateOfferScreen'), 'SellerCreateOfferScreen');
export const SellerOfferDetailScreen = lazyScreen(() => import('../offers/SellerOfferDetailScreen'), 'SellerOfferDetailScreen');
export const Messages = lazyScreen(() => import('../offers/MessagesScreen'), 'MessagesScreen');
/**
 * Both the buyer's and the seller's message stacks hold this route, with the same conversation and
 * header params.
 */
export const MyMassages = lazyScreen(() => import('../offers/MyMassagesScreen'), 'MyMassagesScreen');
