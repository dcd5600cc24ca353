// The answers the "Did it work?" sheet offers, in order: a slot category (maids, cooks, drivers,
// tutors) splits "reached" into "has free time" and "no free time".
import { CallOutcome } from '../../services/call_outcome_service';

export type CallAnswerKind = 'reached' | 'reachedFree' | 'full' | 'noAnswer' | 'wrongNumber';

export interface CallAnswer {
  kind: CallAnswerKind;
  outcome: CallOutcome;
}

export function callAnswers(slotCategory: boolean): CallAnswer[] {
  const first: CallAnswer[] = slotCategory
    ? [
        { kind: 'reachedFree', outcome: CallOutcome.reached },
        { kind: 'full', outcome: CallOutcome.full },
      ]
    : [{ kind: 'reached', outcome: CallOutcome.reached }];
  return [
    ...first,
    { kind: 'noAnswer', outcome: CallOutcome.noAnswer },
    { kind: 'wrongNumber', outcome: CallOutcome.wrongNumber },
  ];
}

/**
 * Whether the answer saves the listing (the switch was on) or offers saving afterwards (it was
 * off): never for a listing already saved, never after "Wrong number or closed".
 */
export function saveAfterAnswer(
  switchOn: boolean,
  alreadySaved: boolean,
  outcome: CallOutcome,
): 'save' | 'offer' | 'none' {
  if (alreadySaved || outcome === CallOutcome.wrongNumber) return 'none';
  return switchOn ? 'save' : 'offer';
}
