/*
 * Turns touches into a zoom and an offset, and draws a picture that follows them. Pinches and
 * double taps both end in zoomTo, which keeps the zoom within bounds and resets the offset once
 * the picture is back at its initial zoom. Drags write the offset directly. The numbers live in
 * plain fields, while the Animated values mirror them for the view's transform, so a gesture moves
 * the picture without a React render.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  type GestureResponderHandlers,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { CrossPlatformPending } from '@/presentation/common/cross_platform_pending';

const doubleTapMs = 300;
const maxZoom = 5;
const doubleTapZoom = 2.5;

/**
 * Gives undefined with fewer than two touches, which is how the move handler tells a drag from a
 * pinch.
 */
function fingersApart(event: GestureResponderEvent): number | undefined {
  const [a, b] = event.nativeEvent.touches;
  if (!a || !b) return undefined;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** The zoom and offset of one photograph, driven by React Native's own gesture responders. */
export class ZoomGesture {
  readonly scale: Animated.Value;
  readonly offset = new Animated.ValueXY();
  readonly handlers: GestureResponderHandlers;
  private _zoom: number;
  private _zoomAtStart: number;
  /**
   * The distance between the fingers when the pinch was first measured; 0 means not measured yet.
   */
  private _pinchFrom = 0;
  private _lastTap = 0;
  /**
   * The offset left by finished drags; a drag in progress is added to it but stored only on
   * release.
   */
  private _x = 0;
  private _y = 0;

  constructor(
    private readonly _initialZoom: number,
    private readonly _now: () => number = Date.now,
  ) {
    this._zoom = _initialZoom;
    this._zoomAtStart = _initialZoom;
    this.scale = new Animated.Value(_initialZoom);
    // A pinch is claimed at once; a drag only once zoomed, so that taps stay with the double-tap handler.
    const pinch = (event: GestureResponderEvent) => event.nativeEvent.touches.length >= 2;
    this.handlers = PanResponder.create({
      onStartShouldSetPanResponder: pinch,
      onMoveShouldSetPanResponder: (event) => pinch(event) || this.isZoomed,
      onPanResponderGrant: () => {
        // The pinch ratio is applied to this zoom, not to the current one, or each move would
        // multiply the zoom again.
        this._zoomAtStart = this._zoom;
        this._pinchFrom = 0;
      },
      onPanResponderMove: (event, move) => {
        const apart = fingersApart(event);
        if (apart !== undefined) {
          // The first measurement only sets the base. From zoom 1, fingers going from 100 to 150
          // apart give 1 * 150 / 100 = 1.5.
          if (this._pinchFrom === 0) this._pinchFrom = apart;
          else this.zoomTo((this._zoomAtStart * apart) / this._pinchFrom);
        } else if (this.isZoomed) {
          // move.dx and move.dy count from the start of the gesture, so they are added to the
          // stored offset, which stays fixed meanwhile.
          this.offset.setValue({ x: this._x + move.dx, y: this._y + move.dy });
        }
      },
      onPanResponderRelease: (_event, move) => {
        if (this._pinchFrom !== 0 || !this.isZoomed) return;
        this._x += move.dx;
        this._y += move.dy;
      },
    }).panHandlers;
  }

  get zoom(): number {
    return this._zoom;
  }

  get isZoomed(): boolean {
    return this._zoom > this._initialZoom;
  }

  zoomTo(next: number): void {
    // The bounds are relative to the initial zoom: an initial 0.8 allows 0.8 to 4.
    this._zoom = Math.min(this._initialZoom * maxZoom, Math.max(this._initialZoom, next));
    this.scale.setValue(this._zoom);
    if (this.isZoomed) return;
    this._x = 0;
    this._y = 0;
    this.offset.setValue({ x: 0, y: 0 });
  }

  /** A second tap soon after the first zooms in, or back out when zoomed. */
  readonly onTap = (): void => {
    // An arrow field keeps `this` bound when the function is handed over as a bare onPress.
    const now = this._now();
    if (now - this._lastTap >= doubleTapMs) {
      this._lastTap = now;
      return;
    }
    // Forgetting the tap makes the next one count as a first, so a quick third tap does not toggle
    // the zoom again.
    this._lastTap = 0;
    this.zoomTo(this.isZoomed ? this._initialZoom : this._initialZoom * doubleTapZoom);
  };
}

/** A photograph that fills its box, zoomed by a pinch or a double tap and moved by a drag while zoomed. */
export function ZoomableImage({
  uri,
  initialScale = 1,
  testID,
}: {
  uri: string;
  initialScale?: number;
  testID?: string;
}) {
  const [loading, setLoading] = useState(true);
  // The initializer runs once, so the gesture survives renders and a later change of initialScale
  // has no effect on it.
  const [gesture] = useState(() => new ZoomGesture(initialScale));
  // The translations stand before the scale in the transform, so a drag of 10 points moves the
  // picture by 10 at every zoom.
  return (
    <Pressable testID={testID} accessible={false} style={styles.box} onPress={gesture.onTap} {...gesture.handlers}>
      <Animated.View
        testID={testID && `${testID}_zoom`}
        style={[
          styles.box,
          { transform: [{ translateX: gesture.offset.x }, { translateY: gesture.offset.y }, { scale: gesture.scale }] },
        ]}
      >
        <Image
          source={{ uri }}
          style={styles.box}
          contentFit="contain"
          cachePolicy="memory-disk"
          onLoad={() => setLoading(false)}
          onError={() => setLoading(false)}
        />
      </Animated.View>
      {loading ? (
        <View style={styles.pending} pointerEvents="none">
          <CrossPlatformPending />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, width: '100%', height: '100%' },
  pending: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
