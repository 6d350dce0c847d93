import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppTheme } from '../../core/theme/appTheme';
import { TouchableRipple } from '../../core/theme/paperParts';
import { withOpacity } from '../../core/theme/colorMath';

/** Inner spacing: one number for every side, or per side. */
export type CardPadding =
  | number
  | {
      top?: number;
      bottom?: number;
      left?: number;
      right?: number;
      horizontal?: number;
      vertical?: number;
    };

export interface AppCardProps {
  children?: ReactNode;
  padding?: CardPadding;
  onPress?: () => void;
  /** Placement of the card itself (margins, width). */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

const RADIUS = 16;

function paddingStyle(padding: CardPadding): ViewStyle {
  if (typeof padding === 'number') return { padding };
  return {
    paddingTop: padding.top ?? padding.vertical ?? 0,
    paddingBottom: padding.bottom ?? padding.vertical ?? 0,
    paddingLeft: padding.left ?? padding.horizontal ?? 0,
    paddingRight: padding.right ?? padding.horizontal ?? 0,
  };
}

/** A rounded card on the brand's surface colour with the app's card shadow. */
export function AppCard({
  children,
  padding = 16,
  onPress,
  style,
  accessibilityLabel,
}: AppCardProps) {
  const inset = paddingStyle(padding);
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: AppTheme.surfaceWhite },
        AppTheme.cardShadowStyle,
        style,
      ]}
    >
      {/* The inner layer clips the ripple to the rounded shape without clipping the shadow. */}
      <View style={styles.clip}>
        {onPress ? (
          <TouchableRipple
            accessibilityRole="button"
            accessibilityLabel={accessibilityLabel}
            onPress={onPress}
            rippleColor={withOpacity(AppTheme.primaryGreen, 0.12)}
            style={inset}
          >
            <View>{children}</View>
          </TouchableRipple>
        ) : (
          <View style={inset} accessibilityLabel={accessibilityLabel}>
            {children}
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: RADIUS },
  clip: { borderRadius: RADIUS, overflow: 'hidden' },
});
