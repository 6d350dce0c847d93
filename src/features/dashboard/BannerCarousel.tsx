/*
 * Draws promo banners as full-width pages and moves through them by timer or by swipe. The page
 * index is the shared state: the timer and the end of a swipe both set it, and the dots follow it.
 * A timed move animates a plain number whose listener scrolls the view, while a swipe scrolls
 * natively and reports where it ended. Offsets are page times width, so both ways depend on the
 * measured width.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { AppTheme } from '../../core/theme/appTheme';
import { useForegroundInterval } from '../../shared/hooks/useForegroundInterval';
import { AppCard } from '../../shared/widgets/appCard';
import { AppIcon } from '../../shared/widgets/appIcon';
import { ApiImage } from '../../shared/widgets/apiImage';
import { withOpacity } from '../../core/theme/colorMath';
import { carouselHeight, type PromoBanner } from './dashboardView';

export const AUTO_ADVANCE_MS = 5000;
const SLIDE_MS = 420;
const DOT_MS = 200;

/** The promo banners as swipeable pages; several advance by themselves every 5 s. */
export function BannerCarousel({ banners }: { banners: readonly PromoBanner[] }) {
  const window = useWindowDimensions();
  // A first guess until onLayout reports the real width: the window less 40, the dashboard
  // column's padding of 20 on both sides. A 390-wide window starts at 350, and the floor of 0
  // keeps a tiny window from giving a negative width.
  const [width, setWidth] = useState(Math.max(0, window.width - 40));
  const height = carouselHeight(width);
  const [page, setPage] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const [slide] = useState(() => new Animated.Value(0));
  const count = banners.length;

  // A list of another length starts again from the first page.
  const [pagesFor, setPagesFor] = useState(count);
  // Setting state during render makes React render again before the children are drawn, so no
  // frame pairs an old page index with a shorter list. Only the length is compared; the dashboard
  // remounts the carousel by key when the banner ids change.
  if (pagesFor !== count) {
    setPagesFor(count);
    setPage(0);
  }

  useEffect(() => {
    // The animated value is a plain number, so each step is passed on as an unanimated scroll; an
    // animated one would add a second motion on top of the easing.
    const id = slide.addListener(({ value }) => {
      scroll.current?.scrollTo({ x: value, animated: false });
    });
    return () => {
      slide.removeListener(id);
      slide.stopAnimation();
    };
  }, [slide]);

  const advance = () => {
    if (!scroll.current || width <= 0) return;
    // The last page wraps to the first: with three banners, page 2 gives (2 + 1) % 3 = 0. The
    // count is not zero here, because the timer is enabled only above one banner.
    const next = (page + 1) % count;
    // A swipe moves the view without touching this value, so it is first put at the current page.
    // At width 350, the move from page 1 to page 2 then runs from 350 to 700.
    slide.setValue(page * width);
    setPage(next);
    Animated.timing(slide, {
      toValue: next * width,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  };

  // Restarted with each new page set; a single banner has no timer.
  useForegroundInterval(advance, AUTO_ADVANCE_MS, { enabled: count > 1 });

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    // Rounding picks the nearer page: offset 530 at width 350 is 1.51, so page 2. The clamp keeps
    // an overscrolled offset within the list. A drag may end between pages; the end of the
    // momentum sets the index again.
    setPage(Math.min(count - 1, Math.max(0, index)));
  };

  return (
    <AppCard padding={0}>
      <View
        testID="promo-carousel"
        style={{ height }}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      >
        <ScrollView
          ref={scroll}
          horizontal
          pagingEnabled
          // Reachable by keyboard, so its pages can be scrolled without a swipe.
          focusable
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onScrollEnd}
          onScrollEndDrag={onScrollEnd}
        >
          {banners.map(({ banner, url, key }) => (
            <ApiImage
              key={key}
              url={url}
              fit="cover"
              style={{ width, height }}
              accessibilityLabel={banner.namaBenner ? banner.namaBenner : 'Banner promosi'}
              loadingBuilder={() => (
                <View
                  style={[
                    styles.placeholder,
                    {
                      width,
                      height,
                      backgroundColor: withOpacity(AppTheme.primaryGreenLight, 0.35),
                    },
                  ]}
                >
                  <ActivityIndicator size={28} color={AppTheme.primaryGreen} />
                </View>
              )}
              errorBuilder={() => (
                <View
                  style={[
                    styles.placeholder,
                    { width, height, backgroundColor: AppTheme.backgroundLight },
                  ]}
                >
                  <AppIcon
                    name="image-not-supported"
                    size={40}
                    color={withOpacity(AppTheme.textSecondary, 0.5)}
                  />
                </View>
              )}
            />
          ))}
        </ScrollView>
        {count > 1 ? (
          <View style={styles.dotsFrame} pointerEvents="none">
            <View testID="promo-dots" style={styles.dots}>
              {banners.map(({ key }, index) => (
                <Dot key={key} active={index === page} />
              ))}
            </View>
          </View>
        ) : null}
      </View>
    </AppCard>
  );
}

function Dot({ active }: { active: boolean }) {
  // Progress runs from 0 to 1 and drives width and colour together; halfway, a dot is 11 wide. The
  // starting value is taken once, on mount.
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  const drawnActive = useRef(active);
  useEffect(() => {
    // A dot starts where it belongs; only a change of page moves it.
    if (drawnActive.current === active) return;
    drawnActive.current = active;
    Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: DOT_MS,
      useNativeDriver: false,
    }).start();
  }, [active, progress]);
  return (
    <Animated.View
      testID={active ? 'promo-dot-current' : 'promo-dot'}
      style={[
        styles.dot,
        {
          width: progress.interpolate({ inputRange: [0, 1], outputRange: [6, 16] }),
          backgroundColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [withOpacity('#ffffff', 0.55), AppTheme.primaryGreen],
          }),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  dotsFrame: { position: 'absolute', bottom: 8, left: 0, right: 0, alignItems: 'center' },
  dots: {
    flexDirection: 'row',
    gap: 6,
    paddingHorizontal: 8,
    paddingVertical: 5,
    borderRadius: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.28)',
  },
  dot: { height: 6, borderRadius: 3 },
});
