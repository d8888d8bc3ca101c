import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { Images } from '../core/config/Images';
import { MapSurface } from '../platform/map';
import type { MapPoint, MapType } from '../platform/types';
import { colors } from '../look/tokens';
import { ModalShowPlaces } from '../ui/ModalShowPlaces';
import { BackChevron } from '../look/drawings/BackChevron';
import { storeMapCentre, storeMapRegion, storePins, type StoreAddress } from '../ui/storeMap';
import { mapLook } from '../ui/mapLook';
import { useScreenLog } from '../core/config/screenLog';
import type { RouteName, ScreenNavigation } from '../core/types/routeTypes';

export interface MapScreenProps {
  storesList?: readonly StoreAddress[] | null;
  mapStyle?: StyleProp<ViewStyle>;
  zoomEnabled?: boolean;
  mapType?: MapType;
  /** A tap on the map opens no sheet. */
  disabled?: boolean;
  isDraggable?: boolean;
  hideLeftArrow?: boolean;
  navigation?: Pick<ScreenNavigation<RouteName>, 'goBack'>;
  onClosePress?: () => void;
  /** Room at the map's top kept free of pins, for what is drawn over it (default: a pin's height and a margin). */
  pinRoomTop?: number;
}

/** The room along the edges of the store map that its pins keep clear of: half a pin at the sides, a whole one above. */
const PIN_ROOM = { top: 40, right: 24, bottom: 8, left: 24 };

/** The top of the map, under the sheet's close button and the back arrow. */
export const MAP_SHEET_GAP = 70;

/** A map with one pin per store address, centred, at mount, on the last address with a position. */
export function MapScreen(props: MapScreenProps) {
  const { mapStyle, zoomEnabled, mapType, disabled = false, isDraggable = false, hideLeftArrow = false, navigation, onClosePress, pinRoomTop } = props;
  const { height } = useWindowDimensions();
  // The list, centre and pins are taken once, when the map mounts.
  const [pins] = useState(() => storePins(props.storesList, isDraggable));
  const [region] = useState(() => storeMapRegion(storeMapCentre(props.storesList), pins));
  const [chosen, setChosen] = useState<MapPoint | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);

  useScreenLog('MapScreen');

  const onPress = (point: MapPoint) => {
    setChosen(point);
    if (!disabled) setSheetOpen((open) => !open);
  };
  const closeSheet = () => {
    setSheetOpen(false);
    onClosePress?.();
  };

  return (
    <View style={[styles.frame, { height: height - MAP_SHEET_GAP }, mapStyle]}>
      <MapSurface
        style={StyleSheet.absoluteFill}
        region={region}
        markers={pins}
        pinImage={Images.pin}
        pinRoom={pinRoomTop === undefined ? PIN_ROOM : { ...PIN_ROOM, top: pinRoomTop }}
        mapType={mapType}
        zoomEnabled={zoomEnabled}
        onPress={onPress}
        onMarkerDragEnd={(_key, point) => setChosen(point)}
        look={mapLook}
      />
      {hideLeftArrow ? null : (
        <TouchableOpacity style={styles.back} onPress={() => navigation?.goBack()} accessibilityRole="button" accessibilityLabel="back">
          <BackChevron color={colors.text} shape="full" />
        </TouchableOpacity>
      )}
      {disabled ? null : (
        <ModalShowPlaces
          visible={sheetOpen}
          coordinate={chosen ? `${chosen.latitude}, ${chosen.longitude}` : ''}
          onClosePress={closeSheet}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', borderTopLeftRadius: 30, borderTopRightRadius: 30, overflow: 'hidden' },
  back: { position: 'absolute', top: 10, left: 15, padding: 5 },
});
