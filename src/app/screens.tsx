// Each route's screen, by subsystem. The buyer's first road (start-up, Home feed) is
// imported directly; every other screen loads on demand through `lazyScreen`, e.g.
//   export const ProductInfoPage = lazyScreen(() => import('../browse/ProductInfoScreen'), 'ProductInfoScreen');
// A route that is not built yet shows its name (`PlaceholderScreen`).
import type { ComponentType } from 'react';

import { BuyerLoadingScreen as FirstRunPager } from '../account/BuyerLoadingScreen';
import { HomeScreen as HomeFeedScreen } from '../browse/HomeScreen';
import { lazyScreen } from './lazyScreen';
import { PlaceholderScreen } from './PlaceholderScreen';

type Screen = ComponentType<any>;

// Accounts and sign-in (src/account)
export const BuyerLoadingScreen: Screen = FirstRunPager;
export const RecoveryPassword = lazyScreen(() => import('../account/RecoveryPassword'), 'RecoveryPassword');
export const CategorySelectScreen = lazyScreen(() => import('../account/CategorySelectScreen'), 'CategorySelectScreen');
export const BuyerInfoEditScreen = lazyScreen(() => import('../account/BuyerInfoEditScreen'), 'BuyerInfoEditScreen');
export const Setting = lazyScreen(() => import('../account/BuyerSettingsScreen'), 'BuyerSettingsScreen');
export const ChangePasswordScreen = lazyScreen(() => import('../account/ChangePasswordScreen'), 'ChangePasswordScreen');
const DeleteAccountScreen = lazyScreen(() => import('../account/DeleteAccount'), 'DeleteAccount');
export const BuyerDeleteAccount = DeleteAccountScreen;
export const DeleteAccount = DeleteAccountScreen;

// Catalogue browsing (src/browse)
export const HomeScreen: Screen = HomeFeedScreen;
export const StoreInfoPage: Screen = lazyScreen(() => import('../browse/StoreInfoScreen'), 'StoreInfoScreen');
export const ProductInfoPage: Screen = lazyScreen(() => import('../browse/ProductInfoScreen'), 'ProductInfoScreen');
export const RatingsRaviews: Screen = lazyScreen(() => import('../browse/RatingsRaviewsScreen'), 'RatingsRaviewsScreen');
export const StoresListScreen: Screen = lazyScreen(() => import('../browse/StoresListScreen'), 'StoresListScreen');
export const Favorites: Screen = lazyScreen(() => import('../browse/BuyerFavoriteListScreen'), 'BuyerFavoriteListScreen');

// Shopping lists (src/lists)
export const ShoppingLists: Screen = PlaceholderScreen;
export const Lists: Screen = PlaceholderScreen;
export const AddLists: Screen = PlaceholderScreen;

// Seller onboarding (src/seller_onboarding)
export const BecomeSeller1: Screen = PlaceholderScreen;
export const BecomeSeller2: Screen = PlaceholderScreen;
export const BecomeSeller3: Screen = PlaceholderScreen;
export const BecomeSeller4: Screen = PlaceholderScreen;
export const Congratulation1: Screen = PlaceholderScreen;
export const Congratulation2: Screen = PlaceholderScreen;

// Seller workspace (src/seller)
export const Dashboard = lazyScreen(() => import('./SellerDashboardStandIn'), 'SellerDashboardStandIn');
export const Products: Screen = PlaceholderScreen;
export const SellerSettings: Screen = PlaceholderScreen;

// Offers and messages (src/offers)
export const Offer = lazyScreen(() => import('../offers/OffersListScreen'), 'OffersListScreen');
export const BuyerOfferDetailScreen = lazyScreen(() => import('../offers/BuyerOfferDetailScreen'), 'BuyerOfferDetailScreen');
export const CreateOffer = lazyScreen(() => import('../offers/SellerCreateOfferScreen'), 'SellerCreateOfferScreen');
export const SellerOfferDetailScreen = lazyScreen(() => import('../offers/SellerOfferDetailScreen'), 'SellerOfferDetailScreen');
export const Messages = lazyScreen(() => import('../offers/MessagesScreen'), 'MessagesScreen');
export const MyMassages = lazyScreen(() => import('../offers/MyMassagesScreen'), 'MyMassagesScreen');
