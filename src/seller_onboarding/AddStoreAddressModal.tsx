/*
 * Shows the address editor in a modal, with a navigation object and a route built here in place of
 * a real screen's. The save and delete actions travel to the editor in the route's params. The
 * cross, the system's close request and the editor's "go back" end in `onClosePress`; the owner
 * holds `visible`, so the modal stays open until the owner changes it.
 */
import React, { useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { StoreAddress } from '../core/state/StateStore';
import type { RouteName, ScreenNavigation } from '../core/types/routeTypes';
import { CloseCrossIcon } from '../look/drawings/CloseCrossIcon';
import { colors } from '../look/tokens';
import { SellerAddressEditScreen, type AddressEditorRoute, type SellerAddressEditParams } from './SellerAddressEditScreen';
import { Modal } from '../platform/modal';

type Navigation = ScreenNavigation<RouteName>;
/** The editor's navigation inside the modal. */
type EditorNavigation = ScreenNavigation<AddressEditorRoute>;

export interface AddStoreAddressModalProps {
  visible: boolean;
  navigation: Navigation;
  item: StoreAddress | false;
  actionStoreAddAddress?: SellerAddressEditParams['actionStoreAddAddress'];
  actionDeleteAddress?: SellerAddressEditParams['actionDeleteAddress'];
  onClosePress: () => void;
}

/**
 * The address editor over the whole screen. Inside the modal the editor's "go back"
 * closes the modal, and it leaves the title of the screen under it alone.
 */
export function AddStoreAddressModal({ visible, navigation, item, actionStoreAddAddress, actionDeleteAddress, onClosePress }: AddStoreAddressModalProps) {
  // The real navigation becomes the prototype, so members other than the two replaced here still
  // reach it, and it is not modified itself. The memo holds while `onClosePress` is stable; an
  // inline function gives the editor a new navigation whenever the owner renders.
  const inModal = useMemo(() => Object.assign(Object.create(navigation) as EditorNavigation, { goBack: onClosePress, setOptions: () => undefined }), [navigation, onClosePress]);
  const route = useMemo(
    () => ({ key: 'AddStoreAddressModal', name: 'AddStoreAddressModal', params: { item, actionStoreAddAddress, actionDeleteAddress } }),
    [item, actionStoreAddAddress, actionDeleteAddress],
  );
  // The editor is mounted only while visible, so reopening starts a new one without the earlier
  // draft.
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={onClosePress}>
      {visible ? (
        <View style={styles.screen} testID="add-store-address-modal">
          <SellerAddressEditScreen navigation={inModal} route={route} />
          <TouchableOpacity style={styles.close} onPress={onClosePress} accessibilityRole="button" accessibilityLabel="close">
            <CloseCrossIcon width={16} height={16} />
          </TouchableOpacity>
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface, paddingTop: 50 },
  close: { position: 'absolute', top: 10, right: 10, width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
