import React from 'react';
import { Platform, type ImageURISource } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE, type MapPressEvent, type MarkerDragStartEndEvent } from 'react-native-maps';

import type { MapType, MapViewProps } from './types';

/** The landform map type this platform offers: muted standard on iOS, terrain elsewhere. */
export const LAND_MAP_TYPE: MapType = Platform.OS === 'ios' ? 'mutedStandard' : 'terrain';

/** The map service's map; the key comes from the build setting EXPO_PUBLIC_MAPS_API_KEY (app config). */
export function MapSurface(props: MapViewProps) {
  const { region, markers, mapType, zoomEnabled, rotateEnabled, showsCompass, loadingEnabled, onPress, onMarkerDragEnd, pinImage, pinRoom, style, testID } = props;
  return (
    <MapView
      provider={PROVIDER_GOOGLE}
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
