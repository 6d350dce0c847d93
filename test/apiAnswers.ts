// Waiting for the stand-in's answers to reach the screen, on real or fake timers alike.
import { act } from '@testing-library/react-native';

import { noAnswerDue, openRequestLabels, realNow, realSetImmediate } from './openRequests';

// Far above any answer of the in-process stand-in; a request that takes longer is a fault.
const ANSWER_LIMIT_MS = 10_000;

/**
 * Waits until every request the app has sent is answered (a request the stand-in holds does
 * not count) and the screen has drawn what the answers brought. Moves no clock.
 */
export async function untilAnswered(): Promise<void> {
  const started = realNow();
  for (;;) {
    await act(async () => {
      do {
        await new Promise((resolve) => realSetImmediate(resolve));
        if (realNow() - started > ANSWER_LIMIT_MS) {
          throw new Error(`No answer came to ${openRequestLabels().join(', ')}`);
        }
      } while (!noAnswerDue());
    });
    // The effects of the redraw may have sent more.
    if (noAnswerDue()) return;
  }
}
