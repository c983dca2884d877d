/*
 * Plays timed frames through a CodeGate and compares what each frame delivers with the last column
 * of its step. Time is a plain number handed in, so no clock or timer is involved.
 */
import { describe, expect, it } from 'vitest';

import { CodeGate, LEAVE_MS } from './code_gate';

type Step = [at: number, codes: string[], delivered: string | undefined];

function run(steps: Step[], resumedAt?: number): (string | undefined)[] {
  const gate = new CodeGate();
  return steps.map(([at, codes]) => {
    // The resume has to come before the frame of the same time: otherwise the empty frame at 9000
    // would end the hold, and 9150 would deliver the code again.
    if (resumedAt !== undefined && at === resumedAt) gate.resumed(at);
    return gate.seen(codes, at);
  });
}

describe('the code gate', () => {
  // Absence counts from the last frame that showed the code. In the second case that is 0, so the
  // empty frame at 1100 ends the hold and 1250 delivers again.
  it.each<[string, Step[], number?]>([
    [
      'hands over a code once while it stays in view',
      [
        [0, ['7'], '7'],
        [150, ['7'], undefined],
        [5000, ['7'], undefined],
      ],
    ],
    [
      'hands it over again once it has been out of view for a second',
      [
        [0, ['7'], '7'],
        [150, [], undefined],
        [LEAVE_MS + 100, [], undefined],
        [LEAVE_MS + 250, ['7'], '7'],
      ],
    ],
    [
      'keeps it held when it is back within the second',
      [
        [0, ['7'], '7'],
        [300, [], undefined],
        [600, ['7'], undefined],
        [1500, ['7'], undefined],
      ],
    ],
    [
      'hands over another code at once',
      [
        [0, ['7'], '7'],
        [150, ['7', 'https://a.example'], 'https://a.example'],
        [300, ['7'], '7'],
      ],
    ],
    [
      'counts a pause as the code being in view',
      [
        [0, ['7'], '7'],
        [9000, [], undefined],
        [9150, ['7'], undefined],
        [10200, [], undefined],
        [10350, ['7'], '7'],
      ],
      9000,
    ],
  ])('%s', (_case, steps, resumedAt) => {
    expect(run(steps, resumedAt)).toEqual(steps.map((step) => step[2]));
  });
});
