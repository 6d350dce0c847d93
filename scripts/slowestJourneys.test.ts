import { formatJourneyTimes, slowestJourneys, type ReportSuite } from './slowestJourneys';

type Spec = NonNullable<ReportSuite['specs']>[number];

function spec(file: string, line: number, title: string, ...durations: number[]): Spec {
  return { title, file, line, tests: [{ results: durations.map((duration) => ({ duration })) }] };
}

function suite(title: string, specs: Spec[], suites?: ReportSuite[]): ReportSuite {
  return { title, specs, suites };
}

const report = {
  suites: [
    suite('login.spec.ts', [
      spec('login.spec.ts', 5, 'signs in', 4_000),
      spec('login.spec.ts', 20, 'a wrong password', 1_000),
    ]),
    suite(
      'points.spec.ts',
      [spec('points.spec.ts', 9, 'redeems a reward', 20_900)],
      [
        suite('history', [
          spec('points.spec.ts', 40, 'cancels a request', 3_000, 9_500),
          spec('points.spec.ts', 60, 'an empty history', 2_000),
        ]),
      ],
    ),
    suite('help.spec.ts', [spec('help.spec.ts', 3, 'opens the FAQ', 7_250)]),
  ],
};

test('gives the slowest journeys longest first, every attempt of a retried one counted', () => {
  expect(slowestJourneys(report, 5)).toEqual([
    { title: 'points.spec.ts:9 › redeems a reward', ms: 20_900 },
    { title: 'points.spec.ts:40 › history › cancels a request', ms: 12_500 },
    { title: 'help.spec.ts:3 › opens the FAQ', ms: 7_250 },
    { title: 'login.spec.ts:5 › signs in', ms: 4_000 },
    { title: 'points.spec.ts:60 › history › an empty history', ms: 2_000 },
  ]);
});

test('a report with fewer journeys gives them all; one without suites none', () => {
  expect(slowestJourneys({ suites: [report.suites[2]] }, 5)).toHaveLength(1);
  expect(slowestJourneys({}, 5)).toEqual([]);
});

test('each line shows the seconds to a tenth, aligned, then the title', () => {
  expect(
    formatJourneyTimes([
      { title: 'points.spec.ts:9 › redeems a reward', ms: 20_900 },
      { title: 'help.spec.ts:3 › opens the FAQ', ms: 7_250 },
    ]),
  ).toEqual([
    '  20.9 s  points.spec.ts:9 › redeems a reward',
    '   7.3 s  help.spec.ts:3 › opens the FAQ',
  ]);
});
