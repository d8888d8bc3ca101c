import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { colors, fontSizes, spacing } from '../ui/tokens';
import type { MapMarkerSpec, MapPoint, MapRegion, MapType, MapViewProps } from './types';

/** The landform map type this platform offers. */
export const LAND_MAP_TYPE: MapType = 'terrain';

/** A plain plane per map type: nothing is fetched from outside, so tests know every point. */
const TINTS: Record<MapType, string> = {
  standard: colors.mapStandard,
  mutedStandard: colors.mapMutedStandard,
  terrain: colors.mapTerrain,
  satellite: colors.mapSatellite,
  hybrid: colors.mapHybrid,
};
const PIN_SIZE = 30;
const CALLOUT_WIDTH = 200;

interface Size {
  width: number;
  height: number;
}

/** The position under a point of the plane: the region's centre ± half its spans, north up. */
export function pointAt(region: MapRegion, size: Size, x: number, y: number): MapPoint {
  return {
    latitude: region.latitude + region.latitudeDelta / 2 - (y / size.height) * region.latitudeDelta,
    longitude: region.longitude - region.longitudeDelta / 2 + (x / size.width) * region.longitudeDelta,
  };
}

function placeOf(region: MapRegion, size: Size, point: MapPoint) {
  return {
    x: ((point.longitude - (region.longitude - region.longitudeDelta / 2)) / region.longitudeDelta) * size.width,
    y: ((region.latitude + region.latitudeDelta / 2 - point.latitude) / region.latitudeDelta) * size.height,
  };
}

function domNode(view: View | null): HTMLElement | null {
  return view as unknown as HTMLElement | null;
}

interface PinProps {
  marker: MapMarkerSpec;
  region: MapRegion;
  size: Size;
  pinImage: MapViewProps['pinImage'];
  onDrop?: (key: string, point: MapPoint) => void;
  onDragged: () => void;
  onChoose: (key: string) => void;
}

/** One pin, its point at the bottom centre; a draggable one follows the pointer and reports where it is let go. */
function Pin({ marker, region, size, pinImage, onDrop, onDragged, onChoose }: PinProps) {
  const ref = useRef<View>(null);
  const [dropped, setDropped] = useState<MapPoint | null>(null);
  const [offset, setOffset] = useState<{ dx: number; dy: number } | null>(null);
  const { x, y } = placeOf(region, size, dropped ?? marker.coordinate);

  useEffect(() => {
    const node = domNode(ref.current);
    if (!node || !marker.draggable) return undefined;
    const down = (start: PointerEvent) => {
      start.preventDefault();
      start.stopPropagation();
      const move = (event: PointerEvent) => setOffset({ dx: event.clientX - start.clientX, dy: event.clientY - start.clientY });
      const up = (event: PointerEvent) => {
        document.removeEventListener('pointermove', move);
        document.removeEventListener('pointerup', up);
        setOffset(null);
        const point = pointAt(region, size, x + event.clientX - start.clientX, y + event.clientY - start.clientY);
        setDropped(point);
        onDragged();
        onDrop?.(marker.key, point);
      };
      document.addEventListener('pointermove', move);
      document.addEventListener('pointerup', up);
    };
    node.addEventListener('pointerdown', down);
    return () => node.removeEventListener('pointerdown', down);
  }, [marker.draggable, marker.key, onDragged, onDrop, region, size, x, y]);

  // A click on a pin chooses it, as a tap on a marker does; it is no tap on the map.
  useEffect(() => {
    const node = domNode(ref.current);
    if (!node) return undefined;
    const click = (event: MouseEvent) => {
      event.stopPropagation();
      onChoose(marker.key);
    };
    node.addEventListener('click', click);
    return () => node.removeEventListener('click', click);
  }, [marker.key, onChoose]);

  const label = [marker.title, marker.description].filter(Boolean).join(', ');
  return (
    <View
      ref={ref}
      testID="map-pin"
      accessibilityRole="image"
      accessibilityLabel={label}
      style={[
        styles.pin,
        { left: x - PIN_SIZE / 2 + (offset?.dx ?? 0), top: y - PIN_SIZE + (offset?.dy ?? 0) },
        marker.draggable && styles.draggable,
      ]}
    >
      {pinImage ? <Image source={pinImage} style={styles.pinPicture} resizeMode="contain" /> : null}
    </View>
  );
}

