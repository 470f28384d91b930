import type { EnqueueSnackbar } from 'notistack';
import type { AppSnackbarType } from './appSnackbarType';

interface Bar {
  message: string;
  /** `plain`: the platform's own bar, without the app's icon. */
  type: AppSnackbarType | 'plain';
  durationMs: number;
}

/**
 * The bars waiting for their turn. The message host would dismiss the bar on screen to make room
 * for a new one; bars must instead follow one another, each for its full duration.
 */
export class AppSnackbarQueue {
  private readonly waiting: Bar[] = [];
  private showing = false;
  private enqueue: EnqueueSnackbar | null = null;

  add(bar: Bar): void {
    this.waiting.push(bar);
    this.next();
  }

  /** The mounted host; bars raised before it mounts wait for it. */
  attach(enqueue: EnqueueSnackbar): () => void {
    this.enqueue = enqueue;
    this.showing = false;
    this.next();
    return () => {
      if (this.enqueue === enqueue) {
        this.enqueue = null;
        this.showing = false;
      }
    };
  }

  private next(): void {
    const enqueue = this.enqueue;
    if (this.showing || !enqueue) return;
    const bar = this.waiting.shift();
    if (!bar) return;
    this.showing = true;
    enqueue(bar.message, {
      variant: bar.type === 'plain' ? 'default' : bar.type,
      autoHideDuration: bar.durationMs,
      onExited: () => {
        if (this.enqueue !== enqueue) return;
        this.showing = false;
        this.next();
      },
    });
  }
}
