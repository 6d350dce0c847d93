import {
  BottomTabBarHeightCallbackContext,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { useContext, useEffect, useMemo, useRef, type ComponentType, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ClientConfig } from '../../core/config/clientConfig';
import type { ShellTabName, ShellTabParamList } from '../../core/navigation/routes';
import { NotificationBadgeController } from '../../core/notifications/notificationBadgeController';
import { useObservable } from '../../core/state/observable';
import { AppTheme } from '../../core/theme/appTheme';
import { textFamily } from '../../core/theme/fonts';
import { setSnackBarBottomClearance } from '../../shared/widgets/appSnackBar';
import { useScreenHandle } from '../../shared/hooks/useScreenHandle';
import { withOpacity } from '../../core/theme/colorMath';
import { badgeText } from './badgeText';
import { MainShellController } from './mainShellController';
import { runSignedInStart } from './mainShellStartup';
import { presentShellTabs } from './mainShellTabs';
import { TabIcon, type TabIconName } from './tabIcons';

/** The screen of each tab; the app root hands them in, since each belongs to its own feature. */
export type ShellTabScreens = { readonly [tab in ShellTabName]: ComponentType };

interface TabLook {
  readonly label: string;
  readonly icon: TabIconName;
  readonly selectedIcon: TabIconName;
  /** The icon carries the unread badge. */
  readonly badge?: boolean;
}

const tabLooks: { readonly [tab in ShellTabName]: TabLook } = {
  home: { label: 'Beranda', icon: 'home-outline', selectedIcon: 'home', badge: true },
  billing: { label: 'Tagihan', icon: 'receipt-outline', selectedIcon: 'receipt' },
  points: { label: 'Poin', icon: 'star-outline', selectedIcon: 'star' },
  tickets: { label: 'Ticket', icon: 'ticket-outline', selectedIcon: 'ticket' },
  account: { label: 'Akun', icon: 'account-outline', selectedIcon: 'account' },
};

interface ShellTab extends TabLook {
  readonly name: ShellTabName;
}

/** The running brand's tabs in bar order. */
function shellTabs(): ShellTab[] {
  return presentShellTabs(ClientConfig).map((name) => ({ name, ...tabLooks[name] }));
}

const Tab = createBottomTabNavigator<ShellTabParamList>();

type TabNavigation = BottomTabBarProps['navigation'];

/** The signed-in home: the brand's tabs over screens that stay alive across tab switches. */
export function MainShell({ tabScreens }: { tabScreens: ShellTabScreens }) {
  // The tab list is fixed for the shell's lifetime.
  const tabs = useMemo(() => shellTabs(), []);
  const tabNavigation = useRef<TabNavigation | null>(null);

  const screen = useScreenHandle();

  useEffect(() => {
    const controller = MainShellController.instance;
    const selector = (index: number) => {
      const tab = tabs[index];
      if (!screen.isMounted() || !tab) return;
      tabNavigation.current?.navigate(tab.name);
    };
    controller.tabSelector = selector;
    requestAnimationFrame(() => {
      runSignedInStart(() => screen.isMounted()).catch(() => {
        // Each step reports its own failures; one that escapes only ends the run.
      });
    });
    return () => {
      if (controller.tabSelector === selector) controller.tabSelector = null;
    };
  }, [tabs, screen]);

  return (
    <Tab.Navigator
      // Back leaves the shell as a whole; it does not walk back through the tabs.
      backBehavior="none"
      screenOptions={{
        headerShown: false,
        lazy: false,
        sceneStyle: { backgroundColor: AppTheme.backgroundLight },
      }}
      tabBar={(props) => <FloatingTabBar {...props} tabs={tabs} navigationRef={tabNavigation} />}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tabScreens[tab.name]}
          options={{ title: tab.label }}
        />
      ))}
    </Tab.Navigator>
  );
}

const BAR_SIDE_INSET = 16;
const BAR_BOTTOM_INSET = 10;
const ICON_SIZE = 24;
// Element ids that name the home tab together with its badge.
const LABEL_ID = 'home-tab-label';
const BADGE_ID = 'home-tab-badge-count';

