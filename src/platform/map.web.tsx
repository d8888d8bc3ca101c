import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { MapEdges, MapLook, MapMarkerSpec, MapPoint, MapRegion, MapType, MapViewProps } from './types';

/** The landform map type this platform offers. */
export const LAND_MAP_TYPE: MapType = 'terrain';

const PIN_SIZE = 30;
const CALLOUT_WIDTH = 200;
/** The height a callout of a name and an address line needs. */
const CALLOUT_ROOM = 44;
const NAME_WIDTH = 120;
/** The least distance between a callout and the plane's sides. */
const CALLOUT_EDGE = 4;

interface Size {
  width: number;
  height: number;
}

/** Metres along a degree of latitude. */
const METRES_PER_DEGREE = 111_320;

/**
 * How the region lies on the plane. Without pin room the region's spans fill the plane; with it the
 * region fits the plane less that room, centred in it, at one scale in both directions (points per
 * degree of latitude; a degree of longitude is shorter by the cosine of the latitude).
 */
export interface Projection {
  region: MapRegion;
  size: Size;
  room?: MapEdges;
}

function frameOf({ region, size, room }: Projection) {
  if (!room) {
    return { cx: size.width / 2, cy: size.height / 2, kx: size.width / region.longitudeDelta, ky: size.height / region.latitudeDelta };
  }
  const width = Math.max(size.width - room.left - room.right, 1);
  const height = Math.max(size.height - room.top - room.bottom, 1);
  const shrink = Math.cos((region.latitude * Math.PI) / 180);
  const k = Math.min(width / (region.longitudeDelta * shrink), height / region.latitudeDelta);
  return { cx: room.left + width / 2, cy: room.top + height / 2, kx: k * shrink, ky: k };
}

/** The position under a point of the plane, north up. */
export function pointAt(projection: Projection, x: number, y: number): MapPoint {
  const { cx, cy, kx, ky } = frameOf(projection);
  return { latitude: projection.region.latitude - (y - cy) / ky, longitude: projection.region.longitude + (x - cx) / kx };
}

export function placeOf(projection: Projection, point: MapPoint) {
  const { cx, cy, kx, ky } = frameOf(projection);
  return { x: cx + (point.longitude - projection.region.longitude) * kx, y: cy - (point.latitude - projection.region.latitude) * ky };
}

/** A round length in metres for the street grid and the scale bar: the first whose step on the plane is at least `least` points. */
export function gridStep(projection: Projection, least = 56): number {
  const metresPerPoint = METRES_PER_DEGREE / frameOf(projection).ky;
  const steps = [10, 20, 25, 50, 100, 200, 250, 500, 1000, 2000, 2500, 5000, 10_000, 20_000, 50_000, 100_000, 200_000, 500_000, 1_000_000];
  return steps.find((step) => step / metresPerPoint >= least) ?? steps[steps.length - 1];
}

const metresText = (metres: number) => (metres >= 1000 ? `${metres / 1000} km` : `${metres} m`);

function domNode(view: View | null): HTMLElement | null {
  return view as unknown as HTMLElement | null;
}

interface PinProps {
  marker: MapMarkerSpec;
  projection: Projection;
  /** Draw the pin's name under it. */
  named: boolean;
  pinImage: MapViewProps['pinImage'];
  onDrop?: (key: string, point: MapPoint) => void;
  onDragged: () => void;
  onChoose: (key: string) => void;
  paint: Painted;
}

