/**
 * A promise made on first use and shared from then on. A failure is forgotten, so the next use
 * tries again; `forget()` makes the next use start afresh too.
 */
export class RetriedPromise<T> {
  private promise: Promise<T> | null = null;

  constructor(private readonly make: () => Promise<T>) {}

  get(): Promise<T> {
    if (this.promise === null) {
      const made: Promise<T> = this.make().catch((error: unknown) => {
        // A newer promise made after `forget()` stays.
        if (this.promise === made) this.promise = null;
        throw error;
      });
      this.promise = made;
    }
    return this.promise;
  }

  /** The promise made and not forgotten, if any, without making one. */
  get current(): Promise<T> | null {
    return this.promise;
  }

  forget(): void {
    this.promise = null;
  }
}
