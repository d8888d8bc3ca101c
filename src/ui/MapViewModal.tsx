/*
 * Shows a pressable that opens a full-screen map, on which places are viewed or a point is picked.
 * `useMapPicker` holds the picker's state and hands values and handlers to the component, which
 * draws them. A map press or pin drop goes through `pickPoint`, which moves the point at once and
 * fills in the address when the look-up answers; a device position goes through `moveTo`, which
 * starts no look-up. The hook runs outside the `Modal`, so point, zoom and map type outlive
 * closing the map.
 */
import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Images } from '../core/config/Images';
import { strings } from '../core/i18n/LocaleStrings';
import { LocationService } from '../core/services/LocationService';
import { location } from '../platform/location';
import { LAND_MAP_TYPE, MapSurface } from '../platform/map';
import { showSystemDialog } from '../platform/systemDialog';
import type { MapPoint, MapType, PositionWatch } from '../platform/types';
import { CloseCrossIcon } from '../look/drawings/CloseCrossIcon';
import { useMounted } from './screenRequests';
import { colors, fontSizes, spacing } from '../look/tokens';
import {
  addressAnswered,
  canConfirm,
  shownAddress,
  movePoint,
  PICKER_START_ZOOM,
  pickerStartPoint,
  startPicking,
  zoomIn,
  zoomOut,
  type PickerPoint,
} from './mapPicker';
import { ModalShowPlaces } from './ModalShowPlaces';
import { storePins, type StoreAddress } from './storeMap';
import { mapLook } from './mapLook';
import { Modal } from '../platform/modal';
import { useScreenLog } from '../core/config/screenLog';

/** What the address editor receives on confirmation. */
export interface PickedPlace {
  /**
   * Both coordinates are numbers here, taken from the chosen point's `latitude` and `longitude`.
   */
  lat: number;
  lan: number;
  address: string;
}

export interface MapViewModalProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  storesList?: readonly StoreAddress[] | null;
  /** The address being edited; false for a new one. */
  item?: StoreAddress | false | null;
  /**
   * Passed on to the pins when they are built at mount, so a later change of this prop has no
   * effect on them.
   */
  isDraggable?: boolean;
  /** Picking: a tap opens the confirm sheet. */
  isSellerEdit?: boolean;
  onSavePress?: (place: PickedPlace) => void;
  navigation?: unknown;
}

/**
 * The order is the order on screen: cells are half the panel wide, so the first two stand above
 * the last two. `type` is also the React key and, cut to eight characters, the label.
 */
const MAP_TYPES: { type: MapType; picture: ImageSourcePropType }[] = [
  { type: 'hybrid', picture: Images.hybrid },
  { type: 'satellite', picture: Images.sutelite },
  { type: LAND_MAP_TYPE, picture: Images.mutedStandart },
  { type: 'standard', picture: Images.standard },
];

/** Asks for the position permission with the app's own explanation first; resolves with the answer. */
function askForPosition(): Promise<boolean> {
  // Each button settles the promise, and a failed request counts as a refusal, so the caller needs
  // to handle only true or false.
  return new Promise((resolve) => {
    showSystemDialog(strings('PD_Permission_title'), strings('PD_Permission_msg'), [
      { text: strings('PD_Permission_BTN_neutral'), onPress: () => resolve(false) },
      { text: strings('BTN_cancel'), style: 'cancel', onPress: () => resolve(false) },
      {
        text: strings('BTN_ok'),
        // The system's own request starts only from this button; the other two answer false
        // without it.
        onPress: () => {
          location.requestPermission().then(
            (granted) => {
              console.log('position permission', granted ? 'granted' : 'refused');
              resolve(granted);
            },
            (error: unknown) => {
              console.log('position permission request failed', error);
              resolve(false);
            },
          );
        },
      },
    ]);
  });
}

/**
 * The current-position button: one position, then a watch that follows the device.
 * A second press replaces the running watch; the watch stops when the picker goes.
 */
function usePositionFollow(moveTo: (point: MapPoint) => void) {
  // Kept in a ref because starting or stopping a watch changes nothing on screen and needs no
  // render.
  const watch = useRef<PositionWatch | null>(null);
  const mountedRef = useMounted();
  useEffect(() => {
    return () => {
      watch.current?.stop();
      watch.current = null;
    };
  }, []);

  return useCallback(async () => {
    try {
      // The explanation is shown only when the permission is not there already; a true first
      // answer skips the dialog.
      const allowed = (await location.hasPermission()) || (await askForPosition());
      // The dialog may stay open for long, and the component can be gone by the time it is
      // answered. A watch started then would run on, as the unmount cleanup has already passed.
      if (!allowed || !mountedRef.current) return;
      // Not awaited, so the watch starts without waiting for this first position. It needs its own
      // rejection handler, since the surrounding `try` doesn't see a promise nobody awaits; a
      // failure here leaves the moving to the watch.
      location.getCurrentPosition().then(
        (position) => {
          if (mountedRef.current) moveTo(position);
        },
        () => undefined,
      );
      // Has to come before the assignment: once the ref is overwritten, the older watch can no
      // longer be reached to stop it.
      watch.current?.stop();
      watch.current = location.watchPosition((position) => {
        if (mountedRef.current) moveTo(position);
      });
    } catch (error) {
      console.log('position', error);
    }
  }, [mountedRef, moveTo]);
}

