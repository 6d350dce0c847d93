import type { MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

/** An icon of the material icon set, by name ("receipt-long", "wifi", …). */
export type AppIconName = ComponentProps<typeof MaterialIcons>['name'];
