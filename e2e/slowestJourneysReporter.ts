// Names the slowest journeys after the run, below the list reporter's summary.
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';
import path from 'node:path';

import { formatJourneyTimes, journeyTitle, JourneyTimes } from '../scripts/slowestJourneys';

const SHOWN = 5;

export default class SlowestJourneysReporter implements Reporter {
  private readonly times = new JourneyTimes();

  onTestEnd(test: TestCase, result: TestResult): void {
    // The title path starts with the root, the project and the file.
    const titles = test.titlePath().slice(3);
    const file = path.basename(test.location.file);
    this.times.add(journeyTitle(file, test.location.line, titles), result.duration);
  }

  onEnd(): void {
    const slowest = this.times.slowest(SHOWN);
    if (slowest.length === 0) return;
    console.log(`\nThe ${slowest.length} slowest journeys:`);
    for (const line of formatJourneyTimes(slowest)) console.log(line);
  }

  printsToStdio(): boolean {
    return true;
  }
}
