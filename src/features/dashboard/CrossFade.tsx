import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

export const CROSS_FADE_MS = 320;

interface Layer {
  readonly key: number;
  readonly node: ReactNode;
}

/**
 * Swaps its content with a cross-fade whenever `contentKey` changes: the old content fades out
 * over the new one as that fades in. The fading copy is hidden from assistive technology and
 * takes no touches.
 */
export function CrossFade({ contentKey, children }: { contentKey: number; children: ReactNode }) {
  const [leaving, setLeaving] = useState<Layer | null>(null);
  // The content as last drawn, so the copy that leaves is the one the subscriber last saw.
  const [shown, setShown] = useState<Layer>({ key: contentKey, node: children });
  const [fadeIn] = useState(() => new Animated.Value(1));
  const [fadeOut] = useState(() => new Animated.Value(0));

  if (shown.key !== contentKey) {
    setLeaving(shown);
    setShown({ key: contentKey, node: children });
  } else if (shown.node !== children) {
    setShown({ key: contentKey, node: children });
  }

  useEffect(() => {
    if (!leaving) return;
    fadeIn.setValue(0);
    fadeOut.setValue(1);
    const animation = Animated.parallel([
      Animated.timing(fadeIn, {
        toValue: 1,
        duration: CROSS_FADE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }),
      Animated.timing(fadeOut, {
        toValue: 0,
        duration: CROSS_FADE_MS,
        easing: Easing.in(Easing.cubic),
        useNativeDriver: false,
      }),
    ]);
    animation.start(({ finished }) => {
      if (finished) setLeaving(null);
    });
    return () => animation.stop();
  }, [leaving, fadeIn, fadeOut]);

  return (
    <View>
      <Animated.View key={contentKey} style={{ opacity: fadeIn }}>
        {children}
      </Animated.View>
      {leaving ? (
        <Animated.View
          key={leaving.key}
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
          style={[StyleSheet.absoluteFill, { opacity: fadeOut }]}
        >
          {leaving.node}
        </Animated.View>
      ) : null}
    </View>
  );
}
