import { DateTime } from '../../models/dateTime';

/**
 * Alert ids: the current millisecond since 1970 as decimal text, kept unique within the run;
 * when the clock gives the same or an earlier millisecond than the last id, the next id is the
 * last one + 1, so two alerts of overlapping checks never replace one another in the inbox.
 */
export class AlertIdSequence {
  /** One sequence for every service of the run, so that their ids never meet either. */
  static readonly shared = new AlertIdSequence();

  private last = Number.NEGATIVE_INFINITY;

  next(): string {
    const now = DateTime.now().millisecondsSinceEpoch;
    this.last = now > this.last ? now : this.last + 1;
    return String(this.last);
  }
}
