/*
 * Shows loading state in one of two forms: Paper's spinner while no fraction is known, or two
 * stacked SVG circles, a faint full track and an arc that grows with the fraction.
 */
import { ActivityIndicator } from 'react-native-paper';
import Svg, { Circle } from 'react-native-svg';

import { AppTheme } from '../../core/theme/appTheme';
import { withOpacity } from '../../shared/widgets/withOpacity';

const SIZE = 28;
const STROKE = 3;

/** A small loading ring: filled to `progress` (0 to 1) when the size is known, else spinning. */
export function ProgressRing({ progress }: { progress?: number }) {
  const color = AppTheme.primaryGreen;
  if (progress === undefined) {
    return (
      <ActivityIndicator size={SIZE - STROKE} color={color} accessibilityLabel="Memuat gambar" />
    );
  }
  // The stroke lies half outside the circle's line, so (28 - 3) / 2 = 12.5 puts the outer edge at
  // 14, just inside the canvas.
  const radius = (SIZE - STROKE) / 2;
  // The circumference, about 78.5, is also the dash length; at a progress of 0.25 the dash is
  // offset by about 58.9, which leaves a quarter of the ring drawn.
  const length = 2 * Math.PI * radius;
  // A fraction outside the range is clamped: 1.2 draws a full ring and is announced as 100.
  const done = Math.min(1, Math.max(0, progress));
  return (
    <Svg
      width={SIZE}
      height={SIZE}
      accessibilityRole="progressbar"
      accessibilityLabel="Memuat gambar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(done * 100) }}
    >
      <Circle
        cx={SIZE / 2}
        cy={SIZE / 2}
        r={radius}
        stroke={withOpacity(color, 0.2)}
        strokeWidth={STROKE}
        fill="none"
      />
      <Circle
        cx={SIZE / 2}
        cy={SIZE / 2}
        r={radius}
        stroke={color}
        strokeWidth={STROKE}
        fill="none"
        strokeDasharray={`${length} ${length}`}
        strokeDashoffset={length * (1 - done)}
        strokeLinecap="round"
        // From twelve o'clock, clockwise.
        transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
      />
    </Svg>
  );
}
