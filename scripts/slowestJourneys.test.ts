/*
 * Feeds hand-written timings through the journey list and its formatter, with no browser run, and
 * checks the summing, the order and the text layout.
 */
import { formatJourneyTimes, journeyTitle, JourneyTimes } from './slowestJourneys';

test('gives the slowest journeys longest first, every attempt of a retried one counted', () => {
  const times = new JourneyTimes();
  times.add(journeyTitle('login.spec.ts', 5, ['signs in']), 4_000);
  times.add(journeyTitle('login.spec.ts', 20, ['a wrong password']), 1_000);
  times.add(journeyTitle('points.spec.ts', 9, ['redeems a reward']), 20_900);
  times.add(journeyTitle('points.spec.ts', 40, ['history', 'cancels a request']), 3_000);
  // The same title as the line above, so its attempts add up to 3,000 + 9,500 = 12,500 ms.
  times.add(journeyTitle('points.spec.ts', 40, ['history', 'cancels a request']), 9_500);
  times.add(journeyTitle('points.spec.ts', 60, ['history', 'an empty history']), 2_000);
  times.add(journeyTitle('help.spec.ts', 3, ['opens the FAQ']), 7_250);
  // Six titles were added and five are asked for, so the 1,000 ms login journey drops out.
  expect(times.slowest(5)).toEqual([
    { title: 'points.spec.ts:9 › redeems a reward', ms: 20_900 },
    { title: 'points.spec.ts:40 › history › cancels a request', ms: 12_500 },
    { title: 'help.spec.ts:3 › opens the FAQ', ms: 7_250 },
    { title: 'login.spec.ts:5 › signs in', ms: 4_000 },
    { title: 'points.spec.ts:60 › history › an empty history', ms: 2_000 },
  ]);
  // Asking for more than there is gives what there is: seven additions under six titles.
  expect(times.slowest(10)).toHaveLength(6);
  expect(new JourneyTimes().slowest(5)).toEqual([]);
});

// 7,250 ms is 7.25 s, rounded to 7.3 and padded to six characters.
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
