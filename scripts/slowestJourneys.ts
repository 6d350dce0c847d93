// The journeys that took longest in a browser test run, so a run shows which ones eat into the
// time-out before a slower machine makes them fail. The times come from the run's reporter
// (e2e/slowestJourneysReporter.ts).

export interface JourneyTime {
  /** "file:line › describe › title". */
  title: string;
  ms: number;
}

/** Adds up each journey's attempts: a retried journey costs its every run. */
export class JourneyTimes {
  private readonly byTitle = new Map<string, number>();

  add(title: string, ms: number): void {
    this.byTitle.set(title, (this.byTitle.get(title) ?? 0) + ms);
  }

  /** The `count` journeys that took longest, longest first. */
  slowest(count: number): JourneyTime[] {
    return [...this.byTitle]
      .map(([title, ms]) => ({ title, ms }))
      .sort((a, b) => b.ms - a.ms)
      .slice(0, count);
  }
}

/** A journey's name in the list: its file and line, then its describe blocks and title. */
export function journeyTitle(file: string, line: number, titles: readonly string[]): string {
  return [`${file}:${line}`, ...titles].join(' › ');
}

/** One line a journey: its seconds, then its title. */
export function formatJourneyTimes(times: JourneyTime[]): string[] {
  return times.map(({ title, ms }) => `${(ms / 1000).toFixed(1).padStart(6)} s  ${title}`);
}
