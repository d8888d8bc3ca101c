import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

/** How far (px) the content must be pulled down before letting go refreshes it. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 100;

let spinnerColour: string | undefined;

/** The colour of the spinner, from the app's look; set once as the app starts (a device's control draws its own). */
export function setRefreshSpinnerColour(colour: string): void {
  spinnerColour = colour;
}

/** The pull shown for a drag of `dy` px that began with the content at its top; 0 otherwise. */
export function pullDistance(dy: number, startedAtTop: boolean): number {
  return startedAtTop && dy > 0 ? Math.min(dy, MAX_PULL) : 0;
}

/** What the control does with one gesture, from where it began to where it ended. */
export interface PullTracker {
  /** A finger or the mouse went down at `y`, with the content scrolled `scrollTop` from its top. */
  begin(y: number, scrollTop: number): void;
  /** The pointer moved to `y`; gives the pull to show. */
  follow(y: number): number;
  /** The pointer was lifted: true when the pull went far enough to refresh. */
  end(): boolean;
  /** The gesture was taken from the page (by the system, or a second finger): no refresh. */
  cancel(): void;
}

export function createPullTracker(): PullTracker {
  let start: { y: number; atTop: boolean } | null = null;
  let shown = 0;
  return {
    begin(y, scrollTop) {
      start = { y, atTop: scrollTop <= 0 };
      shown = 0;
    },
    follow(y) {
      shown = start ? pullDistance(y - start.y, start.atTop) : 0;
      return shown;
    },
    end() {
      const refresh = start !== null && shown >= PULL_THRESHOLD;
      start = null;
      shown = 0;
      return refresh;
    },
    cancel() {
      start = null;
      shown = 0;
    },
  };
}

/**
 * The browser has no pull-to-refresh for a scroll view: this stands in for the device's
 * control. The scroll view is drawn inside it; a drag down that starts with the content
 * scrolled to its top and goes past the threshold refreshes on release, and a spinner shows
 * while `refreshing`. A finger is followed by its touch events: the browser takes a touch
 * drag for its own panning and cancels the finger's pointer, while its touch events go on.
 * The mouse is followed by its pointer events.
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
    const tracker = createPullTracker();
    let following = false;
    const scrollTop = () => (node.lastElementChild as HTMLElement | null)?.scrollTop ?? 0;
    const begin = (y: number) => {
      following = latest.current.enabled;
      if (following) tracker.begin(y, scrollTop());
    };
    const follow = (y: number) => {
      if (!following) return 0;
      const shown = tracker.follow(y);
      setPull(shown);
      return shown;
    };
    const end = () => {
      if (!following) return;
      following = false;
      setPull(0);
      if (tracker.end()) latest.current.onRefresh?.();
    };
    const cancel = () => {
      if (!following) return;
      following = false;
      tracker.cancel();
      setPull(0);
    };

    const isMouse = (e: PointerEvent) => e.pointerType !== 'touch';
    const pointerDown = (e: PointerEvent) => {
      if (isMouse(e)) begin(e.clientY);
    };
    const pointerMove = (e: PointerEvent) => {
      // A pull is no text selection, though a mouse drag starts one.
      if (isMouse(e) && follow(e.clientY) > 0) window.getSelection()?.removeAllRanges();
    };
    const pointerUp = (e: PointerEvent) => {
      if (isMouse(e)) end();
    };
    const pointerCancel = (e: PointerEvent) => {
      if (isMouse(e)) cancel();
    };
    const touchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientY);
      else cancel();
    };
    const touchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      // While the content is pulled the page itself does not move with the finger.
      if (touch && follow(touch.clientY) > 0 && e.cancelable) e.preventDefault();
    };
    node.addEventListener('pointerdown', pointerDown);
    window.addEventListener('pointermove', pointerMove);
    window.addEventListener('pointerup', pointerUp);
    window.addEventListener('pointercancel', pointerCancel);
    // A finger's moves go to the element it first touched, inside the holder: only the holder
    // holds up the page's panning to look at them. Its release is heard wherever it ends up.
    node.addEventListener('touchstart', touchStart, { passive: true });
    node.addEventListener('touchmove', touchMove, { passive: false });
    window.addEventListener('touchend', end);
    window.addEventListener('touchcancel', cancel);
    return () => {
      node.removeEventListener('pointerdown', pointerDown);
      window.removeEventListener('pointermove', pointerMove);
      window.removeEventListener('pointerup', pointerUp);
      window.removeEventListener('pointercancel', pointerCancel);
      node.removeEventListener('touchstart', touchStart);
      node.removeEventListener('touchmove', touchMove);
      window.removeEventListener('touchend', end);
      window.removeEventListener('touchcancel', cancel);
    };
  }, []);

  return (
    // The scroll view inside keeps the style's padding; the holder takes only its place and ground.
    <View ref={holder} style={[styles.holder, style, styles.unpadded]}>
      {/* A refresh that no pull started (a load, a save) lays its spinner over the top of the
          content, as a device's control does: rows never jump from under a finger. */}
      {refreshing || pull > 0 ? (
        <View style={[styles.spinner, pull > 0 ? { height: pull / 1.5 } : styles.over]} testID="pull-to-refresh">
          <ActivityIndicator color={spinnerColour} animating={!!refreshing || pull >= PULL_THRESHOLD} />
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
  over: { position: 'absolute', top: 0, left: 0, right: 0, height: PULL_THRESHOLD / 1.5, zIndex: 1, pointerEvents: 'none' },
});
