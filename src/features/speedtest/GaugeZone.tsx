// The gauge with the round start button below it. Only this zone follows the animation ticks;
// the rest of the page redraws on state changes.
import { useEffect, useId, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import { argbToCss } from '../../core/config/brandPalette';
import { textFamily } from '../../core/theme/fonts';
import { AppIcon } from '../../shared/widgets/appIcon';
import type { SpeedtestResult } from './engine/speedtestService';
import { ProgressRing, SpeedGauge } from './SpeedGauge';
import { SpeedtestColors, gaugePositions } from './speedtestView';
import type { SpeedtestAnimations } from './useSpeedTest';

/** The current number of an animated value, as state: the component redraws on each tick. */
function useAnimatedNumber(value: Animated.Value): number {
  // Starts at 0 whatever the animated value holds at that moment, because adding a listener does
  // not call it. The real number arrives with the next change.
  const [current, setCurrent] = useState(0);
  // An `Animated.Value` changes without React noticing, so the listener copies each new number
  // into state. The cleanup removes it on unmount, or when another value is passed, so that no old
  // source keeps setting this state.
  useEffect(() => {
    const id = value.addListener(({ value: next }) => setCurrent(next));
    return () => value.removeListener(id);
  }, [value]);
  return current;
}

/**
 * Everything the zone needs comes from the parent; it holds no test state itself.
 */
export interface GaugeZoneProps {
  width: number;
  screenHeight: number;
  /**
   * `progress` and `pulse` are only read here, while `press` is also driven from here, by the
   * button.
   */
  animations: SpeedtestAnimations;
  running: boolean;
  /**
   * Its presence turns the label from "MULAI" to "ULANG" once no test is running.
   */
  result?: SpeedtestResult;
  /** The button reacts only when a server is selected. */
  canStart: boolean;
  onPress: () => void;
}

/**
 * Expects `low` not to exceed `high`; otherwise `high` would win for every value.
 */
function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

export function GaugeZone({
  width,
  screenHeight,
  animations,
  running,
  result,
  canStart,
  onPress,
}: GaugeZoneProps) {
  const progress = useAnimatedNumber(animations.progress);
  const pulseValue = useAnimatedNumber(animations.pulse);
  // Held at 0 outside a test, so the glow and the gauge rest wherever the pulse animation stopped.
  const pulse = running ? pulseValue : 0;
  // React's ids can contain characters such as colons, which do not belong in a `url(#…)`
  // reference, so they are stripped. The id itself keeps the gradients of two mounted zones apart.
  const gradientId = `start-fill-${useId().replace(/[^\w-]/g, '')}`;

  // The smaller of the two shares decides, so the gauge fits narrow as well as low screens. For
  // 390 × 844 these are 218.4 and 253.2, giving 218.4; for 360 × 640 they are 201.6 and 192,
  // giving 192.
  const gaugeHeight = clamp(Math.min(0.56 * width, 0.3 * screenHeight), 160, 240);
  // A width of 390 gives 62.4; a width of 300 gives 48, which is raised to 52.
  const radius = clamp(Math.min(64, 0.16 * width), 52, 68);
  // The button's centre lies on the gauge's lower edge, so only one radius reaches below it, plus
  // a margin of 16. With 218.4 and 62.4 the zone is 296.8 high.
  const zoneHeight = gaugeHeight + radius + 16;
  // The ring's box extends 11 beyond the button on each side, which still fits in the margin of 16
  // below.
  const ringSize = 2 * (radius + 10) + 2;
  const { needle, arc } = gaugePositions({ running, progress, result });
  // Blocks a second start during a test, and any start without a server.
  const reacts = !running && canStart;

  // The curve is applied here and the timing below stays linear, so the easing acts once and press
  // and release follow the same path. Halfway, at 0.5, the scale is 0.97.
  const scale = animations.press.interpolate({
    inputRange: [0, 1],
    outputRange: [1, 0.94],
    easing: Easing.inOut(Easing.cubic),
  });
  // Starting a new timing stops the one running on the same value, so a quick release shrinks back
  // from the current size without a jump.
  const press = (to: number) =>
    Animated.timing(animations.press, {
      toValue: to,
      duration: 160,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();

  // The `top` offset reduces to `gaugeHeight - ringSize / 2`, which centres the box on the gauge's
  // lower edge. The ring comes before the button and is therefore drawn beneath it. The glow grows
  // with the pulse, from 18 px at opacity 0.38 to 34 px at 0.58.
  return (
    <View style={{ width, height: zoneHeight }}>
      <SpeedGauge
        width={width}
        height={gaugeHeight}
        arc={arc}
        needle={needle}
        pulse={pulse}
        running={running}
      />
      <Animated.View
        style={[
          styles.buttonBox,
          {
            top: gaugeHeight - radius - (ringSize / 2 - radius),
            left: width / 2 - ringSize / 2,
            width: ringSize,
            height: ringSize,
            transform: [{ scale }],
          },
        ]}
      >
        {running ? (
          <View style={StyleSheet.absoluteFill}>
            <ProgressRing size={ringSize} progress={progress} pulse={pulse} />
          </View>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={running ? 'Pengujian berjalan' : result ? 'ULANG' : 'MULAI'}
          accessibilityState={{ disabled: !reacts, busy: running }}
          disabled={!reacts}
          onPressIn={() => press(1)}
          onPressOut={() => press(0)}
          onPress={onPress}
          style={{
            width: 2 * radius,
            height: 2 * radius,
            borderRadius: radius,
            boxShadow: `0px 0px ${18 + 16 * pulse}px ${argbToCss(SpeedtestColors.cyan, 0.38 + 0.2 * pulse)}`,
          }}
        >
          <Svg width={2 * radius} height={2 * radius} style={StyleSheet.absoluteFill}>
            <Defs>
              <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
                <Stop offset="0" stopColor={argbToCss(SpeedtestColors.cyan)} />
                <Stop offset="1" stopColor={argbToCss(SpeedtestColors.deepCyan)} />
              </LinearGradient>
            </Defs>
            <Circle cx={radius} cy={radius} r={radius} fill={`url(#${gradientId})`} />
          </Svg>
          <View style={[StyleSheet.absoluteFill, styles.centred]}>
            {running ? (
              <AppIcon aria-hidden name="speed" size={0.64 * radius} color="#FFFFFF" />
            ) : (
              <Text
                style={[
                  styles.buttonText,
                  { fontFamily: textFamily(700), fontSize: 0.32 * radius },
                ]}
              >
                {result ? 'ULANG' : 'MULAI'}
              </Text>
            )}
          </View>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * `buttonBox` is absolute so that it can overlap the gauge; its centring keeps the smaller button
 * in the middle of the ring.
 */
const styles = StyleSheet.create({
  buttonBox: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', letterSpacing: 1 },
});
