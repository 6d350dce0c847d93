/*
 * Draws the notifier's in-page notifications as an edge tab with a count, which opens into a panel
 * listing them. The notifications belong to the notifier's tray: this code observes them and
 * reports taps back by id, and holds only whether the panel is open. With no in-page tray, or an
 * empty one, nothing is drawn.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { localNotifier, type InPageNotificationTray } from '../../core/platform';
import { useObservable } from '../../core/state/observable';
import { AppTheme } from '../../core/theme/appTheme';
import { AppIcon } from './appIcon';

/**
 * Used both as the panel's heading and as the start of the tab's label, so a change here alters
 * what is read out for the tab too.
 */
export const TRAY_TITLE = 'Notifikasi';

/** "Notifikasi baru: 2", the label of the tray's tab. */
export function trayTabLabel(count: number): string {
  return `${TRAY_TITLE} baru: ${count}`;
}

// The tab's own dark fill keeps its white text readable whatever the brand's colours.
const TAB_FILL = '#263238';
const TAB_TEXT = '#FFFFFF';

function Tray({ tray }: { tray: InPageNotificationTray }) {
  const notifications = useObservable(tray.notifications);
  // Kept while the list is empty, since the component stays mounted and just draws nothing.
  const [open, setOpen] = useState(false);
  const insets = useSafeAreaInsets();
  // Has to stay below the hooks: returning before them would change the number of hooks called
  // when the first notification arrives, which React does not allow.
  if (notifications.length === 0) return null;

  if (!open) {
    // Sighted users see only the icon and the number; the label gives the full wording,
    // "Notifikasi baru: 2" for two waiting.
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={trayTabLabel(notifications.length)}
        onPress={() => setOpen(true)}
        style={[styles.tab, { top: insets.top + 96 }]}
      >
        <AppIcon name="notifications" size={20} color={TAB_TEXT} />
        <Text style={styles.tabCount}>{notifications.length}</Text>
      </Pressable>
    );
  }

  // The backdrop comes before the panel so that the panel lies on top of it. They are siblings, so
  // a press inside the panel does not bubble to the backdrop and close the list.
  return (
    <View style={styles.overlay}>
      <Pressable
        accessibilityLabel="Tutup notifikasi"
        accessibilityRole="button"
        style={StyleSheet.absoluteFill}
        onPress={() => setOpen(false)}
      />
      <View style={[styles.panel, { paddingTop: insets.top + 12 }]}>
        <View style={styles.header}>
          <Text accessibilityRole="header" style={[AppTheme.textTheme.titleLarge, styles.text]}>
            {TRAY_TITLE}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Tutup"
            hitSlop={8}
            onPress={() => setOpen(false)}
          >
            <AppIcon name="close" size={24} color={AppTheme.textPrimary} />
          </Pressable>
        </View>
        <ScrollView style={styles.list}>
          {notifications.map((notification) => (
            <Pressable
              key={notification.id}
              accessibilityRole="button"
              onPress={() => {
                // The list is closed first, then the tap is handed on by id, so whatever the tap
                // opens is not left under the overlay. Other waiting notifications stay: with two,
                // tapping one leaves the tab at 1.
                setOpen(false);
                tray.tap(notification.id);
              }}
              style={styles.item}
            >
              <Text style={[AppTheme.textTheme.labelLarge, styles.text]}>{notification.title}</Text>
              {notification.body ? (
                <Text style={[AppTheme.textTheme.bodyMedium, styles.body]}>
                  {notification.body}
                </Text>
              ) : null}
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The browser's stand-in for the notification shade: while notifications wait, a tab at the
 * screen's edge opens their list, and a tap opens what one names. Draws nothing on a phone,
 * where the system shows them. Mount it once beside the navigation container.
 */
export function NotificationTrayHost() {
  // The check sits here so that `Tray` can call its hooks on a tray that is sure to exist. The
  // property is read at render and not observed.
  const tray = localNotifier.inPageTray;
  return tray ? <Tray tray={tray} /> : null;
}

/**
 * The panel is as tall as its content up to 70% of the overlay; `flexGrow: 0` keeps a short list
 * from stretching it, and a longer one scrolls.
 */
const styles = StyleSheet.create({
  tab: {
    position: 'absolute',
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingVertical: 8,
    paddingLeft: 10,
    paddingRight: 8,
    borderTopLeftRadius: 20,
    borderBottomLeftRadius: 20,
    backgroundColor: TAB_FILL,
  },
  tabCount: { color: TAB_TEXT, fontSize: 14, fontWeight: '600' },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: {
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    paddingBottom: 12,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    maxHeight: '70%',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: 8,
  },
  list: { flexGrow: 0 },
  item: {
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppTheme.borderColor,
    gap: 2,
  },
  text: { color: AppTheme.textPrimary },
  body: { color: AppTheme.textSecondary },
});
