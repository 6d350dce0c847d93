// The speed-test page's own look (it does not follow the brand theme), its texts and formats.
import { format } from 'date-fns/format';
import { id as indonesian } from 'date-fns/locale/id';

import { SpeedtestPhase, type SpeedtestResult } from './engine/speedtestService';

export const SpeedtestColors = {
  /** The page's vertical gradient, top to bottom; the first is its darkest colour. */
  backgroundTop: 0xff06101e,
  backgroundMiddle: 0xff0c1a2e,
  backgroundBottom: 0xff091422,
  cyan: 0xff22d3ee,
  deepCyan: 0xff0891b2,
  sky: 0xff38bdf8,
  green: 0xff34d399,
  amber: 0xfffbbf24,
  red: 0xfff87171,
  hubIdle: 0xff142640,
  hubRingIdle: 0xff1e3352,
  card: 0xff0f2038,
  white: 0xffffffff,
} as const;

export const PHASE_LABELS: Record<SpeedtestPhase, string> = {
  [SpeedtestPhase.idle]: '',
  [SpeedtestPhase.checkingLink]: 'Menyiapkan server…',
  [SpeedtestPhase.latency]: 'Mengukur ping…',
  [SpeedtestPhase.download]: 'Mengukur unduh…',
  [SpeedtestPhase.upload]: 'Mengukur unggah…',
};

/** Mbps at the end of the gauge's scale. */
export const GAUGE_FULL_SCALE_MBPS = 200;

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

export interface GaugeInputs {
  running: boolean;
  /** The whole test's progress, 0..1. */
  progress: number;
  result?: SpeedtestResult;
}

/**
 * Needle and arc as fractions of the scale: the test's progress while it runs, the download speed
 * once there is a result, a resting position otherwise.
 */
export function gaugePositions({ running, progress, result }: GaugeInputs): {
  needle: number;
  arc: number;
} {
  if (running) {
    return {
      needle: clamp(0.06 + 0.88 * progress, 0.06, 0.94),
      arc: clamp(0.92 * progress, 0.05, 1),
    };
  }
  if (result) {
    const speed = clamp(result.downloadMbps / GAUGE_FULL_SCALE_MBPS, 0, 1);
    return { needle: speed, arc: speed };
  }
  return { needle: 0.05, arc: 0 };
}

/** A test's time as "05 Mar 2025 · 14:03" in local time. */
export function formatTestTime(time: Date): string {
  try {
    return format(time, "dd MMM yyyy '·' HH:mm", { locale: indonesian });
  } catch {
    return String(time);
  }
}

/** "12.3 ms"; "—" for none, 0 or below. */
export function formatMs(value: number | undefined): string {
  return value === undefined || !(value > 0) ? '—' : `${value.toFixed(1)} ms`;
}

/** "12.3 Mbps"; "—" when the speed was not measured. */
export function formatHistoryMbps(value: number | undefined): string {
  return value === undefined ? '—' : `${value.toFixed(1)} Mbps`;
}
