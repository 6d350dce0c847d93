import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../core/theme/appTheme';
import { AppIcon, type AppIconName } from '../../shared/widgets/appIcon';
import { AppButton } from '../../shared/widgets/buttons/appButton';
import { textRole } from '../../core/theme/textRoles';

export interface FileOpenCardProps {
  icon: AppIconName;
  title: string;
  subtitle: string;
  /**
   * Called by the button only; pressing elsewhere on the card does nothing.
   */
  onOpen: () => void;
}

/** A file that the app does not show itself, with a button that opens it outside the app. */
export function FileOpenCard({ icon, title, subtitle, onOpen }: FileOpenCardProps) {
  return (
    <View style={[styles.card, { backgroundColor: AppTheme.backgroundLight }]}>
      <AppIcon aria-hidden name={icon} size={40} color={AppTheme.infoBlue} />
      <View style={styles.texts}>
        <Text style={textRole('titleSmall')}>{title}</Text>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={textRole('bodySmall', undefined, AppTheme.textSecondary)}
        >
          {subtitle}
        </Text>
      </View>
      <AppButton
        label="Buka"
        accessibilityLabel={`Buka ${title}`}
        variant="tonal"
        size="small"
        onPress={onOpen}
      />
    </View>
  );
}

/**
 * `flex: 1` gives the texts the width left by the icon and the button, so a long title wraps
 * instead of pushing the button out.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 12 },
  texts: { flex: 1, gap: 2 },
});
