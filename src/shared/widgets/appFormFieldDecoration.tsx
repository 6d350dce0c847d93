import type { ReactNode } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';
import type { TextInputProps } from 'react-native-paper';

import { AppTheme } from '../../core/theme/appTheme';
import { TextInput } from '../../core/theme/paperParts';
import { AppIcon, type AppIconName } from './appIcon';

export interface FormFieldDecorationOptions {
  hintText?: string;
  prefixIcon?: AppIconName;
  /** A `TextInput.Icon` or `TextInput.Affix` element at the end of the field. */
  suffixIcon?: ReactNode;
  /**
   * Whether the field has focus, for fields that track it: the focused outline is then drawn
   * 1.5 wide. Without it the outline widths are the toolkit's.
   */
  focused?: boolean;
}

export type FormFieldDecoration = Pick<
  TextInputProps,
  | 'label'
  | 'placeholder'
  | 'placeholderTextColor'
  | 'mode'
  | 'dense'
  | 'left'
  | 'right'
  | 'outlineColor'
  | 'activeOutlineColor'
  | 'textColor'
  | 'outlineStyle'
  | 'contentStyle'
  | 'style'
  | 'theme'
>;

/**
 * The shared look of a text field, spread onto a react-native-paper `TextInput`: filled with the
 * surface colour, rounded outline in the border colour, primary when focused, red on error.
 */
export function appFormFieldDecoration(
  label: string,
  { hintText, prefixIcon, suffixIcon, focused }: FormFieldDecorationOptions = {},
): FormFieldDecoration {
  const look = AppTheme.components.textInput;
  const outlineStyle: ViewStyle = { borderRadius: look.borderRadius };
  if (focused !== undefined) {
    outlineStyle.borderWidth = focused ? look.focusedOutlineWidth : look.outlineWidth;
  }
  const contentStyle: TextStyle = { paddingHorizontal: look.padding };
  return {
    label,
    placeholder: hintText,
    placeholderTextColor: look.placeholderTextColor,
    mode: 'outlined',
    dense: look.dense,
    left: prefixIcon ? (
      <TextInput.Icon
        icon={({ size, color }) => <AppIcon name={prefixIcon} size={size} color={color} />}
      />
    ) : undefined,
    right: suffixIcon,
    outlineColor: look.outlineColor,
    activeOutlineColor: look.focusedOutlineColor,
    textColor: AppTheme.textPrimary,
    outlineStyle,
    contentStyle,
    style: { backgroundColor: look.backgroundColor },
    theme: {
      roundness: look.borderRadius,
      colors: {
        error: look.errorOutlineColor,
        onSurfaceVariant: look.labelStyle.color as string,
        background: look.backgroundColor,
      },
    },
  };
}
