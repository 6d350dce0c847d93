import {
  Children,
  cloneElement,
  isValidElement,
  useEffect,
  useId,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppTheme } from '../../core/theme/appTheme';

export interface LoadingSkeletonProps {
  /** The placeholder shape: a view (a rounded box, a circle…) whose area shimmers. */
  children: ReactNode;
}

const CYCLE_MS = 1500;

/**
 * Shimmers its child: a left-to-right band of the border colour whose middle fades between 30 %
 * and 70 % opacity, painted over the child's own area only.
 */
export function LoadingSkeleton({ children }: LoadingSkeletonProps) {
  const [pulse] = useState(() => new Animated.Value(0.3));
  const gradientId = `skeleton-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(pulse, {
        toValue: 0.7,
        duration: CYCLE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
      { resetBeforeIteration: true },
    );
    loop.start();
    return () => {
      loop.stop();
      pulse.stopAnimation();
    };
  }, [pulse]);

  const border = AppTheme.borderColor;
  // The gradient's middle stop at opacity v equals two layers over the child: the border colour
  // at opacity v, and above it a gradient from opaque at the edges to clear in the middle.
  const shimmer = [
    <Animated.View
      key="pulse"
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { backgroundColor: border, opacity: pulse }]}
    />,
    <Svg key="band" pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={border} stopOpacity={1} />
          <Stop offset="0.5" stopColor={border} stopOpacity={0} />
          <Stop offset="1" stopColor={border} stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
    </Svg>,
  ];

  const only = Children.count(children) === 1 ? Children.toArray(children)[0] : null;
  if (isValidElement<{ style?: StyleProp<ViewStyle>; children?: ReactNode }>(only)) {
    // Painted inside the child, clipped by its own rounded shape.
    const child = only as ReactElement<{ style?: StyleProp<ViewStyle>; children?: ReactNode }>;
    return cloneElement(
      child,
      { style: [child.props.style, styles.clip] },
      child.props.children,
      ...shimmer,
    );
  }
  return (
    <View style={styles.clip}>
      {children}
      {shimmer}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
