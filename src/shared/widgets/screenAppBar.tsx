import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator, Appbar } from 'react-native-paper';

import { AppTheme } from '../../core/theme/appTheme';
import { withOpacity } from '../../core/theme/colorMath';
import { AppIcon, type AppIconName } from './appIcon';
import { ButtonRipple } from './buttons/appButton';
import { textRole } from '../../core/theme/textRoles';

export interface ScreenAppBarProps {
  title: string;
  /** A smaller line under the title. */
  subtitle?: string;
  /** Shows a back arrow that calls it. */
  onBack?: () => void;
  /** Shows the back arrow greyed out, not reacting. */
  backDisabled?: boolean;
  /** Buttons at the end of the bar (`ScreenAppBarAction`). */
  actions?: ReactNode;
  /** Default: as the theme's app bar; a bar with wide actions puts its title at the start. */
  centerTitle?: boolean;
}

/** The top bar of a page, in the theme's app bar look. */
export function ScreenAppBar({
  title,
  subtitle,
  onBack,
  backDisabled = false,
  actions,
  centerTitle,
}: ScreenAppBarProps) {
  const look = AppTheme.components.appBar;
  const centred = centerTitle ?? look.centerTitle;
  return (
    <Appbar.Header
      mode={centred ? 'center-aligned' : 'small'}
      elevated={look.elevation > 0}
      style={{ backgroundColor: look.backgroundColor }}
    >
      {onBack ? (
        <ScreenAppBarAction
          icon="arrow-back"
          label="Kembali"
          onPress={onBack}
          disabled={backDisabled}
        />
      ) : null}
      {subtitle ? (
        <Appbar.Content
          title={
            <View style={centred ? styles.centred : styles.start}>
              <Text
                accessibilityRole="header"
                style={[look.titleStyle, { color: look.foregroundColor }]}
                numberOfLines={1}
              >
                {title}
              </Text>
              <Text style={textRole('bodySmall', 500, AppTheme.textSecondary)} numberOfLines={1}>
                {subtitle}
              </Text>
            </View>
          }
          color={look.foregroundColor}
        />
      ) : (
        <Appbar.Content title={title} titleStyle={look.titleStyle} color={look.foregroundColor} />
      )}
      {actions}
    </Appbar.Header>
  );
}

export interface ScreenAppBarActionProps {
  icon: AppIconName;
  /** The button's accessible name. */
  label: string;
  onPress: () => void;
  disabled?: boolean;
}

/** An icon button of the top bar. */
export function ScreenAppBarAction({ icon, label, onPress, disabled }: ScreenAppBarActionProps) {
  const look = AppTheme.components.appBar;
  return (
    <Appbar.Action
      accessibilityLabel={label}
      disabled={disabled}
      icon={({ size, color }) => (
        <AppIcon name={icon} size={size} color={disabled ? color : look.foregroundColor} />
      )}
      onPress={onPress}
    />
  );
}

/**
 * A text button of the top bar, in the label type and with little padding, so that the title
 * keeps its room on a narrow phone. While `busy` it shows a progress ring in place of its label
 * and cannot be pressed.
 */
export function ScreenAppBarTextAction({
  label,
  onPress,
  disabled = false,
  busy = false,
}: Omit<ScreenAppBarActionProps, 'icon'> & { busy?: boolean }) {
  const inactive = disabled || busy;
  const color = inactive
    ? AppTheme.textSecondary
    : AppTheme.asText(AppTheme.primaryGreen, AppTheme.components.appBar.backgroundColor);
  return (
    <ButtonRipple
      label={label}
      onPress={onPress}
      disabled={disabled}
      busy={busy}
      borderless
      rippleColor={withOpacity(AppTheme.primaryGreen, 0.12)}
      style={styles.textAction}
    >
      {busy ? (
        <ActivityIndicator accessibilityLabel="Memuat" size={20} color={AppTheme.primaryGreen} />
      ) : (
        <Text style={textRole('labelLarge', 600, color)}>{label}</Text>
      )}
    </ButtonRipple>
  );
}

/** The top bar's "Muat ulang": loads the page's data again. */
export function ReloadAction({
  onPress,
  disabled,
}: Pick<ScreenAppBarActionProps, 'onPress' | 'disabled'>) {
  return (
    <ScreenAppBarAction icon="refresh" label="Muat ulang" disabled={disabled} onPress={onPress} />
  );
}

/** The back arrow of a page that draws its own top bar over a colour or a picture. */
export function BackArrowButton({
  onPress,
  color,
  style,
}: {
  onPress: () => void;
  color: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Kembali"
      onPress={onPress}
      hitSlop={8}
      style={style}
    >
      <AppIcon aria-hidden name="arrow-back" size={24} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  start: { alignItems: 'flex-start' },
  textAction: { borderRadius: 16, paddingHorizontal: 8, paddingVertical: 8 },
});
