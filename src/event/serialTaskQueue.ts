export type Task = () => Promise<unknown> | unknown;

/** Runs its tasks strictly one after another; a failing task does not stop the ones after it. */
export class SerialTaskQueue {
  private readonly _queue: Task[] = [];
  private _paused = false;
  private _running = false;

  get paused(): boolean {
    return this._paused;
  }

  get running(): boolean {
    return this._running;
  }

  get length(): number {
    return this._queue.length;
  }

  add(task: Task): void {
    this._queue.push(task);
    void this._drain();
  }

  /** The task now running finishes; no further task starts until resume. */
  pause(): void {
    this._paused = true;
  }

  resume(): void {
    this._paused = false;
    void this._drain();
  }

  /** Drops every task that has not started. */
  clear(): void {
    this._queue.length = 0;
  }

  private async _drain(): Promise<void> {
    if (this._running || this._paused) return;
    this._running = true;
    try {
      while (!this._paused && this._queue.length > 0) {
        const task = this._queue.shift()!;
        try {
          await task();
        } catch {}
      }
    } finally {
      this._running = false;
    }
  }
}
