export type LogSink = (line: string) => void;

// Debug output is cut into chunks of this many characters and paced at this many per second,
// so that a burst of long lines is not dropped by the console.
const maxChunk = 800;
const charsPerSecond = 12 * 1024;

const consoleSink: LogSink = (line) => {
  console.log(line);
};

/** Chunks of at most `size` code units, never splitting a surrogate pair. */
function chunks(line: string, size: number): string[] {
  const result: string[] = [];
  let start = 0;
  while (line.length - start > size) {
    let end = start + size;
    const last = line.charCodeAt(end - 1);
    if (last >= 0xd800 && last <= 0xdbff) end -= 1;
    result.push(line.slice(start, end));
    start = end;
  }
  result.push(line.slice(start));
  return result;
}

/** The console logger: plain lines, and a debug channel that splits and paces its output. */
class Logger {
  private sink: LogSink = consoleSink;
  private readonly pending: string[] = [];
  private windowStart = 0;
  private usedInWindow = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  log(line: string): void {
    this.sink(line);
  }

  debug(line: string): void {
    for (const part of line.split('\n')) this.pending.push(...chunks(part, maxChunk));
    this.drain();
  }

  /** Where lines go; returns the previous sink. */
  setSink(sink: LogSink): LogSink {
    const previous = this.sink;
    this.sink = sink;
    return previous;
  }

  /** Writes the queued debug lines at once. */
  flush(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    for (const line of this.pending.splice(0)) this.sink(line);
  }

  private drain(): void {
    if (this.timer !== undefined) return;
    const now = Date.now();
    if (now - this.windowStart >= 1000) {
      this.windowStart = now;
      this.usedInWindow = 0;
    }
    while (this.pending.length > 0 && this.usedInWindow < charsPerSecond) {
      const line = this.pending.shift() ?? '';
      this.usedInWindow += line.length;
      this.sink(line);
    }
    if (this.pending.length > 0) {
      this.timer = setTimeout(
        () => {
          this.timer = undefined;
          this.drain();
        },
        Math.max(0, this.windowStart + 1000 - now),
      );
    }
  }
}

export const logger = new Logger();
