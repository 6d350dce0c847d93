import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/src/core/theme/appTheme';
import type { ButtonStyles } from '@/src/core/theme/componentStyles';
import { ActivityIndicator, TouchableRipple } from '@/src/core/theme/paperParts';
import { AppIcon, type AppIconName } from '../appIcon';
import { withOpacity } from '@/src/core/theme/colorMath';

export const AppButtonVariant = {
  primary: 'primary',
  outlined: 'outlined',
  text: 'text',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value and its type share the name
export type AppButtonVariant = (typeof AppButtonVariant)[keyof typeof AppButtonVariant];

export interface AppButtonProps {
  label: string;
  /** Absent disables the button. */
  onPress?: () => void;
  variant?: AppButtonVariant;
  icon?: AppIconName;
  isLoading?: boolean;
  isFullWidth?: boolean;
  /**
   * Fill of a `primary` button in place of the brand's primary colour (its label then follows the
   * fill); label and border of an `outlined` one (the border at half strength), or label of a
   * `text` one, while it is enabled.
   */
  color?: string;
}

/** The app's one button: raised and filled, outlined, or flat text. */
export function AppButton({
  label,
  onPress,
  variant = AppButtonVariant.primary,
  icon,
  isLoading = false,
  isFullWidth = false,
  color,
}: AppButtonProps) {
  const disabled = isLoading || !onPress;
  const look = lookOf(variant, disabled, color);

  return (
    <View
      style={[
        styles.frame,
        { borderRadius: look.borderRadius, elevation: disabled ? 0 : look.elevation },
        isFullWidth ? styles.fullWidth : styles.fitContent,
      ]}
    >
      <TouchableRipple
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled, busy: isLoading }}
        disabled={disabled}
        onPress={onPress}
        borderless
        rippleColor={withOpacity(look.foregroundColor, 0.12)}
        style={[
          styles.surface,
          {
            borderRadius: look.borderRadius,
            paddingHorizontal: look.paddingHorizontal,
            paddingVertical: look.paddingVertical,
            backgroundColor: look.backgroundColor ?? 'transparent',
            borderColor: look.borderColor,
            borderWidth: look.borderWidth ?? 0,
          },
        ]}
      >
        <View style={styles.content}>
          {isLoading ? (
            <ActivityIndicator
              accessibilityLabel="Memuat"
              size={24}
              color={
                variant === AppButtonVariant.primary
                  ? AppTheme.textOn(color ?? AppTheme.primaryGreen)
                  : look.foregroundColor
              }
            />
          ) : (
            <>
              {icon ? <AppIcon name={icon} size={20} color={look.foregroundColor} /> : null}
              <Text style={[look.labelStyle, { color: look.foregroundColor }]}>{label}</Text>
            </>
          )}
        </View>
      </TouchableRipple>
    </View>
  );
}

function lookOf(variant: AppButtonVariant, disabled: boolean, color: string | undefined) {
  const components = AppTheme.components;
  switch (variant) {
    case AppButtonVariant.outlined: {
      const look = components.outlinedButton;
      if (disabled) return { ...look, foregroundColor: AppTheme.textSecondary };
      return color
        ? {
            ...look,
            foregroundColor: AppTheme.asText(color),
            borderColor: withOpacity(color, 0.5),
          }
        : look;
    }
    case AppButtonVariant.text: {
      const look: ButtonStyles = {
        foregroundColor: disabled
          ? AppTheme.textSecondary
          : AppTheme.asText(color ?? AppTheme.primaryGreen),
        elevation: 0,
        paddingHorizontal: 12,
        paddingVertical: 8,
        borderRadius: 16,
        labelStyle: components.filledButton.labelStyle,
      };
      return look;
    }
    default: {
      const raised = components.raisedButton;
      if (disabled) {
        return {
          ...raised,
          backgroundColor: components.filledButton.disabledBackgroundColor,
          foregroundColor: AppTheme.textSecondary,
        };
      }
      return color
        ? { ...raised, backgroundColor: color, foregroundColor: AppTheme.textOn(color) }
        : raised;
    }
  }
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fullWidth: { alignSelf: 'stretch' },
  fitContent: { alignSelf: 'center' },
  surface: { alignItems: 'center', justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
});
