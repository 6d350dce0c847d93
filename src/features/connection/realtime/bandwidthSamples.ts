// The numbers behind a realtime section: its rate samples, their text and the sparkline's paths.

/** Samples kept per direction. */
export const MAX_SAMPLES = 12;

export interface Samples {
  /** Bits per second, oldest first; both lists always have the same length. */
  readonly download: readonly number[];
  readonly upload: readonly number[];
}

export const NO_SAMPLES: Samples = { download: [], upload: [] };

/** The samples with one more pair; past the limit the oldest pair goes. */
export function addSample(samples: Samples, download: number, upload: number): Samples {
  const drop = samples.download.length + 1 > MAX_SAMPLES ? 1 : 0;
  return {
    download: [...samples.download.slice(drop), download],
    upload: [...samples.upload.slice(drop), upload],
  };
}

/** The newest sample differs from the one before it. */
export function hasChanged(samples: readonly number[]): boolean {
  const n = samples.length;
  return n >= 2 && samples[n - 1] !== samples[n - 2];
}

/** A rate as "12.3 Mbps", "850 Kbps" or "999 bps". */
export function formatBitRate(bps: number): string {
  if (bps > 999_999) return `${(bps / 1_000_000).toFixed(1)} Mbps`;
  if (bps < 1000) return `${bps} bps`;
  return `${(bps / 1000).toFixed(0)} Kbps`;
}

export interface SparklinePaths {
  line: string;
  fill: string;
}

/**
 * SVG paths of the samples on a `width` × `height` area, the largest at the top; none for fewer
 * than two samples or when every sample is 0.
 */
export function sparklinePaths(
  samples: readonly number[],
  width: number,
  height: number,
): SparklinePaths | undefined {
  const n = samples.length;
  const largest = Math.max(0, ...samples);
  if (n < 2 || largest <= 0) return undefined;
  const step = width / (n - 1);
  const points = samples.map((sample, i) => `${i * step},${height - (sample / largest) * height}`);
  return {
    line: `M${points.join(' L')}`,
    fill: `M0,${height} L${points.join(' L')} L${(n - 1) * step},${height} Z`,
  };
}
