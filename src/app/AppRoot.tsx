import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useRef, useState } from 'react';
import { Image, LogBox, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PersistGate } from 'redux-persist/integration/react';

import { subscribeActivityState, subscribeAppState, systemPromptOpen } from '../platform/activityState';
import { subscribeConnectivity } from '../platform/connectivity';
import { hideSplash } from '../platform/splash';
import { AlertDropdown } from '../ui/AlertDropdown';
import { setAppAlertHolder } from '../core/services/AlertService';
import { AppConstants } from '../core/config/AppConstants';
import { exitAlert, handleAndroidBackButton, removeAndroidBackButtonHandler } from '../core/services/BackButtonHelpers';
import { Images } from '../core/config/Images';
import { strings } from '../core/i18n/LocaleStrings';
import { ImagePickerSlot } from '../ui/imagePickerSlot';
import { productCardPictures } from '../ui/ProductListItem';
import { colors, fontSizes, spacing } from '../look/tokens';
import { RootLoader } from './RootLoader';
import { persistor, startPersistence } from '../core/state/StateStore';
import { readStored, storedDevice, storedUser } from '../core/state/stored';
import { UserActions } from '../core/state/UserActions';
import { preloadPictures } from '../platform/picturePreload';
import { setRefreshSpinnerColour } from '../platform/refreshControl';

// The banners of the app-wide holder that the root mounts.
export { showAlert, showSuccess, showWarn } from '../core/services/AlertService';

/**
 * The two sources use different words for leaving the app, so each has its own set. An activity
 * event "paused" is in neither and leaves the user signed in.
 */
const SIGN_OUT_APP_STATES = new Set(['inactive', 'background']);
const SIGN_OUT_ACTIVITY_EVENTS = new Set(['inactive', 'killed']);

/** Inactive under one of the app's own system prompts (the biometric prompt, a permission alert) is not leaving the app. */
const leftApp = (state: string, signOutStates: Set<string>) =>
  signOutStates.has(state) && !(state === 'inactive' && systemPromptOpen());

/** With biometric unlock on, leaving the app signs the user out; the biometric prompt signs them in again. */
export function signOutIfLocked(): Promise<void> | undefined {
  if (readStored(storedUser) !== null && readStored(storedDevice).useBiometricType === true) return UserActions.clearUser();
  return undefined;
}

export function NoInternetView() {
  // The hook redraws the view when the window changes size; a window 800 high gives a view 750
  // high.
  const { height } = useWindowDimensions();
  useEffect(hideSplash, []);
  return (
    <View style={[styles.noInternet, { height: height - 50 }]} testID="no-internet">
      <Image source={Images.noInternet} style={styles.noInternetImage} resizeMode="contain" />
      <Text style={styles.noInternetTitle}>{strings('title_no_internet')}</Text>
      <Text style={styles.noInternetText}>{strings('description_no_internet')}</Text>
    </View>
  );
}

function RootContent() {
  const [isConnected, setConnected] = useState(true);
  const connected = useRef(true);

  useEffect(() => {
    // The debug logger and the device details it reads load only in debug mode.
    if (AppConstants.isDebugMode) void import('../core/api/DeviceNetworkLogger').then((m) => m.DeviceNetworkLogger());
    else LogBox.ignoreAllLogs(true);
    // Drawn only when the network is gone: fetched while it is there; and the cards' own pictures.
    preloadPictures([Images.noInternet, ...productCardPictures]);
    const unsubscribeConnectivity = subscribeConnectivity((report) => {
      const next = report.type !== 'none';
      if (next === connected.current) return;
      connected.current = next;
      setConnected(next);
    });
    handleAndroidBackButton(exitAlert);
    const removeActivity = subscribeActivityState((e) => {
      if (e.event && leftApp(e.event, SIGN_OUT_ACTIVITY_EVENTS)) void signOutIfLocked();
    });
    const removeAppState = subscribeAppState((state) => {
      if (leftApp(state, SIGN_OUT_APP_STATES)) void signOutIfLocked();
    });
    return () => {
      unsubscribeConnectivity();
      removeAndroidBackButtonHandler();
      removeActivity();
      removeAppState();
    };
  }, []);

  useEffect(() => {
    hideSplash();
  });

  return (
    <View style={styles.root}>
      <StatusBar style="dark" />
      {isConnected ? <RootLoader /> : <NoInternetView />}
      <ImagePickerSlot />
      <AlertDropdown ref={setAppAlertHolder} />
    </View>
  );
}

// The browser's pull-to-refresh draws its spinner in the look's colour.
setRefreshSpinnerColour(colors.textFaint);

/** The app's outermost component: the state, its restoring gate, the banners and the start-up loader. */
export function AppRoot() {
  useEffect(() => {
    hideSplash();
    void startPersistence();
  }, []);
  return (
    <SafeAreaProvider>
      <PersistGate persistor={persistor} loading={null}>
        <RootContent />
      </PersistGate>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  noInternet: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: spacing.xxl },
  noInternetImage: { height: 233, width: '100%', marginBottom: spacing.xxxl },
  noInternetTitle: { fontSize: fontSizes.title, textAlign: 'center' },
  noInternetText: { fontSize: fontSizes.small, textAlign: 'center', marginTop: spacing.s },
});