/** The state and operations of the map picker. */
export function useMapPicker(props: MapViewModalProps) {
  // `item` and `storesList` are read only by the state initialisers below, so new values after
  // mount move neither the point nor the pins. To show another store, the caller has to mount a
  // new picker, for instance with a different `key`.
  const { storesList, item, isDraggable = false, isSellerEdit = false, onSavePress } = props;
  const [picking, setPicking] = useState<PickerPoint>(() => startPicking(pickerStartPoint(item, storesList)));
  const [zoom, setZoom] = useState(PICKER_START_ZOOM);
  const [mapType, setMapType] = useState<MapType>('hybrid');
  const [mapOpen, setMapOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [typePanelOpen, setTypePanelOpen] = useState(false);
  // The picker's own pins, taken at mount; the caller's records are never changed.
  const [pins] = useState(() => storePins([...(storesList ?? []), ...(item ? [item] : [])], isDraggable));
  const mountedRef = useMounted();

  // The empty dependency list keeps this function the same between renders, and with it the
  // `locate` callback that depends on it.
  const moveTo = useCallback((point: MapPoint) => setPicking((state) => movePoint(state, point)), []);

  /** Moves the point and looks up its address; only the answer for the point still chosen is shown. */
  const pickPoint = useCallback((point: MapPoint) => {
    // Runs before the request, so the map moves at once and the state already holds the new point
    // when an answer comes.
    setPicking((state) => movePoint(state, point));
    LocationService.getLocationInfo(point.latitude, point.longitude).then(
      (info) => {
        // The asked-for `point` goes along with the address, so an answer can be matched to its
        // question. After taps on A and then B, a late answer for A arrives with A's point while
        // the state holds B.
        if (mountedRef.current) setPicking((state) => addressAnswered(state, point, info.address));
      },
      () => {
        // A failed look-up is reported through the same function, with `undefined` in place of the
        // address.
        if (mountedRef.current) setPicking((state) => addressAnswered(state, point, undefined));
      },
    );
  }, [mountedRef]);

  const locate = usePositionFollow(moveTo);

  return {
    picking,
    zoom,
    mapType,
    mapOpen,
    sheetOpen,
    typePanelOpen,
    pins,
    isSellerEdit,
    openMap: () => setMapOpen(true),
    closeMap: () => setMapOpen(false),
    // Each press picks a point and also flips the sheet: the first opens it, the second closes it,
    // the third opens it again. The flag flips without `isSellerEdit` too, but then no sheet is
    // drawn.
    onMapPress: (point: MapPoint) => {
      pickPoint(point);
      setSheetOpen((open) => !open);
    },
    // Dropping a pin picks its new place but leaves the sheet as it is. The key is ignored because
    // there is one chosen point, whichever pin was dragged.
    onPinDrop: (_key: string, point: MapPoint) => pickPoint(point),
    closeSheet: () => setSheetOpen(false),
    toggleTypePanel: () => setTypePanelOpen((open) => !open),
    // Choosing closes the panel as well, so the new map type is seen at once.
    chooseType: (type: MapType) => {
      setMapType(type);
      setTypePanelOpen(false);
    },
    // The imported function is handed over as the state updater, so quick presses build on each
    // other instead of starting from the same rendered zoom.
    zoomOut: () => setZoom(zoomOut),
    zoomIn: () => setZoom(zoomIn),
    locate,
    confirm: () => {
      // Repeats the test behind the sheet's `confirmDisabled`, so nothing is saved even if a press
      // gets through.
      if (!canConfirm(picking)) return;
      // The sheet is closed along with the map; left open, it would already be up the next time
      // the map is shown.
      setSheetOpen(false);
      setMapOpen(false);
      onSavePress?.({ lat: picking.point.latitude, lan: picking.point.longitude, address: picking.address });
    },
  };
}

function ControlSquare({ label, onPress, style, children }: { label: string; onPress: () => void; style: StyleProp<ViewStyle>; children: ReactNode }) {
  // `style` comes after the shared square, so each button brings its own place and may override
  // the base.
  return (
    <TouchableOpacity style={[styles.square, style]} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      {children}
    </TouchableOpacity>
  );
}

/**
 * A small button that opens a full-screen map with map-type, zoom and position
 * controls. Showing a store, it pins the addresses; picking (`isSellerEdit`), a tap
 * opens a confirm sheet with the tapped point's address, handed back on confirmation.
 */
export function MapViewModal(props: MapViewModalProps) {
  const { style, children } = props;
  const { width } = useWindowDimensions();
  // Called here rather than inside the `Modal`, whose content may be taken down when it closes;
  // the state must not go with it.
  const picker = useMapPicker(props);
  const { picking, zoom } = picker;

  useScreenLog('MapViewModal');

  // Windows up to 360 wide put the close button 10 from the top; from 361 on it sits at 40.
  const top = width <= 360 ? 10 : 40;
  // The map's region is derived from state, with `zoom` as both deltas, so a smaller value means a
  // closer view. A tap, a pin drop or a device position moves the map by changing `picking`.
  return (
    <>
      <StatusBar barStyle="light-content" />
      <Pressable style={style} onPress={picker.openMap} accessibilityRole="button" accessibilityLabel="full-screen map">
        {children}
      </Pressable>
      <Modal visible={picker.mapOpen} animationType="fade" onRequestClose={picker.closeMap}>
        <View style={styles.screen} testID="map-picker">
          <MapSurface
            style={StyleSheet.absoluteFill}
            region={{ ...picking.point, latitudeDelta: zoom, longitudeDelta: zoom }}
            markers={picker.pins}
            pinImage={Images.pin}
            mapType={picker.mapType}
            zoomEnabled
            rotateEnabled
            showsCompass
            loadingEnabled
            onPress={picker.onMapPress}
            onMarkerDragEnd={picker.onPinDrop}
            look={mapLook}
          />
          <ControlSquare label="close map" onPress={picker.closeMap} style={[styles.round, { top }]}>
            <CloseCrossIcon />
          </ControlSquare>
          <ControlSquare label="map type" onPress={picker.toggleTypePanel} style={styles.typeButton}>
            <Image source={Images.layers} style={styles.picture30} />
          </ControlSquare>
          {picker.typePanelOpen ? (
            <View style={styles.typePanel} testID="map-type-panel">
              <Text style={styles.panelTitle}>{strings('map_type')}</Text>
              <View style={styles.typeGrid}>
                {MAP_TYPES.map(({ type, picture }) => (
                  <TouchableOpacity key={type} style={styles.typeCell} onPress={() => picker.chooseType(type)} accessibilityRole="button">
                    <Image source={picture} style={styles.typePicture} />
                    <Text style={styles.typeLabel}>{type.slice(0, 8)}</Text>
                  </TouchableOpacity>
                ))}
              </View>
            </View>
          ) : null}
          <ControlSquare label="zoom in" onPress={picker.zoomIn} style={styles.zoomIn}>
            <Text style={styles.zoomMark}>+</Text>
          </ControlSquare>
          <ControlSquare label="zoom out" onPress={picker.zoomOut} style={styles.zoomOut}>
            <Text style={styles.zoomMark}>−</Text>
          </ControlSquare>
          <ControlSquare label="my position" onPress={() => void picker.locate()} style={styles.locate}>
            <Image source={Images.Location} style={styles.picture30} />
          </ControlSquare>
          {picker.isSellerEdit ? (
            <ModalShowPlaces
              visible={picker.sheetOpen}
              coordinate={shownAddress(picking)}
              confirmDisabled={!canConfirm(picking)}
              onPress={picker.confirm}
              onClosePress={picker.closeSheet}
              navigation={props.navigation}
            />
          ) : null}
        </View>
      </Modal>
    </>
  );
}

/**
 * Size, right edge and look of the control buttons; each style adds its own vertical place, and
 * `round` replaces the radius with half the width to make a circle.
 */
const square = { width: 40, height: 40, right: 10, backgroundColor: 'rgba(255,255,255,0.7)', borderRadius: 5 } as const;

/**
 * The lower buttons stack by their `bottom` values: at 40 high, `locate` covers 50 to 90,
 * `zoomOut` 100 to 140 and `zoomIn` 145 to 185. The type panel's `right` of 60 clears the type
 * button, which covers 10 to 50 from the same edge. Changing the square's size means moving these
 * too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  square: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  round: { ...square, borderRadius: 20 },
  typeButton: { ...square, top: 100 },
  zoomIn: { ...square, bottom: 145 },
  zoomOut: { ...square, bottom: 100 },
  locate: { ...square, bottom: 50 },
  picture30: { width: 30, height: 30 },
  zoomMark: { fontSize: fontSizes.display, color: colors.text },
  typePanel: { position: 'absolute', top: 100, right: 60, width: 180, padding: spacing.sm, backgroundColor: 'rgba(255,255,255,0.8)', borderRadius: 5 },
  panelTitle: { fontSize: fontSizes.small, fontWeight: '500', marginBottom: spacing.xs },
  typeGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  typeCell: { width: '50%', alignItems: 'center', marginBottom: spacing.xs },
  typePicture: { width: 50, height: 50, borderRadius: 10 },
  typeLabel: { fontSize: fontSizes.tiny },
});