interface FloatingTabBarProps extends BottomTabBarProps {
  tabs: readonly ShellTab[];
  /** Receives the tabs' navigation, through which the shell's tab selector switches tabs. */
  navigationRef: RefObject<TabNavigation | null>;
}

function FloatingTabBar({ state, navigation, tabs, navigationRef }: FloatingTabBarProps) {
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation, navigationRef]);
  const insets = useSafeAreaInsets();
  const reportHeight = useContext(BottomTabBarHeightCallbackContext);
  const bottom = insets.bottom + BAR_BOTTOM_INSET;
  // The home tab's unread badge, redrawn whenever the count changes.
  const unread = badgeText(useObservable(NotificationBadgeController.instance.unread));
  // Snack bars float above the bar while the shell is shown.
  useEffect(() => () => setSnackBarBottomClearance(0), []);

  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.barFrame,
        {
          bottom,
          left: insets.left + BAR_SIDE_INSET,
          right: insets.right + BAR_SIDE_INSET,
        },
      ]}
      // Screens that pad their content for the bar read its height through the tab navigator.
      onLayout={(event) => {
        const height = event.nativeEvent.layout.height;
        reportHeight?.(height + bottom);
        // The snack bar keeps clear of the safe area itself.
        setSnackBarBottomClearance(height + BAR_BOTTOM_INSET);
      }}
    >
      <View
        accessibilityRole="tablist"
        style={[styles.bar, { backgroundColor: AppTheme.surfaceWhite }, AppTheme.cardShadowStyle]}
      >
        {state.routes.map((route, index) => {
          const tab = tabs[index];
          if (!tab) return null;
          const selected = state.index === index;
          const color = selected ? AppTheme.primaryGreen : AppTheme.textSecondary;
          const labelColor = AppTheme.asText(color, AppTheme.surfaceWhite);
          const badged = tab.badge === true && unread !== null;
          const icon = selected ? tab.selectedIcon : tab.icon;
          const onPress = () => {
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            if (!selected && !event.defaultPrevented) navigation.navigate(route.name);
          };
          return (
            <View key={route.key} style={styles.slot}>
              <Pressable
                accessibilityRole="tab"
                accessibilityLabel={tab.label}
                // With the badge shown the tab is read out as its label and then the count.
                aria-labelledby={badged ? `${LABEL_ID} ${BADGE_ID}` : undefined}
                aria-selected={selected}
                onPress={onPress}
                android_ripple={{
                  color: withOpacity(AppTheme.primaryGreen, 0.12),
                  borderless: true,
                }}
                style={styles.item}
              >
                <TabIcon name={icon} size={ICON_SIZE} color={color} />
                <Text
                  nativeID={badged ? LABEL_ID : undefined}
                  numberOfLines={1}
                  style={[
                    styles.label,
                    { color: labelColor, fontFamily: textFamily(selected ? 600 : 400) },
                  ]}
                >
                  {tab.label}
                </Text>
              </Pressable>
              {badged ? <UnreadBadge text={unread} /> : null}
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The unread count over the home icon. It lies over the tab rather than inside it, so the tab's
 * visible text stays its label; the tab names the count through its label ids instead.
 */
function UnreadBadge({ text }: { text: string }) {
  const look = AppTheme.components.badge;
  return (
    <View
      testID="home-tab-badge"
      aria-hidden
      pointerEvents="none"
      style={[
        styles.badge,
        {
          backgroundColor: look.backgroundColor,
          paddingHorizontal: look.paddingHorizontal,
          paddingVertical: look.paddingVertical,
        },
      ]}
    >
      <Text nativeID={BADGE_ID} style={[styles.badgeText, { color: look.color }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  barFrame: { position: 'absolute' },
  bar: {
    flexDirection: 'row',
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 4,
  },
  slot: { flex: 1 },
  item: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 4,
    gap: 2,
  },
  label: { fontSize: 10 },
  // Over the icon's top right corner (the icon is centred in the tab, under its top padding).
  badge: {
    position: 'absolute',
    top: 0,
    left: '50%',
    marginLeft: ICON_SIZE / 2 - 8,
    minWidth: 18,
    borderRadius: 9,
    alignItems: 'center',
  },
  badgeText: { fontSize: 10, fontFamily: textFamily(600) },
});
