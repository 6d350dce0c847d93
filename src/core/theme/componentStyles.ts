/*
 * Turns one brand's colours into plain style values for the bars, cards, buttons, inputs, dialogs,
 * snack bars and badges. `componentStyles` first works out a set of shared locals, then builds a
 * single object from them, so changing a local changes each component that uses it. Text on a
 * coloured fill gets its colour from `textOnFill`, and coloured text on a light background gets it
 * from `colorAsText`. Nothing is cached here, so another brand's look takes a new call with that
 * brand's colours.
 */
import type { TextStyle } from 'react-native';

import type { BrandColors } from './brandColors';
import { colorAsText, textOnFill } from './textContrast';
import { textStyle } from './typeScale';

/**
 * The optional fields follow the kind of button: the outlined one has a border and no fill, the
 * filled and raised ones a fill and no border, and only the filled one names a disabled fill.
 * Readers have to cope with undefined.
 */
export interface ButtonStyles {
  backgroundColor?: string;
  /**
   * Equal to `labelStyle.color` in all three buttons; change the two together to keep them so.
   */
  foregroundColor: string;
  disabledBackgroundColor?: string;
  borderColor?: string;
  borderWidth?: number;
  elevation: number;
  paddingHorizontal: number;
  paddingVertical: number;
  borderRadius: number;
  labelStyle: TextStyle;
}

export interface ComponentStyles {
  appBar: {
    backgroundColor: string;
    foregroundColor: string;
    elevation: number;
    /** Also while content scrolls under the bar. */
    scrolledUnderElevation: number;
    centerTitle: boolean;
    titleStyle: TextStyle;
  };
  card: { backgroundColor: string; elevation: number; borderRadius: number };
  filledButton: ButtonStyles;
  outlinedButton: ButtonStyles;
  raisedButton: ButtonStyles;
  textInput: {
    backgroundColor: string;
    padding: number;
    dense: boolean;
    labelStyle: TextStyle;
    floatingLabelStyle: TextStyle;
    /** The label floats above the field as soon as it has focus or text. */
    floatingLabelBehavior: 'auto';
    labelAlign: 'start';
    placeholderTextColor: string;
    borderRadius: number;
    outlineColor: string;
    outlineWidth: number;
    focusedOutlineColor: string;
    focusedOutlineWidth: number;
    errorOutlineColor: string;
    focusedErrorOutlineColor: string;
    focusedErrorOutlineWidth: number;
  };
  bottomBar: {
    backgroundColor: string;
    elevation: number;
    /**
     * The plain brand colour, with no contrast adjustment. The label's colour is in
     * `activeLabelStyle` and can be a darker shade of this one.
     */
    activeColor: string;
    inactiveColor: string;
    activeLabelStyle: TextStyle;
    inactiveLabelStyle: TextStyle;
    /** Every item keeps its label. */
    labeled: boolean;
  };
  dialog: { backgroundColor: string; elevation: number; borderRadius: number };
  snackBar: {
    /** The success kind's fill; its text and icon are in `textStyle`'s colour. */
    backgroundColor: string;
    textStyle: TextStyle;
    /** The error kind's fill and the colour of its text and icon. */
    errorBackgroundColor: string;
    errorColor: string;
    borderRadius: number;
    floating: boolean;
  };
  badge: {
    backgroundColor: string;
    color: string;
    paddingHorizontal: number;
    paddingVertical: number;
  };
}

/** The app-wide look of the material components, for the shared components and screens. */
export function componentStyles(colors: BrandColors): ComponentStyles {
  const primary = colors.primaryGreen;
  const surface = colors.surfaceWhite;
  const text = colors.textPrimary;
  const muted = colors.textSecondary;
  // Measured against the surface alone, because the input and the bottom bar that use it are both
  // filled with the surface colour.
  const mutedText = colorAsText(colors, muted, surface);
  const border = colors.borderColor;
  const error = colors.errorRed;
  // White on a fill of #E6B800 comes to about 1.9:1, under the 3:1 that `textOnFill` asks for, so
  // such a brand gets the dark text colour here.
  const onPrimary = textOnFill(colors, primary);
  // With no background given, the shade has to read on both the surface and the page background. A
  // primary that already reaches 4.5:1 on both comes back as it is.
  const primaryText = colorAsText(colors, primary);
  // Has no colour, so each button adds its own when it spreads this.
  const buttonLabel = textStyle(16, 600);
  // Spread into all three buttons to keep their size and corners alike. A button that needs a
  // different value must set it after the spread, since the later key wins.
  const buttonShape = {
    paddingHorizontal: 24,
    paddingVertical: 16,
    borderRadius: 16,
  };
  return {
    appBar: {
      backgroundColor: surface,
      foregroundColor: text,
      elevation: 0,
      scrolledUnderElevation: 0,
      centerTitle: true,
      titleStyle: textStyle(18, 600, text),
    },
    card: { backgroundColor: surface, elevation: 0, borderRadius: 16 },
    filledButton: {
      backgroundColor: primary,
      foregroundColor: onPrimary,
      disabledBackgroundColor: border,
      elevation: 0,
      ...buttonShape,
      labelStyle: { ...buttonLabel, color: onPrimary },
    },
    outlinedButton: {
      foregroundColor: text,
      borderColor: border,
      borderWidth: 1,
      elevation: 0,
      ...buttonShape,
      labelStyle: { ...buttonLabel, color: text },
    },
    raisedButton: {
      backgroundColor: primary,
      foregroundColor: onPrimary,
      elevation: 1,
      ...buttonShape,
      labelStyle: { ...buttonLabel, color: onPrimary },
    },
    textInput: {
      backgroundColor: surface,
      padding: 16,
      dense: false,
      labelStyle: textStyle(14, 500, mutedText),
      floatingLabelStyle: textStyle(14, 600, primaryText),
      floatingLabelBehavior: 'auto',
      labelAlign: 'start',
      placeholderTextColor: mutedText,
      borderRadius: 16,
      outlineColor: border,
      outlineWidth: 1,
      focusedOutlineColor: primary,
      focusedOutlineWidth: 1.5,
      errorOutlineColor: error,
      focusedErrorOutlineColor: error,
      focusedErrorOutlineWidth: 1.5,
    },
    bottomBar: {
      backgroundColor: surface,
      elevation: 12,
      activeColor: primary,
      inactiveColor: muted,
      activeLabelStyle: textStyle(12, 600, primaryText),
      inactiveLabelStyle: textStyle(12, 400, mutedText),
      labeled: true,
    },
    dialog: { backgroundColor: surface, elevation: 8, borderRadius: 20 },
    snackBar: {
      backgroundColor: primary,
      textStyle: textStyle(14, 500, onPrimary),
      errorBackgroundColor: error,
      errorColor: textOnFill(colors, error),
      borderRadius: 16,
      floating: true,
    },
    badge: {
      backgroundColor: colors.badgeFill,
      color: textOnFill(colors, colors.badgeFill),
      paddingHorizontal: 6,
      paddingVertical: 2,
    },
  };
}
