// The speed gauge and the progress ring, drawn with SVG. Each skips a redraw until one of its
// inputs has moved past its threshold, so the animation ticks repaint only what changed.
import { memo, useId } from 'react';
import Svg, { Circle, Defs, FeGaussianBlur, Filter, G, Line, Path } from 'react-native-svg';

import { argbToCss } from '../../core/config/brandPalette';
import { SpeedtestColors } from './speedtestView';

const DEG = Math.PI / 180;
/**
 * The scale starts at the lower left and runs 270° clockwise to 405°, which is 45° at the lower
 * right, leaving the gap at the bottom.
 */
const SCALE_START_DEG = 135;
const SCALE_SWEEP_DEG = 270;
/**
 * Shared by the track, the value arc and its round ends, which must all be equally thick.
 */
const STROKE = 14;
/**
 * Eleven ticks enclose ten steps of 27° each.
 */
const TICKS = 11;
// The value arc's colours run along it in this many pieces (SVG has no sweep gradient).
const ARC_PIECES = 36;

/**
 * Red, green and blue from 0 to 255, then alpha from 0 to 1.
 */
type Rgba = [number, number, number, number];

/**
 * `>>> 0` makes the number unsigned before its bytes are taken. For example, 0xFF102030 at opacity
 * 0.5 gives [16, 32, 48, 0.5].
 */
