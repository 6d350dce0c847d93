// The journeys that took longest in a Playwright JSON report, so a run shows which ones eat into
// the time-out before a slower machine makes them fail.

/** The parts of a suite of Playwright's JSON report that the times come from. */
export interface ReportSuite {
  title: string;
  specs?: {
    title: string;
    file: string;
    line: number;
    tests?: { results?: { duration?: number }[] }[];
  }[];
  suites?: ReportSuite[];
}

export interface JourneyTime {
  /** "file:line › describe › title". */
  title: string;
  ms: number;
}

function collect(suite: ReportSuite, titles: string[], out: JourneyTime[]) {
  for (const spec of suite.specs ?? []) {
    const ms = (spec.tests ?? [])
      .flatMap((test) => test.results ?? [])
      .reduce((sum, result) => sum + (result.duration ?? 0), 0);
    out.push({ title: [`${spec.file}:${spec.line}`, ...titles, spec.title].join(' › '), ms });
  }
  for (const child of suite.suites ?? []) collect(child, [...titles, child.title], out);
}

/** The `count` journeys that took longest (every attempt counted), longest first. */
export function slowestJourneys(report: { suites?: ReportSuite[] }, count: number): JourneyTime[] {
  const all: JourneyTime[] = [];
  // The top suites are the files, which each spec's place names already.
  for (const file of report.suites ?? []) collect(file, [], all);
  return all.sort((a, b) => b.ms - a.ms).slice(0, count);
}

/** One line a journey: its seconds, then its title. */
export function formatJourneyTimes(times: JourneyTime[]): string[] {
  return times.map(({ title, ms }) => `${(ms / 1000).toFixed(1).padStart(6)} s  ${title}`);
}
