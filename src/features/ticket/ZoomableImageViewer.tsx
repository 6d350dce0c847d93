/*
 * Shows one picture in a full-screen modal that can be pinched and dragged. Touch moves are worked
 * out in a plain object and written to Animated values, which drive the transform without a React
 * render. The caller owns visibility: the close button and the system's close request both just
 * call `onClose`. The picture is requested with the headers `authHeadersForMedia` gives for its
 * address.
 */
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../shared/widgets/appIcon';
import { authHeadersForMedia } from './ticketAttachment';

const MIN_SCALE = 0.5;
const MAX_SCALE = 4;

export interface ZoomableImageViewerProps {
  url: string;
  visible: boolean;
  onClose: () => void;
}

/**
 * Undefined means fewer than two fingers, which the move handler reads as a drag. Touches at (0,
 * 0) and (30, 40) give 50; a third finger is ignored.
 */
function distance(event: GestureResponderEvent): number | undefined {
  const [a, b] = event.nativeEvent.touches;
  if (!a || !b) return undefined;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** Pinch to zoom (0.5× to 4×) and drag to pan; the gesture state lives outside React. */
function usePanZoom() {
  // The lazy initialiser runs once per mount, so the values, gesture record and responder survive
  // every render. The state has no setter because it is never replaced.
  const [zoom] = useState(() => {
    const scale = new Animated.Value(1);
    const pan = new Animated.ValueXY();
    // `pinchFrom` is the finger distance when the pinch began, with 0 meaning no pinch in this
    // gesture. `scaleFrom` is the scale at that moment, and `x` and `y` hold the offset left by
    // finished drags.
    const gesture = { scale: 1, pinchFrom: 0, scaleFrom: 1, x: 0, y: 0 };
    const responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        gesture.pinchFrom = 0;
      },
      onPanResponderMove: (event, state) => {
        const d = distance(event);
        if (d !== undefined) {
          if (gesture.pinchFrom === 0) {
            gesture.pinchFrom = d;
            gesture.scaleFrom = gesture.scale;
          }
          // Measured from the start of the pinch, not from the last move, so the factors don't
          // compound. From scale 1, fingers going from 100 to 250 apart give 2.5; doubling the
          // distance from there gives 5, which is held at 4.
          const next = (gesture.scaleFrom * d) / gesture.pinchFrom;
          gesture.scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, next));
          scale.setValue(gesture.scale);
          return;
        }
        // Once a gesture has included a pinch, the finger left on the screen no longer pans until
        // a new gesture begins. `dx` and `dy` count from the gesture's start, so panning then
        // would make the picture jump.
        if (gesture.pinchFrom === 0)
          pan.setValue({ x: gesture.x + state.dx, y: gesture.y + state.dy });
      },
      onPanResponderRelease: (_, state) => {
        // `dx` and `dy` restart at 0 with the next gesture, so a finished drag is added to the
        // stored offset: 20 plus a drag of 30 leaves 50.
        if (gesture.pinchFrom === 0) {
          gesture.x += state.dx;
          gesture.y += state.dy;
        }
      },
    });
    // The moves come before the scale, so they are not multiplied by it: a finger travelling 10
    // shifts the picture by 10 at any zoom.
    return {
      handlers: responder.panHandlers,
      transform: [{ translateX: pan.x }, { translateY: pan.y }, { scale }],
    };
  });
  return zoom;
}

/** The attachment image over the whole screen on a dark backdrop, with a close button. */
export function ZoomableImageViewer({ url, visible, onClose }: ZoomableImageViewerProps) {
  const insets = useSafeAreaInsets();
  const source = useMemo(() => ({ uri: url, headers: authHeadersForMedia(url) }), [url]);
  const { handlers, transform } = usePanZoom();
  // The close button is a later sibling of the stage, so it lies on top, keeps its size and place
  // while the picture moves, and takes its own presses.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
      aria-label="Lampiran diperbesar"
    >
      <View style={styles.backdrop}>
        <Animated.View style={[styles.stage, { transform }]} {...handlers}>
          <Image
            source={source}
            contentFit="contain"
            style={styles.image}
            accessibilityLabel="Lampiran diperbesar"
          />
        </Animated.View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          onPress={onClose}
          hitSlop={8}
          style={[styles.close, { top: insets.top + 8 }]}
        >
          <AppIcon aria-hidden name="close" size={28} color="#FFFFFF" />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.87)' },
  stage: { flex: 1 },
  image: { flex: 1 },
  close: { position: 'absolute', right: 8 },
});