/** The name and address of the chosen pin, over it, as a marker's callout. */
function Callout({ marker, region, size }: { marker: MapMarkerSpec; region: MapRegion; size: Size }) {
  const { x, y } = placeOf(region, size, marker.coordinate);
  // Texts by type: the store map's pins carry the address's name and address as texts.
  const { title, description } = marker;
  return (
    <View pointerEvents="none" testID="map-callout" style={[styles.callout, { left: x - CALLOUT_WIDTH / 2, bottom: size.height - y + PIN_SIZE + 4 }]}>
      {title ? <Text style={styles.calloutTitle}>{title}</Text> : null}
      {description ? <Text style={styles.calloutText}>{description}</Text> : null}
    </View>
  );
}

/**
 * The browser's stand-in for the map service's map: a plain plane over the region, tinted by
 * map type, each pin at its position; a click on a pin shows its name and address, a click
 * elsewhere reports the position under it as a map tap. The view it shows (type, centre, half
 * span) is kept in hidden texts, for reading only.
 */
export function MapSurface(props: MapViewProps) {
  const { region, markers, mapType = 'standard', onPress, onMarkerDragEnd, pinImage, style, testID } = props;
  const ref = useRef<View>(null);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const skipClick = useRef(false);
  const latest = useRef({ region, size, onPress });
  useLayoutEffect(() => {
    latest.current = { region, size, onPress };
  });

  useEffect(() => {
    const node = domNode(ref.current);
    if (!node) return undefined;
    const click = (event: MouseEvent) => {
      if (skipClick.current) {
        skipClick.current = false;
        return;
      }
      const box = node.getBoundingClientRect();
      const { region: r, size: s, onPress: report } = latest.current;
      if (s.width > 0 && s.height > 0) report?.(pointAt(r, s, event.clientX - box.left, event.clientY - box.top));
    };
    node.addEventListener('click', click);
    return () => node.removeEventListener('click', click);
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
  // The click that ends a drag is no map tap.
  const onDragged = useCallback(() => {
    skipClick.current = true;
    setTimeout(() => {
      skipClick.current = false;
    }, 0);
  }, []);
  const [chosenKey, setChosenKey] = useState<string | null>(null);
  const chosen = markers.find((marker) => marker.key === chosenKey);

  return (
    <View
      ref={ref}
      testID={testID ?? 'map'}
      accessibilityLabel={`map ${mapType}`}
      onLayout={onLayout}
      style={[styles.plane, { backgroundColor: TINTS[mapType] ?? TINTS.standard }, style]}
    >
      <Text style={styles.hidden} testID="map-type">
        {mapType}
      </Text>
      <Text style={styles.hidden} testID="map-centre">
        {`${region.latitude.toFixed(6)}, ${region.longitude.toFixed(6)}`}
      </Text>
      <Text style={styles.hidden} testID="map-span">
        {`± ${(region.latitudeDelta / 2).toFixed(5)}`}
      </Text>
      {size.width > 0
        ? markers.map((marker) => (
            <Pin
              key={marker.key}
              marker={marker}
              region={region}
              size={size}
              pinImage={pinImage}
              onDrop={onMarkerDragEnd}
              onDragged={onDragged}
              onChoose={setChosenKey}
            />
          ))
        : null}
      {size.width > 0 && chosen && (chosen.title || chosen.description) ? <Callout marker={chosen} region={region} size={size} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  plane: { overflow: 'hidden', cursor: 'crosshair' } as object,
  hidden: { display: 'none' },
  callout: {
    position: 'absolute',
    width: CALLOUT_WIDTH,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: 8,
    backgroundColor: colors.defaultWhite,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  calloutTitle: { fontSize: 13, fontWeight: '600', color: colors.ink, textAlign: 'center' },
  calloutText: { fontSize: fontSizes.caption, color: colors.ink, textAlign: 'center' },
  pin: { position: 'absolute', width: PIN_SIZE, height: PIN_SIZE },
  draggable: { cursor: 'grab' } as object,
  pinPicture: { width: PIN_SIZE, height: PIN_SIZE },
});