/** One pin, its point at the bottom centre; a draggable one follows the pointer and reports where it is let go. */
function Pin({ marker, projection, named, pinImage, onDrop, onDragged, onChoose, paint }: PinProps) {
  const ref = useRef<View>(null);
  const [dropped, setDropped] = useState<MapPoint | null>(null);
  const [offset, setOffset] = useState<{ dx: number; dy: number } | null>(null);
  const { x, y } = placeOf(projection, dropped ?? marker.coordinate);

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
        const point = pointAt(projection, x + event.clientX - start.clientX, y + event.clientY - start.clientY);
        setDropped(point);
        onDragged();
        onDrop?.(marker.key, point);
      };
      document.addEventListener('pointermove', move);
      document.addEventListener('pointerup', up);
    };
    node.addEventListener('pointerdown', down);
    return () => node.removeEventListener('pointerdown', down);
  }, [marker.draggable, marker.key, onDragged, onDrop, projection, x, y]);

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
  const pin = (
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
  const { title } = marker;
  if (!named || !title) return pin;
  return (
    <>
      <Text pointerEvents="none" numberOfLines={1} style={[paint.pinName, { left: x - NAME_WIDTH / 2, top: y + 2 }]}>
        {title}
      </Text>
      {pin}
    </>
  );
}

/** The name and address of the chosen pin, over it, as a marker's callout. */
function Callout({ marker, projection, paint }: { marker: MapMarkerSpec; projection: Projection; paint: Painted }) {
  const { size } = projection;
  const { x, y } = placeOf(projection, marker.coordinate);
  // Texts by type: the store map's pins carry the address's name and address as texts.
  const { title, description } = marker;
  // Over the pin where there is room for it, else under the pin's point; never past the plane's sides.
  const left = Math.min(Math.max(x - CALLOUT_WIDTH / 2, CALLOUT_EDGE), Math.max(size.width - CALLOUT_WIDTH - CALLOUT_EDGE, CALLOUT_EDGE));
  const place = y - PIN_SIZE - 4 >= CALLOUT_ROOM ? { bottom: size.height - y + PIN_SIZE + 4 } : { top: Math.min(y + 4, Math.max(size.height - CALLOUT_ROOM, 0)) };
  return (
    <View pointerEvents="none" testID="map-callout" style={[paint.callout, { left }, place]}>
      {title ? <Text style={paint.calloutTitle}>{title}</Text> : null}
      {description ? <Text style={paint.calloutText}>{description}</Text> : null}
    </View>
  );
}

/** Room under a pin's point for its name. */
const NAME_ROOM = 16;

/**
 * A street grid at a round step, north up, with a scale bar: where no map service draws the ground,
 * the lines give the pins' distances and directions a measure.
 */
function Streets({ projection, paint }: { projection: Projection; paint: Painted }) {
  const { size, region } = projection;
  const step = gridStep(projection);
  const { ky } = frameOf(projection);
  const stepPoints = (step / METRES_PER_DEGREE) * ky;
  const origin = placeOf(projection, region);
  const lines: React.ReactNode[] = [];
  const across = (from: number, length: number) => {
    const first = from - Math.ceil(from / stepPoints) * stepPoints;
    const at: number[] = [];
    for (let p = first; p <= length; p += stepPoints) if (p >= 0) at.push(p);
    return at;
  };
  across(origin.x, size.width).forEach((x, i) => lines.push(<View key={`v${i}`} style={[paint.street, styles.northSouth, { left: x - 1.5 }]} />));
  across(origin.y, size.height).forEach((y, i) => lines.push(<View key={`h${i}`} style={[paint.street, styles.eastWest, { top: y - 1.5 }]} />));
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="map-streets">
      {lines}
      <View style={styles.scale} testID="map-scale">
        <View style={[paint.scaleBar, { width: stepPoints }]} />
        <Text style={paint.scaleText}>{metresText(step)}</Text>
      </View>
      <Text style={paint.north}>N ↑</Text>
    </View>
  );
}

