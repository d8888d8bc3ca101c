import React from 'react';
import { Platform, View, type ImageURISource } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE, type MapPressEvent, type MarkerDragStartEndEvent } from 'react-native-maps';

import { buildSettings } from './buildSettings';
import type { MapType, MapViewProps } from './types';

/** The landform map type this platform offers: muted standard on iOS, terrain elsewhere. */
export const LAND_MAP_TYPE: MapType = Platform.OS === 'ios' ? 'mutedStandard' : 'terrain';

/**
 * The map: Apple's on iOS, Google's on Android, whose key comes from the build setting
 * EXPO_PUBLIC_MAPS_API_KEY (app config). Google's maps SDK ends the app when a map opens
 * without a key, so a build without one leaves the map's place empty.
 */
export function MapSurface(props: MapViewProps) {
  const { region, markers, mapType, zoomEnabled, rotateEnabled, showsCompass, loadingEnabled, onPress, onMarkerDragEnd, pinImage, pinRoom, style, testID } = props;
  const android = Platform.OS === 'android';
  if (android && !buildSettings.mapsApiKey?.trim()) return <View style={style} testID="map-unavailable" />;
  return (
    <MapView
      provider={android ? PROVIDER_GOOGLE : undefined}
      style={style}
      testID={testID}
      region={region}
      mapPadding={pinRoom}
      mapType={mapType}
      zoomEnabled={zoomEnabled}
      rotateEnabled={rotateEnabled}
      showsCompass={showsCompass}
      loadingEnabled={loadingEnabled}
      onPress={(event: MapPressEvent) => onPress?.(event.nativeEvent.coordinate)}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.key}
          coordinate={marker.coordinate}
          title={marker.title}
          description={marker.description}
          image={pinImage as number | ImageURISource | undefined}
          draggable={marker.draggable}
          onDragEnd={(event: MarkerDragStartEndEvent) => onMarkerDragEnd?.(marker.key, event.nativeEvent.coordinate)}
        />
      ))}
    </MapView>
  );
}
