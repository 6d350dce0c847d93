// The app draws one icon family, imported from its own module: the package's index would bundle
// the glyph maps of every family. react-native-paper draws the same family (see PaperIcon).
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Platform } from 'react-native';
import type { PaperProvider } from 'react-native-paper';

/** An icon of the material icon set, by name ("receipt-long", "wifi", …). */
export type AppIconName = ComponentProps<typeof MaterialIcons>['name'];

/** Draws an icon: `<AppIcon name="wifi" size={24} color={…} />`. */
export const AppIcon = MaterialIcons;

// The names react-native-paper's components draw by themselves, in its own icon family, and
// the same pictures in ours.
const paperIconNames: Readonly<Record<string, AppIconName>> = {
  'checkbox-marked': 'check-box',
  'checkbox-blank-outline': 'check-box-outline-blank',
  'minus-box': 'indeterminate-check-box',
  eye: 'visibility',
  'eye-off': 'visibility-off',
  'eye-outline': 'visibility',
  'eye-off-outline': 'visibility-off',
  close: 'close',
  'close-circle': 'cancel',
  check: 'check',
  'chevron-up': 'expand-less',
  'chevron-down': 'expand-more',
  'chevron-left': 'chevron-left',
  'chevron-right': 'chevron-right',
  'arrow-left': 'arrow-back',
  'menu-down': 'arrow-drop-down',
  magnify: 'search',
  'page-first': 'first-page',
  'page-last': 'last-page',
};

/** Our icon for a name react-native-paper draws; a name of our own family stays as it is. */
export function paperIconName(name: string): AppIconName {
  return paperIconNames[name] ?? (name as AppIconName);
}

export interface PaperIconProps extends Omit<ComponentProps<typeof MaterialIcons>, 'name'> {
  name: string;
}

/**
 * react-native-paper's icon (its `settings.icon`, and the stand-in the bundler gives its own
 * icon module), so Paper's check boxes, chevrons and close buttons need no second glyph map.
 */
export function PaperIcon({ name, ...rest }: PaperIconProps) {
  return <MaterialIcons name={paperIconName(name)} {...rest} />;
}

type PaperSettings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;

// As Paper hides its own icons from assistive technology.
const paperIconAccessibility =
  Platform.OS === 'web'
    ? ({ role: 'img', focusable: false } as const)
    : ({
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      } as const);

/** The app root's `settings` for PaperProvider: Paper draws its icons in our family. */
export const paperSettings: PaperSettings = {
  icon: ({ name, color, size, direction, allowFontScaling, testID }) => (
    <MaterialIcons
      name={paperIconName(name)}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      testID={testID}
      style={{
        transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }],
        lineHeight: size,
        backgroundColor: 'transparent',
      }}
      pointerEvents="none"
      selectable={false}
      {...paperIconAccessibility}
    />
  ),
};
