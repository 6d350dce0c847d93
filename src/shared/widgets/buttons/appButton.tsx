import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppTheme } from '@/src/core/theme/appTheme';
import type { ButtonStyles } from '@/src/core/theme/componentStyles';
import { textFamily } from '@/src/core/theme/fonts';
import { ActivityIndicator, TouchableRipple } from '@/src/core/theme/paperParts';
import { AppIcon, type AppIconName } from '../appIcon';
import { withOpacity } from '@/src/core/theme/colorMath';

export const AppButtonVariant = {
  primary: 'primary',
  outlined: 'outlined',
  text: 'text',
  /** Filled in the theme's soft secondary tone, for an action beside content (open a file). */
  tonal: 'tonal',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value and its type share the name
export type AppButtonVariant = (typeof AppButtonVariant)[keyof typeof AppButtonVariant];

export const AppButtonSize = {
  /** The app's large button: 16-point label, generous padding. */
  regular: 'regular',
  /**
   * The component kit's 40-point pill with a 14-point label, one line: the ticket pages' buttons.
   * While loading it keeps its label, with the progress circle in place of the icon.
   */
  small: 'small',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value and its type share the name
export type AppButtonSize = (typeof AppButtonSize)[keyof typeof AppButtonSize];

export interface AppButtonProps {
  label: string;
  /** Absent disables the button. */
  onPress?: () => void;
  variant?: AppButtonVariant;
  size?: AppButtonSize;
  icon?: AppIconName;
  isLoading?: boolean;
  isFullWidth?: boolean;
  /**
   * Fill of a `primary` button in place of the brand's primary colour (its label then follows the
   * fill); label and border of an `outlined` one (the border at half strength; a small one keeps
   * the kit's outline), or label of a `text` one, while it is enabled.
   */
  color?: string;
  /** What assistive technology reads, when the label alone does not say what the button opens. */
  accessibilityLabel?: string;
}

/** The app's one button: raised and filled, outlined, flat text or tonal, in two sizes. */
export function AppButton({
  label,
  onPress,
  variant = AppButtonVariant.primary,
  size = AppButtonSize.regular,
  icon,
  isLoading = false,
  isFullWidth = false,
  color,
  accessibilityLabel,
}: AppButtonProps) {
  const disabled = isLoading || !onPress;
  const small = size === AppButtonSize.small;
  const look = small ? smallLookOf(variant, disabled, color) : lookOf(variant, disabled, color);

  return (
    <View
      style={[
        styles.frame,
        { borderRadius: look.borderRadius, elevation: disabled ? 0 : look.elevation },
        small ? styles.smallFrame : null,
        isFullWidth ? styles.fullWidth : styles.fitContent,
      ]}
    >
      <ButtonRipple
        label={accessibilityLabel ?? label}
        disabled={disabled}
        busy={isLoading}
        onPress={onPress}
        borderless
        rippleColor={withOpacity(look.foregroundColor, 0.12)}
        style={[
          small ? styles.smallSurface : styles.surface,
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
        {small ? (
          <SmallContent
            label={label}
            icon={icon}
            isLoading={isLoading}
            flat={variant === AppButtonVariant.text}
            look={look}
          />
        ) : (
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
        )}
      </ButtonRipple>
    </View>
  );
}

export interface ButtonRippleProps {
  /** The button's accessible name. */
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Its action runs: it says so and cannot be pressed meanwhile. */
  busy?: boolean;
  rippleColor: string;
  borderless?: boolean;
  style?: StyleProp<ViewStyle>;
  /** One element: what the button draws. */
  children: ReactNode;
}

/** The pressable surface of the app's own buttons. */
export function ButtonRipple({
  label,
  onPress,
  disabled = false,
  busy = false,
  rippleColor,
  borderless = false,
  style,
  children,
}: ButtonRippleProps) {
  const inactive = disabled || busy;
  return (
    <TouchableRipple
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      onPress={onPress}
      borderless={borderless}
      rippleColor={rippleColor}
      style={style}
    >
      {children}
    </TouchableRipple>
  );
}

/** The filled "Bayar" of the dashboard's bill card and the current-bill screen, as wide as its row. */
export function OutstandingPayButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Bayar"
      onPress={onPress}
      style={[styles.outstandingPay, { backgroundColor: AppTheme.primaryGreen }]}
    >
      {/* The large label, bold: the weight is the font family's own. */}
      <Text
        style={[
          AppTheme.textTheme.labelLarge,
          { fontFamily: textFamily(700), color: AppTheme.onPrimary },
        ]}
      >
        Bayar
      </Text>
    </Pressable>
  );
}

const SMALL_ICON = 18;

/** The kit's button layout: the icon (or the progress circle) hangs into the label's margin. */
function SmallContent({
  label,
  icon,
  isLoading,
  flat,
  look,
}: {
  label: string;
  icon: AppIconName | undefined;
  isLoading: boolean;
  flat: boolean;
  look: ButtonStyles;
}) {
  const color = look.foregroundColor;
  const leading = isLoading ? (
    <ActivityIndicator accessibilityLabel="Memuat" size={SMALL_ICON} color={color} />
  ) : icon ? (
    <AppIcon aria-hidden name={icon} size={SMALL_ICON} color={color} />
  ) : null;
  return (
    <View style={styles.smallContent}>
      {leading ? <View style={flat ? styles.flatIcon : styles.smallIcon}>{leading}</View> : null}
      <Text
        numberOfLines={1}
        style={[
          look.labelStyle,
          { color },
          flat ? (leading ? styles.flatLabelBeside : styles.flatLabel) : styles.smallLabel,
        ]}
      >
        {label}
      </Text>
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
    case AppButtonVariant.tonal: {
      const kit = AppTheme.lightTheme.colors;
      return {
        ...components.filledButton,
        backgroundColor: disabled
          ? components.filledButton.disabledBackgroundColor
          : kit.secondaryContainer,
        foregroundColor: disabled ? AppTheme.textSecondary : kit.onSecondaryContainer,
      };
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

/** The component kit's (material version 3) colours of its buttons, in the brand's theme. */
function smallLookOf(
  variant: AppButtonVariant,
  disabled: boolean,
  color: string | undefined,
): ButtonStyles {
  const kit = AppTheme.lightTheme.colors;
  const shape = {
    elevation: 0,
    paddingHorizontal: 0,
    paddingVertical: 0,
    borderRadius: 5 * AppTheme.lightTheme.roundness,
    labelStyle: AppTheme.lightTheme.fonts.labelLarge,
  };
  const idleText = AppTheme.asText(color ?? AppTheme.primaryGreen);
  switch (variant) {
    case AppButtonVariant.outlined:
      return {
        ...shape,
        foregroundColor: disabled ? kit.onSurfaceDisabled : idleText,
        borderColor: disabled ? kit.surfaceDisabled : kit.outline,
        borderWidth: 1,
      };
    case AppButtonVariant.text:
      return { ...shape, foregroundColor: disabled ? kit.onSurfaceDisabled : idleText };
    case AppButtonVariant.tonal:
      return {
        ...shape,
        backgroundColor: disabled ? kit.surfaceDisabled : kit.secondaryContainer,
        foregroundColor: disabled ? kit.onSurfaceDisabled : kit.onSecondaryContainer,
      };
    default: {
      const fill = color ?? AppTheme.primaryGreen;
      return {
        ...shape,
        backgroundColor: disabled ? kit.surfaceDisabled : fill,
        foregroundColor: disabled ? kit.onSurfaceDisabled : AppTheme.textOn(fill),
      };
    }
  }
}

const styles = StyleSheet.create({
  outstandingPay: {
    minHeight: 44,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
  },
  frame: { overflow: 'hidden' },
  smallFrame: { minWidth: 64 },
  fullWidth: { alignSelf: 'stretch' },
  fitContent: { alignSelf: 'center' },
  surface: { alignItems: 'center', justifyContent: 'center' },
  // Stretched, so that a long label ends in an ellipsis within the button.
  smallSurface: { justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  smallContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  smallIcon: { marginLeft: 16, marginRight: -16 },
  flatIcon: { marginLeft: 12, marginRight: -8 },
  smallLabel: { textAlign: 'center', marginVertical: 10, marginHorizontal: 24 },
  flatLabel: { textAlign: 'center', marginVertical: 9, marginHorizontal: 12 },
  flatLabelBeside: { textAlign: 'center', marginVertical: 9, marginHorizontal: 16 },
});
