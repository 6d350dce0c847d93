/*
 * Lays out the speed-test page and connects its parts to a single useSpeedTest state. From top to
 * bottom it stacks a header, the server picker, the gauge, a status line and the results in one
 * scroll view over a fixed gradient. The sections get their data as props and report presses back
 * to the hook, so they don't talk to each other. The gauge and the retest button call the same tap
 * handler, and the running flag locks the picker for the length of a test.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { argbToCss } from '../../core/config/brandPalette';
import { useClosePage } from '../../core/navigation/appNavigator';
import { textFamily } from '../../core/theme/fonts';
import { BackArrowButton } from '../../shared/widgets/screenAppBar';
import { GaugeZone } from './GaugeZone';
import { ServerPicker } from './ServerPicker';
import { ResultSection } from './SpeedtestResults';
import { SpeedtestColors } from './speedtestView';
import { useSpeedTest } from './useSpeedTest';

const white = (opacity = 1) => argbToCss(SpeedtestColors.white, opacity);
/**
 * Keeps the content a narrow centred column on wide screens.
 */
const MAX_CONTENT_WIDTH = 440;

/**
 * Rendered before the scroll view, so it lies behind the content and stays still while that
 * scrolls. The fill finds the gradient by its id, so the two strings must match.
 */
function Background() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id="speedtest-page" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={argbToCss(SpeedtestColors.backgroundTop)} />
          <Stop offset="0.5" stopColor={argbToCss(SpeedtestColors.backgroundMiddle)} />
          <Stop offset="1" stopColor={argbToCss(SpeedtestColors.backgroundBottom)} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#speedtest-page)" />
    </Svg>
  );
}

/**
 * The empty view at the end has the same 40 by 40 style as the back button; without it the title
 * would be centred in the remaining space and sit too far right.
 */
function Header({ width, onBack }: { width: number; onBack: () => void }) {
  return (
    <View style={[styles.header, { width }]}>
      <BackArrowButton onPress={onBack} color={white()} style={styles.back} />
      <View style={styles.title}>
        <Text style={styles.caption}>Plenvo System</Text>
        <Text style={styles.titleText} accessibilityRole="header">
          Speedtest
        </Text>
      </View>
      <View style={styles.back} />
    </View>
  );
}

/** The running phase's label, sliding in whenever it changes. */
function StatusRow({ running, label }: { running: boolean; label: string }) {
  // Starts at 1, the resting state, and is created once; later labels reuse it.
  const [enter] = useState(() => new Animated.Value(1));
  // Restarts on every new label and on mount. Setting the value to 0 first also stops a slide
  // still in progress, so a quick phase change begins again from transparent. A change of running
  // alone doesn't replay it.
  useEffect(() => {
    enter.setValue(0);
    Animated.timing(enter, {
      toValue: 1,
      duration: 300,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [enter, label]);
  // Only the inner line is dropped: the outer row keeps its height of 28, so the results don't
  // jump when a label appears. A label without a running test is shown without the spinner.
  const hidden = !running && label === '';
  return (
    <View style={styles.statusRow}>
      {hidden ? null : (
        <Animated.View
          style={[
            styles.statusLine,
            {
              opacity: enter,
              // 6 % of the line's height.
              transform: [
                { translateY: enter.interpolate({ inputRange: [0, 1], outputRange: [1.3, 0] }) },
              ],
            },
          ]}
        >
          {running ? (
            <ActivityIndicator aria-hidden size="small" color={argbToCss(SpeedtestColors.cyan)} />
          ) : null}
          <Text style={styles.statusText} numberOfLines={1}>
            {label}
          </Text>
        </Animated.View>
      )}
    </View>
  );
}

/** The native speed test: pick a server, measure the line, see this visit's results. */
export function SpeedTestPage() {
  const close = useClosePage();
  const insets = useSafeAreaInsets();
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  // The single source of the page's test state; calling the hook again in a child would create
  // separate state.
  const test = useSpeedTest();

  // At least 16 on each side, otherwise 5 % of the screen: 360 wide gives a margin of 18 and a
  // content width of 324, 300 wide gives 16 and 268. At 1000 wide the 900 left over is capped at
  // 440.
  const margin = Math.max(16, 0.05 * screenWidth);
  const width = Math.min(screenWidth - 2 * margin, MAX_CONTENT_WIDTH);
  // Spacing scales with the window's height: a share of 0.02 on a height of 800 is 16.
  const gap = (share: number) => share * screenHeight;

  return (
    <View style={styles.page}>
      <Background />
      <ScrollView
        bounces
        alwaysBounceVertical
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 8 }]}
      >
        <Header width={width} onBack={close} />
        <View style={{ height: gap(0.02) }} />
        <ServerPicker
          width={width}
          loading={test.loadingServers}
          errorText={test.serverError}
          servers={test.servers}
          selected={test.selected}
          disabled={test.running}
          onSelect={test.selectServer}
          onRetry={() => void test.loadServers()}
        />
        <View style={{ height: gap(0.025) }} />
        <GaugeZone
          width={width}
          screenHeight={screenHeight}
          animations={test.animations}
          running={test.running}
          result={test.result}
          canStart={test.selected !== undefined}
          onPress={test.tap}
        />
        <StatusRow running={test.running} label={test.phaseLabel} />
        <View style={{ height: gap(0.015) }} />
        <ResultSection
          width={width}
          bottomInset={insets.bottom}
          resultCount={test.resultCount}
          result={test.result}
          errorText={test.errorText}
          history={test.history}
          running={test.running}
          onRetest={test.tap}
        />
      </ScrollView>
    </View>
  );
}

/** The speed-test page as the root stack shows it. */
export function SpeedtestScreen() {
  return <SpeedTestPage />;
}

/**
 * The page colour equals the gradient's top stop, so the page has a matching colour even where the
 * gradient isn't drawn. The status line's maximum of 440 repeats MAX_CONTENT_WIDTH as a plain
 * number, so a change to one needs the other changed too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argbToCss(SpeedtestColors.backgroundTop) },
  content: { alignItems: 'center', flexGrow: 1 },
  header: { flexDirection: 'row', alignItems: 'center', height: 52 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center' },
  caption: { color: white(0.55), fontFamily: textFamily(500), fontSize: 11, letterSpacing: 0.6 },
  titleText: { color: white(), fontFamily: textFamily(700), fontSize: 18 },
  statusRow: { height: 28, justifyContent: 'center' },
  statusLine: { flexDirection: 'row', alignItems: 'center', gap: 8, maxWidth: 440 },
  statusText: { color: white(0.85), fontFamily: textFamily(500), fontSize: 14, flexShrink: 1 },
});
