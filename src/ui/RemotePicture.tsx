import React, { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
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
import { colors } from '../look/tokens';

export interface RemotePictureProps {
  /** Server image path; empty, missing or not a text shows the placeholder alone. */
  path?: unknown;
  /** Drawn while the picture loads, when it cannot be loaded and when there is none. */
  placeholder: ReactNode;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /** A spinner instead of the placeholder while the picture loads; the placeholder stays for none and for one that fails. */
  spinner?: boolean;
  testID?: string;
}

/**
 * A server picture over its placeholder. The placeholder shows while the picture
 * loads (a still picture rather than a spinner, unless `spinner` asks for one: a
 * long list of small pictures would otherwise keep dozens of animations running)
 * and gives way once it has loaded; a picture that fails keeps the placeholder in view.
 */
export function RemotePicture({
  path,
  placeholder,
  style,
  imageStyle,
  resizeMode = 'contain',
  spinner = false,
  testID,
}: RemotePictureProps) {
  // Kept per path, so a reused view that is handed another picture starts loading again.
  const [loaded, setLoaded] = useState<string | null>(null);
  const shown = picturePath(path);
  const uri = shown ? urlImgFS(shown) : '';
  const [failed, setFailed] = useState<string | null>(null);
  const isLoaded = uri !== '' && loaded === uri;
  const loading = uri !== '' && !isLoaded && failed !== uri;

  return (
    <View style={style} testID={testID}>
      {isLoaded ? null : (
        <View style={styles.centre}>
          {spinner && loading ? <ActivityIndicator color={colors.textMuted} testID="picture-loading" /> : placeholder}
        </View>
      )}
      {uri ? (
        <Image
          source={{ uri }}
          resizeMode={resizeMode}
          style={[StyleSheet.absoluteFill, imageStyle]}
          onLoad={() => setLoaded(uri)}
          onError={() => setFailed(uri)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
