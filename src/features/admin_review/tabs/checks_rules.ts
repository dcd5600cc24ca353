// Rules of the checks tab: which outcomes a due listing offers, and what each is called.
import { isSlotCategory } from '../../../core/utils/availability';
import { CheckOutcome, type DueCheck } from '../../../models/admin_operations';

/** The label of an outcome button; a number that is not called is "still correct" or "changed". */
export type OutcomeLabel =
  'taking' | 'full' | 'works' | 'wrong' | 'noAnswer' | 'stillCorrect' | 'changedWrong';

export interface OutcomeButton {
  outcome: CheckOutcome;
  label: OutcomeLabel;
}

/** The outcome buttons of a due row, in order. */
export function outcomeButtons(row: Pick<DueCheck, 'callable' | 'slug'>): OutcomeButton[] {
  if (!row.callable) {
    return [
      { outcome: CheckOutcome.works, label: 'stillCorrect' },
      { outcome: CheckOutcome.wrong, label: 'changedWrong' },
    ];
  }
  const first: OutcomeButton[] = isSlotCategory(row.slug)
    ? [
        { outcome: CheckOutcome.taking, label: 'taking' },
        { outcome: CheckOutcome.full, label: 'full' },
      ]
    : [{ outcome: CheckOutcome.works, label: 'works' }];
  return [
    ...first,
    { outcome: CheckOutcome.wrong, label: 'wrong' },
    { outcome: CheckOutcome.noAnswer, label: 'noAnswer' },
  ];
}

/** Whether the tab asks "Still taking new work?" for this row. */
export function asksAboutWork(row: Pick<DueCheck, 'callable' | 'slug'>): boolean {
  return row.callable && isSlotCategory(row.slug);
}
