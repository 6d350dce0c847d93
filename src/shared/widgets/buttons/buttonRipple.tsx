import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { TouchableRipple } from '@/src/core/theme/paperParts';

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
