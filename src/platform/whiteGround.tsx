import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, PixelRatio, StyleSheet, View } from 'react-native';

import { JPEG_GROUND } from './jpegGround';
import type { PictureFile } from './types';

// On a device a picture with transparency becomes a JPEG by being drawn on a white view that is
// then captured (jpegOnWhite.ts). The view is drawn off-screen by a host that the picture
// sheet's host brings along (whiteGroundHost.ts), so it stands at the app's root from the first
// picture request on.

/** How long a picture may take to load and be captured before its drawing is given up. */
export const DRAWING_TIME_LIMIT_MS = 10_000;

interface Drawing {
  picture: PictureFile;
  capture: (view: View) => Promise<string>;
  resolve: (uri: string) => void;
  reject: (error: unknown) => void;
}

/** The mounted hosts; the most recently mounted one draws. */
const hosts: ((drawing: Drawing) => void)[] = [];
/** Drawings are made one at a time. */
let queue: Promise<unknown> = Promise.resolve();
/** The next drawing waits only for the one before to end: a failed drawing is its own caller's to report. */
const nextDrawing = () => undefined;

/**
 * Draws the picture at its size in pixels on a white view off-screen and, once the picture has
 * loaded, hands that view to `capture`; resolves with what the capture gave. Fails when no host is
 * mounted, the picture does not load, or loading and capture take longer than the time limit.
 */
export function drawOnWhite(picture: PictureFile, capture: (view: View) => Promise<string>): Promise<string> {
  const drawn = queue.then(
    () =>
      new Promise<string>((resolve, reject) => {
        const draw = hosts[hosts.length - 1];
        if (draw) draw({ picture, capture, resolve, reject });
        else reject(new Error('no white ground is mounted'));
      }),
  );
  queue = drawn.catch(nextDrawing);
  return drawn;
}

/** The off-screen white ground; it draws nothing while no picture is waiting for it. */
export function WhiteGround() {
  const [drawing, setDrawing] = useState<Drawing | null>(null);
  const current = useRef<Drawing | null>(null);
  const ground = useRef<View>(null);

  /** Ends the drawing (once) and clears the ground. */
  const finish = useCallback((ended: Drawing, settle: (drawing: Drawing) => void) => {
    if (current.current !== ended) return;
    current.current = null;
    setDrawing(null);
    settle(ended);
  }, []);

  useEffect(() => {
    const draw = (next: Drawing) => {
      current.current = next;
      setDrawing(next);
    };
    hosts.push(draw);
    return () => {
      hosts.splice(hosts.indexOf(draw), 1);
      const left = current.current;
      current.current = null;
      left?.reject(new Error('the white ground was taken away'));
    };
  }, []);

  useEffect(() => {
    if (!drawing) return undefined;
    const timer = setTimeout(
      () => finish(drawing, (ended) => ended.reject(new Error('the picture was not drawn in time'))),
      DRAWING_TIME_LIMIT_MS,
    );
    return () => clearTimeout(timer);
  }, [drawing, finish]);

  if (!drawing) return null;

  const loaded = () => {
    // The picture is on the view from the next frame.
    requestAnimationFrame(() => {
      const view = ground.current;
      if (current.current !== drawing || !view) return;
      drawing.capture(view).then(
        (uri) => finish(drawing, (ended) => ended.resolve(uri)),
        (error: unknown) => finish(drawing, (ended) => ended.reject(error)),
      );
    });
  };
  const failed = () => finish(drawing, (ended) => ended.reject(new Error('the picture did not load')));

  // Laid out in points, the view covers the picture's pixels one for one.
  const ratio = PixelRatio.get();
  const size = { width: drawing.picture.width / ratio, height: drawing.picture.height / ratio };
  return (
    <View style={styles.offScreen} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {/* Android captures only a view that stays a native view of its own. */}
      <View ref={ground} collapsable={false} style={[styles.ground, size]} testID="white-ground">
        {/* Android fades a picture in unless told not to: the capture would catch it half drawn. */}
        <Image
          source={{ uri: drawing.picture.uri }}
          style={size}
          fadeDuration={0}
          onLoad={loaded}
          onError={failed}
          testID="white-ground-picture"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Just left of the screen: laid out and drawn, never seen.
  offScreen: { position: 'absolute', top: 0, right: '100%' },
  ground: { backgroundColor: JPEG_GROUND },
});
