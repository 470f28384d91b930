import { DateTime } from '../../../core/models/dateTime';

const exitWindowMicros = 2_000_000;

/** The main screen's back press: the first warns, a second within 2 seconds leaves the app. */
export class BackPressGate {
  private lastPress: DateTime | null = null;

  press(now: DateTime = DateTime.now()): 'warn' | 'leave' {
    if (this.lastPress === null || now.differenceMicros(this.lastPress) > exitWindowMicros) {
      this.lastPress = now;
      return 'warn';
    }
    return 'leave';
  }
}
