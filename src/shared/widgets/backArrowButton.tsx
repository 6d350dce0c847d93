import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon } from './appIcon';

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
