import React, { startTransition, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { hideSplash } from '../platform/splash';
import { AppEnums } from '../core/config/AppEnums';
import { AppNavigator } from './AppNavigator';
import { IP_LOOKUP_TIMEOUT_MS, LocationService } from '../core/services/LocationService';
import { isSet } from '../core/api/recordValues';
import type { StoredState } from '../core/state/StateStore';
import { readStored, storedDevice, storedUserSlice } from '../core/state/stored';
import { UserActions } from '../core/state/UserActions';
import { replyOrNull, useMounted } from '../ui/screenRequests';

/** The first route; every rule that holds replaces the result, so the last one wins. */
export function getCurrentRoute(
  state: StoredState = { userReducer: readStored(storedUserSlice), deviceReducer: readStored(storedDevice) },
): string {
  const { user, lastLoginType } = state.userReducer;
  const seller = AppEnums.UserConst.type.seller;
  let route = 'App';
  if (isSet(state.deviceReducer.isFirstTime)) route = 'BuyerLoadingFirstTime';
  if (user && !isSet(user.hasSelectdCatigory)) route = 'SelectCategory';
  if (user && user.type === seller && !isSet(user.stepDone)) route = 'BecomeSellerStack';
  if (user && lastLoginType === seller) route = isSet(user.stepDone) ? 'SellerApp' : 'BecomeSellerStack';
  return route;
}

/**
 * How long the start-up waits for the user's refresh: as long as for the IP look-up.
 * A server that does not answer by then is given up on, and the app starts with the
 * user as stored.
 */
export const STARTUP_REFRESH_TIMEOUT_MS = IP_LOOKUP_TIMEOUT_MS;

/** Refreshes the user, looks up the public address, then mounts the navigator at the first route. */
export function RootLoader() {
  // Set once the start-up steps are done: the first route, computed from the state they left.
  const [initRoute, setInitRoute] = useState<string | null>(null);
  const mountedRef = useMounted();

  // A step that fails without a reply is passed over like a refused one.
  useEffect(() => {
    (async () => {
      await replyOrNull(() => UserActions.refreshUserFS(STARTUP_REFRESH_TIMEOUT_MS));
      if (!mountedRef.current) return;
      const ip = await replyOrNull(() => LocationService.getIPInfo());
      if (ip?.success && ip.data) await UserActions.setCurrentIpAddress(ip.data);
      if (!mountedRef.current) return;
      // The navigator and its first screen are drawn in slices that leave the page free between them.
      const route = getCurrentRoute();
      startTransition(() => setInitRoute(route));
      hideSplash();
    })();
  }, [mountedRef]);

  if (initRoute === null) {
    return (
      <View style={styles.spinner} testID="root-loader">
        <ActivityIndicator size="large" />
      </View>
    );
  }
  return <AppNavigator initRoute={initRoute} />;
}

const styles = StyleSheet.create({
  spinner: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
