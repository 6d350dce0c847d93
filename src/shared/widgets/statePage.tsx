/*
 * Lays out a centred column of icon, title, optional message and optional button. It holds no
 * state: the caller supplies the texts and colours and handles the button's press.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon, type AppIconName } from './appIcon';
import { AppButton } from './buttons/appButton';
import { textRole } from '../../core/theme/textRoles';

export interface StatePageProps {
  icon: AppIconName;
  iconColor: string;
  /** Default 80. */
  iconSize?: number;
  title: string;
  titleColor?: string;
  /**
   * Left out when undefined or empty, so no blank line or margin remains.
   */
  message?: string;
  /**
   * The label and handler come as one object, so a button cannot be given without something to do.
   */
  action?: { label: string; icon?: AppIconName; onPress: () => void };
}

/** The centred icon, title, message and optional button that the empty and error states share. */
export function StatePage({
  icon,
  iconColor,
  iconSize = 80,
  title,
  titleColor,
  message,
  action,
}: StatePageProps) {
  return (
    <View style={styles.box}>
      <AppIcon name={icon} size={iconSize} color={iconColor} />
      <Text style={[textRole('titleLarge', undefined, titleColor), styles.title]}>{title}</Text>
      {message ? <Text style={[textRole('bodyMedium'), styles.message]}>{message}</Text> : null}
      {action ? (
        <View style={styles.action}>
          <AppButton label={action.label} icon={action.icon} onPress={action.onPress} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `flexGrow` lets the box fill a taller parent, which centres the content, yet still exceed it
 * when the text is long, so a scrolling parent can reach all of it.
 */
const styles = StyleSheet.create({
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  title: { marginTop: 16, textAlign: 'center' },
  message: { marginTop: 8, textAlign: 'center' },
  action: { marginTop: 24 },
});
