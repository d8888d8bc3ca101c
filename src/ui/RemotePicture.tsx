import React, { useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { urlImgFS } from '../core/api/AppUrls';
import { picturePath } from '../core/api/recordValues';

export interface RemotePictureProps {
  /** Server image path; empty, missing or not a text shows the placeholder alone. */
  path?: unknown;
  /** Drawn while the picture loads, when it cannot be loaded and when there is none. */
  placeholder: ReactNode;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

/**
 * A server picture over its placeholder. The placeholder shows while the picture
 * loads (a still picture rather than a spinner: a long feed would otherwise keep
 * dozens of animations running) and gives way once it has loaded; a picture that
 * fails keeps the placeholder in view.
 */
export function RemotePicture({
  path,
  placeholder,
  style,
  imageStyle,
  resizeMode = 'contain',
  testID,
}: RemotePictureProps) {
  // Kept per path, so a reused view that is handed another picture starts loading again.
  const [loaded, setLoaded] = useState<string | null>(null);
  const shown = picturePath(path);
  const uri = shown ? urlImgFS(shown) : '';
  const isLoaded = uri !== '' && loaded === uri;

  return (
    <View style={style} testID={testID}>
      {isLoaded ? null : <View style={styles.centre}>{placeholder}</View>}
      {uri ? (
        <Image
          source={{ uri }}
          resizeMode={resizeMode}
          style={[StyleSheet.absoluteFill, imageStyle]}
          onLoad={() => setLoaded(uri)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
