import { View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import Svg, { Circle } from 'react-native-svg';

import { AppTheme } from '../../core/theme/appTheme';
import { withOpacity } from '../../core/theme/colorMath';

export interface ProgressRingProps {
  /** 0 to 1 when the size of what loads is known; without it the ring spins. */
  progress?: number;
  /** Read out for the ring. */
  label: string;
  size?: number;
  strokeWidth?: number;
}

/** A small loading ring: filled to `progress` when the size is known, else spinning. */
export function ProgressRing({ progress, label, size = 28, strokeWidth = 3 }: ProgressRingProps) {
  const color = AppTheme.primaryGreen;
  if (progress === undefined) {
    return <ActivityIndicator size={size - strokeWidth} color={color} accessibilityLabel={label} />;
  }
  const radius = (size - strokeWidth) / 2;
  const length = 2 * Math.PI * radius;
  const done = Math.min(1, Math.max(0, progress));
  const circle = { cx: size / 2, cy: size / 2, r: radius, strokeWidth, fill: 'none' };
  return (
    <View
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(done * 100)}
    >
      <Svg width={size} height={size}>
        <Circle {...circle} stroke={withOpacity(color, 0.2)} />
        <Circle
          {...circle}
          stroke={color}
          strokeDasharray={`${length} ${length}`}
          strokeDashoffset={length * (1 - done)}
          strokeLinecap="round"
          // From twelve o'clock, clockwise.
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
    </View>
  );
}
