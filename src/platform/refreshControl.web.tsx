import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

/** How far (px) the content must be pulled down before letting go refreshes it. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 100;

/** The pull shown for a drag of `dy` px that began with the content at its top; 0 otherwise. */
export function pullDistance(dy: number, startedAtTop: boolean): number {
  return startedAtTop && dy > 0 ? Math.min(dy, MAX_PULL) : 0;
}

/**
 * The browser has no pull-to-refresh for a scroll view: this stands in for the
 * device's control. The scroll view is drawn inside it; a drag down that starts
 * with the content scrolled to its top and goes past the threshold refreshes on
 * release, and a spinner shows while `refreshing`.
 */
export function RefreshControl({ refreshing, onRefresh, enabled = true, style, children }: RefreshControlProps & { children?: React.ReactNode }) {
  const holder = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef({ onRefresh, enabled });
  useEffect(() => {
    latest.current = { onRefresh, enabled };
  }, [onRefresh, enabled]);

  useEffect(() => {
    const node = holder.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    let start: { y: number; atTop: boolean } | null = null;
    let shown = 0;
    const scrollTop = () => (node.lastElementChild as HTMLElement | null)?.scrollTop ?? 0;
    const down = (e: PointerEvent) => {
      start = { y: e.clientY, atTop: scrollTop() <= 0 };
      shown = 0;
    };
    const move = (e: PointerEvent) => {
      if (!start || !latest.current.enabled) return;
      shown = pullDistance(e.clientY - start.y, start.atTop);
      // A pull is no text selection, though a mouse drag starts one.
      if (shown > 0) window.getSelection()?.removeAllRanges();
      setPull(shown);
    };
    const up = () => {
      if (start && shown >= PULL_THRESHOLD) latest.current.onRefresh?.();
      start = null;
      shown = 0;
      setPull(0);
    };
    node.addEventListener('pointerdown', down);
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
    return () => {
      node.removeEventListener('pointerdown', down);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
    };
  }, []);

  return (
    // The scroll view inside keeps the style's padding; the holder takes only its place and ground.
    <View ref={holder} style={[styles.holder, style, styles.unpadded]}>
      {refreshing || pull > 0 ? (
        <View style={[styles.spinner, { height: refreshing ? PULL_THRESHOLD / 1.5 : pull / 1.5 }]} testID="pull-to-refresh">
          <ActivityIndicator color="#A4A9B9" animating={!!refreshing || pull >= PULL_THRESHOLD} />
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { flex: 1 },
  unpadded: { padding: 0, paddingHorizontal: 0, paddingVertical: 0, paddingTop: 0, paddingBottom: 0, paddingLeft: 0, paddingRight: 0 },
  spinner: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
