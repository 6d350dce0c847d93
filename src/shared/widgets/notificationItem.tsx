/*
 * Draws one notification as a row: a leading picture or icon, then the title, time and body. The
 * row decides from the trimmed image address which leading part to mount, and the picture part
 * falls back to the same icon tile when its load fails. Unread rows differ in three ways: a tinted
 * background, a heavier title and a dot with its own spoken label. The only state is the picture's
 * load state; the rest follows from the props.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { AppTheme } from '../../core/theme/appTheme';
import { AppIcon, type AppIconName } from './appIcon';
import { textRole } from '../../core/theme/textRoles';
import { withOpacity } from '../../core/theme/colorMath';

export interface NotificationItemProps {
  title: string;
  body: string;
  timeText: string;
  icon: AppIconName;
  /**
   * Optional: when it is absent, blank or fails to load, `icon` takes its place, which is why
   * `icon` is required even for rows with a picture.
   */
  imageUrl?: string;
  isUnread: boolean;
}

/** One inbox row (without a tap of its own: the inbox puts it in a tappable card). */
export function NotificationItem({
  title,
  body,
  timeText,
  icon,
  imageUrl,
  isUnread,
}: NotificationItemProps) {
  // Trimming turns an address of only spaces into an empty string, which is falsy, so "  " gives
  // the icon tile just as undefined does, and no load is started for it.
  const url = imageUrl?.trim();
  return (
    <View
      style={[
        styles.row,
        {
          backgroundColor: isUnread ? withOpacity(AppTheme.primaryGreenLight, 0.35) : 'transparent',
        },
      ]}
    >
      {url ? <LeadingImage key={url} url={url} icon={icon} /> : <IconTile icon={icon} />}
      <View style={styles.text}>
        <View style={styles.titleRow}>
          <Text style={[textRole('titleSmall', isUnread ? 600 : 500), styles.title]}>{title}</Text>
          {isUnread ? (
            <View
              accessibilityLabel="Belum dibaca"
              style={[styles.dot, { backgroundColor: AppTheme.primaryGreen }]}
            />
          ) : null}
        </View>
        <Text style={textRole('bodySmall', undefined, AppTheme.textSecondary)}>{timeText}</Text>
        <Text
          style={[textRole('bodyMedium', undefined, AppTheme.textSecondary), styles.body]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {body}
        </Text>
      </View>
    </View>
  );
}

function IconTile({ icon }: { icon: AppIconName }) {
  return (
    <View style={[styles.tile, { backgroundColor: withOpacity(AppTheme.primaryGreenLight, 0.5) }]}>
      <AppIcon aria-hidden name={icon} size={24} color={AppTheme.primaryGreen} />
    </View>
  );
}

// Keyed by URL, so a new image starts from its loading state.
function LeadingImage({ url, icon }: { url: string; icon: AppIconName }) {
  // Moves from loading to either shown or failed. The image is mounted from the start with the
  // spinner laid over it, because its own callbacks are what end the loading state; rendering it
  // only once shown would leave the spinner up for good.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // Leaves the image unmounted, so a failed address is not tried again while this instance lives;
  // a different address remounts the component through its key.
  if (state === 'failed') return <IconTile icon={icon} />;
  return (
    <View style={styles.image}>
      <Image
        source={{ uri: url }}
        // Beside the row's title the picture adds nothing to read out.
        accessibilityLabel=""
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? (
        <View style={styles.imageLoading}>
          <ActivityIndicator size={22} color={AppTheme.primaryGreen} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The image box needs its hidden overflow, or the absolutely filled picture would cover the
 * rounded corners. The title may shrink, so a long one wraps and leaves the unread dot its 8
 * points of width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 16, gap: 12 },
  tile: { padding: 10, borderRadius: 16 },
  image: { width: 48, height: 48, borderRadius: 16, overflow: 'hidden' },
  imageLoading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  body: { marginTop: 2 },
});
