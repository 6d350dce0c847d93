// Each family of @expo/vector-icons is its own module: the package's index would bundle the
// glyph maps of every family.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

/** An icon of the material icon set, by name ("receipt-long", "wifi", …). */
export type AppIconName = ComponentProps<typeof MaterialIcons>['name'];

/** Draws an icon: `<AppIcon name="wifi" size={24} color={…} />`. */
export const AppIcon = MaterialIcons;