/** The store's addresses, each with its name, along the map's foot. */
function Legend({ markers, onHeight, paint }: { markers: readonly MapMarkerSpec[]; onHeight: (height: number) => void; paint: Painted }) {
  return (
    <View pointerEvents="none" testID="map-legend" style={paint.legend} onLayout={(event) => onHeight(event.nativeEvent.layout.height)}>
      {markers.map(({ key, title, description }) => (
        <Text key={key} numberOfLines={1} style={paint.legendLine}>
          <Text style={styles.legendName}>{title}</Text>
          {title && description ? ' · ' : ''}
          {description}
        </Text>
      ))}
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
  const { region, markers, mapType = 'standard', onPress, onMarkerDragEnd, pinImage, pinRoom, look, style, testID } = props;
  const paint = useMemo(() => painted(look), [look]);
  const ref = useRef<View>(null);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const skipClick = useRef(false);
  // A map with pin room is a store's map: it lists its addresses along its foot, and they take room too.
  const [legendHeight, setLegendHeight] = useState(0);
  const room = pinRoom ? { ...pinRoom, bottom: pinRoom.bottom + legendHeight + NAME_ROOM } : undefined;
  const projection: Projection = { region, size, room };
  const latest = useRef({ projection, onPress });
  useLayoutEffect(() => {
    latest.current = { projection, onPress };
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
      const { projection: shown, onPress: report } = latest.current;
      if (shown.size.width > 0 && shown.size.height > 0) report?.(pointAt(shown, event.clientX - box.left, event.clientY - box.top));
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
      style={[styles.plane, { backgroundColor: look.planes[mapType] ?? look.planes.standard }, style]}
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
      {pinRoom && size.width > 0 ? <Streets projection={projection} paint={paint} /> : null}
      {size.width > 0
        ? markers.map((marker) => (
            <Pin
              key={marker.key}
              marker={marker}
              projection={projection}
              named={!!pinRoom}
              pinImage={pinImage}
              onDrop={onMarkerDragEnd}
              onDragged={onDragged}
              onChoose={setChosenKey}
              paint={paint}
            />
          ))
        : null}
      {pinRoom && markers.length > 0 ? <Legend markers={markers} onHeight={setLegendHeight} paint={paint} /> : null}
      {size.width > 0 && chosen && (chosen.title || chosen.description) ? <Callout marker={chosen} projection={projection} paint={paint} /> : null}
    </View>
  );
}

/** The plane's own layout; its colours and text sizes are the look's (`painted`). */
const styles = StyleSheet.create({
  plane: { overflow: 'hidden', cursor: 'crosshair' } as object,
  hidden: { display: 'none' },
  pin: { position: 'absolute', width: PIN_SIZE, height: PIN_SIZE },
  northSouth: { top: 0, bottom: 0, width: 3 },
  eastWest: { left: 0, right: 0, height: 3 },
  scale: { position: 'absolute', left: 10, top: 10, alignItems: 'flex-start' },
  legendName: { fontWeight: '600' },
  draggable: { cursor: 'grab' } as object,
  pinPicture: { width: PIN_SIZE, height: PIN_SIZE },
});

/** The styles drawn in the look's colours and text sizes. */
function painted({ ground, shadow, ink, textSizes }: MapLook) {
  return StyleSheet.create({
    callout: {
      position: 'absolute',
      width: CALLOUT_WIDTH,
      paddingHorizontal: 10,
      paddingVertical: 6,
      borderRadius: 8,
      backgroundColor: ground,
      shadowColor: shadow,
      shadowOpacity: 0.2,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 1 },
    },
    calloutTitle: { fontSize: 13, fontWeight: '600', color: ink, textAlign: 'center' },
    calloutText: { fontSize: textSizes.caption, color: ink, textAlign: 'center' },
    pinName: { position: 'absolute', width: NAME_WIDTH, fontSize: textSizes.small, fontWeight: '600', color: ink, textAlign: 'center' },
    street: { position: 'absolute', backgroundColor: ground },
    scaleBar: { height: 4, borderWidth: 1, borderTopWidth: 0, borderColor: ink },
    scaleText: { fontSize: textSizes.small, color: ink },
    north: { position: 'absolute', left: 10, top: 30, fontSize: textSizes.small, fontWeight: '700', color: ink },
    legend: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      paddingHorizontal: 12,
      paddingVertical: 6,
      backgroundColor: 'rgba(255,255,255,0.85)',
    },
    legendLine: { fontSize: textSizes.caption, color: ink },
  });
}

type Painted = ReturnType<typeof painted>;
