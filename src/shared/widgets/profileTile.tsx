import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { AppTheme } from '../../core/theme/appTheme';
import { AppIcon, type AppIconName } from './appIcon';
import { textRole } from '../../core/theme/textRoles';
import { withOpacity } from '../../core/theme/colorMath';

export interface ProfileTileProps {
  icon: AppIconName;
  title: string;
  subtitle?: string;
  onPress?: () => void;
}

/** A menu row of the profile and settings screens; only a tappable row shows its chevron. */
export function ProfileTile({ icon, title, subtitle, onPress }: ProfileTileProps) {
  const content = (
    <View style={styles.row}>
      <AppIcon aria-hidden name={icon} size={22} color={AppTheme.textSecondary} />
      <View style={styles.text}>
        <Text style={textRole('bodyLarge')}>{title}</Text>
        {subtitle ? <Text style={textRole('bodyMedium')}>{subtitle}</Text> : null}
      </View>
      {onPress ? (
        <AppIcon aria-hidden name="chevron-right" size={24} color={AppTheme.textSecondary} />
      ) : null}
    </View>
  );
  if (!onPress) return content;
  return (
    <TouchableRipple
      accessibilityRole="button"
      // Named by what it shows, the subtitle too; its icons are hidden from assistive technology.
      onPress={onPress}
      rippleColor={withOpacity(AppTheme.primaryGreen, 0.12)}
    >
      {content}
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  text: { flex: 1, gap: 2 },
});