function rgbaOf(argb: number, opacity = 1): Rgba {
  const v = argb >>> 0;
  return [(v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff, (((v >>> 24) & 0xff) / 255) * opacity];
}

/**
 * Blends each channel linearly: `t` 0 gives `a`, 1 gives `b`, and a channel going from 0 to 200 is
 * 50 at 0.25.
 */
function mix(a: Rgba, b: Rgba, t: number): string {
  const [r, g, bl, al] = a.map((x, i) => x + (b[i] - x) * t);
  return `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(bl)}, ${al.toFixed(3)})`;
}

/**
 * SVG's y axis points down, which is why growing angles turn clockwise. A negative `r` lands on
 * the opposite side of the centre.
 */
function point(cx: number, cy: number, r: number, deg: number): [number, number] {
  return [cx + r * Math.cos(deg * DEG), cy + r * Math.sin(deg * DEG)];
}

/** A clockwise arc (screen angles: 0° points right, angles grow clockwise). */
function arcPath(cx: number, cy: number, r: number, fromDeg: number, sweepDeg: number): string {
  // The large-arc flag is needed beyond 180°, or SVG would take the short way round. A full 360°
  // would draw nothing because both ends coincide; the longest arc here is 270°.
  const [x1, y1] = point(cx, cy, r, fromDeg);
  const [x2, y2] = point(cx, cy, r, fromDeg + sweepDeg);
  return `M ${x1} ${y1} A ${r} ${r} 0 ${sweepDeg > 180 ? 1 : 0} 1 ${x2} ${y2}`;
}

/** A round end of a stroke drawn piece by piece: half a disc beyond `deg`, facing `side`. */
function capPath(cx: number, cy: number, r: number, deg: number, side: 1 | -1): string {
  // Runs from the outer to the inner edge of the stroke. The flag picks the side it bulges to: 1
  // for the far end of an arc, -1 for its start.
  const half = STROKE / 2;
  const [ox, oy] = point(cx, cy, r + half, deg);
  const [ix, iy] = point(cx, cy, r - half, deg);
  return `M ${ox} ${oy} A ${half} ${half} 0 0 ${side === 1 ? 1 : 0} ${ix} ${iy} Z`;
}

export interface GaugeProps {
  width: number;
  /** The gauge's box; the scale's lower ends reach below it, and so does the drawing. */
  height: number;
  /**
   * The filled share of the scale, from 0 to 1. Unlike `needle` it is not clamped, so the caller
   * has to keep it in range.
   */
  arc: number;
  needle: number;
  pulse: number;
  running: boolean;
}

function ValueArc({
  cx,
  cy,
  r,
  arc,
  pulse,
}: {
  cx: number;
  cy: number;
  r: number;
  arc: number;
  pulse: number;
}) {
  // The pulse touches only this starting colour, whose opacity factor moves between 0.5 and 0.8.
  const from = rgbaOf(SpeedtestColors.deepCyan, 0.5 + 0.3 * pulse);
  const middle = rgbaOf(SpeedtestColors.cyan);
  const to = rgbaOf(SpeedtestColors.sky);
  // Two blends in a row: `t` 0.25 is halfway from the first colour to the middle one, 0.5 is the
  // middle one, and 0.75 is halfway to the last.
  const colourAt = (t: number) =>
    t < 0.5 ? mix(from, middle, t * 2) : mix(middle, to, (t - 0.5) * 2);
  const sweep = SCALE_SWEEP_DEG * arc;
  // Rounding up keeps each piece at 7.5° or less. An `arc` of 0.5 sweeps 135° in 18 pieces of
  // 7.5°.
  const pieces = Math.max(1, Math.ceil(ARC_PIECES * arc));
  const step = sweep / pieces;
  // The last piece is cut off here, so its overlap does not stick out past the round end.
  const end = SCALE_START_DEG + sweep;
  return (
    <G>
      {Array.from({ length: pieces }, (_, i) => (
        <Path
          key={i}
          // A hair of overlap hides the seams between pieces.
          d={arcPath(
            cx,
            cy,
            r,
            SCALE_START_DEG + i * step,
            Math.min(step + 0.4, end - SCALE_START_DEG - i * step),
          )}
          stroke={colourAt((i + 0.5) / pieces)}
          strokeWidth={STROKE}
          fill="none"
        />
      ))}
      <Path d={capPath(cx, cy, r, SCALE_START_DEG, -1)} fill={colourAt(0)} />
      <Path d={capPath(cx, cy, r, end, 1)} fill={colourAt(1)} />
    </G>
  );
}

function GaugeDrawing({ width, height, arc, needle, pulse, running }: GaugeProps) {
  const cx = width / 2;
  const cy = 0.85 * height;
  // A width of 360 gives 158.4 - 18 = 140.4. Very narrow boxes give no positive radius, and then
  // nothing is drawn.
  const r = (0.88 * width) / 2 - 18;
  if (r <= 0) return null;
  const white = (opacity: number) => argbToCss(SpeedtestColors.white, opacity);
  // Clamped so the needle never leaves the scale; 0.5 gives 270°, straight up.
  const needleDeg = SCALE_START_DEG + SCALE_SWEEP_DEG * Math.min(1, Math.max(0, needle));
  // The negative radius puts the needle's tail 12 px behind the hub.
  const [tailX, tailY] = point(cx, cy, -12, needleDeg);
  const [tipX, tipY] = point(cx, cy, r - 26, needleDeg);
  const hub = running ? 11 + 2 * pulse : 10;
  const cyan = argbToCss(SpeedtestColors.cyan);
  // The drawing is made tall enough for the scale's lower ends: at 360 by 201.6 it needs 171.36 +
  // 99.28 + 14 = 284.64. The hub comes after the needle so that it covers the needle's base.
  return (
    <Svg
      width={width}
      height={Math.max(height, cy + r * Math.sin(45 * DEG) + STROKE)}
      pointerEvents="none"
      style={{ position: 'absolute', top: 0, left: 0 }}
    >
      <Path
        d={arcPath(cx, cy, r, SCALE_START_DEG, SCALE_SWEEP_DEG)}
        stroke={white(0.07)}
        strokeWidth={STROKE}
        strokeLinecap="round"
        fill="none"
      />
      {arc > 0.001 ? <ValueArc cx={cx} cy={cy} r={r} arc={arc} pulse={pulse} /> : null}
      {Array.from({ length: TICKS }, (_, i) => {
        // The two ends and the middle of the scale get longer, stronger ticks.
        const major = i === 0 || i === 5 || i === 10;
        const deg = SCALE_START_DEG + (SCALE_SWEEP_DEG * i) / (TICKS - 1);
        const [x1, y1] = point(cx, cy, r - 18, deg);
        const [x2, y2] = point(cx, cy, major ? r - 6 : r - 10, deg);
        return (
          <Line
            key={i}
            x1={x1}
            y1={y1}
            x2={x2}
            y2={y2}
            stroke={white(major ? 0.4 : 0.18)}
            strokeWidth={major ? 2.5 : 1.5}
            strokeLinecap="round"
          />
        );
      })}
      <Line
        x1={tailX}
        y1={tailY}
        x2={tipX}
        y2={tipY}
        stroke={argbToCss(SpeedtestColors.cyan, running ? 1 : 0.85)}
        strokeWidth={running ? 3.5 : 2.5}
        strokeLinecap="round"
      />
      <Circle cx={cx} cy={cy} r={hub + 2} fill={argbToCss(SpeedtestColors.backgroundTop)} />
      <Circle cx={cx} cy={cy} r={hub} fill={running ? cyan : argbToCss(SpeedtestColors.hubIdle)} />
      <Circle
        cx={cx}
        cy={cy}
        r={hub}
        fill="none"
        strokeWidth={2}
        stroke={
          running
            ? argbToCss(SpeedtestColors.sky, 0.6 + 0.4 * pulse)
            : argbToCss(SpeedtestColors.hubRingIdle, 0.5)
        }
      />
    </Svg>
  );
}

/**
 * A change of exactly the threshold does not count. The comparison is with the last drawn inputs,
 * so small steps add up until they cause a redraw.
 */
const moved = (a: number, b: number, threshold: number) => Math.abs(a - b) > threshold;

/** The gauge: a 270° scale of 0-200 Mbps with its value arc, ticks, needle and hub. */
export const SpeedGauge = memo(
  GaugeDrawing,
  (before, after) =>
    before.running === after.running &&
    before.width === after.width &&
    before.height === after.height &&
    !moved(before.arc, after.arc, 0.001) &&
    !moved(before.needle, after.needle, 0.001) &&
    !moved(before.pulse, after.pulse, 0.001),
);

export interface RingProps {
  size: number;
  progress: number;
  pulse: number;
}

function RingDrawing({ size, progress, pulse }: RingProps) {
  const filterId = `ring-glow-${useId().replace(/[^\w-]/g, '')}`;
  // Leaves room for half of the 5 px stroke and 1 px of margin on each side.
  const r = (size - 5) / 2 - 1;
  if (r <= 0) return null;
  const c = size / 2;
  const around = 2 * Math.PI * r;
  // An angle in radians; multiplied by `r` it becomes the length that dashes are measured in. With
  // `r` 65.1, a progress of 0.25 gives about 102.3.
  const sweep = 2 * Math.PI * Math.min(1, Math.max(0, progress));
  const length = sweep * r;
  // The bright head covers a tenth of the progress, but never more than 0.35 radians, about 20°.
  const headLength = Math.min(0.1 * sweep, 0.35) * r;
  const cyan = (opacity = 1) => argbToCss(SpeedtestColors.cyan, opacity);
  // One stroke along the circle, as a dash of `visible` after `offset`, on a circle turned to
  // start at the top.
  const stroke = (colour: string, width: number, visible: number, offset = 0, blur = false) => (
    <Circle
      cx={c}
      cy={c}
      r={r}
      fill="none"
      stroke={colour}
      strokeWidth={width}
      strokeLinecap="round"
      strokeDasharray={[visible, around]}
      strokeDashoffset={-offset}
      filter={blur ? `url(#${filterId})` : undefined}
    />
  );
  // Track, glow, progress and bright head are stacked in that order. Each dash is followed by a
  // gap as long as the whole circle, so it does not repeat, and the head is shifted so that it
  // ends where the progress ends. Near zero nothing but the track is drawn, as round caps would
  // show a dot even for a tiny dash.
  return (
    <Svg width={size} height={size} pointerEvents="none">
      <Defs>
        <Filter id={filterId} x="-20%" y="-20%" width="140%" height="140%">
          <FeGaussianBlur stdDeviation={4} />
        </Filter>
      </Defs>
      <G rotation={-90} origin={`${c}, ${c}`}>
        {stroke(argbToCss(SpeedtestColors.white, 0.1), 5, around)}
        {progress > 0.003 ? (
          <>
            {stroke(cyan(0.22 + 0.12 * pulse), 11, length, 0, true)}
            {stroke(argbToCss(SpeedtestColors.deepCyan), 5, length)}
            {sweep > 0.2 ? stroke(cyan(), 5, headLength, length - headLength) : null}
          </>
        ) : null}
      </G>
    </Svg>
  );
}

/** The ring around the start button while a test runs: the whole test's progress. */
export const ProgressRing = memo(
  RingDrawing,
  (before, after) =>
    before.size === after.size &&
    !moved(before.progress, after.progress, 0.003) &&
    !moved(before.pulse, after.pulse, 0.003),
);
