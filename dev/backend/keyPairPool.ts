/**
 * Server key pairs made ahead in the background, so that creating a session takes a ready pair instead of
 * generating one on its request's path. A burst that empties the pool waits for the pairs as they come;
 * since at most two generations run at a time, other requests keep the event loop and the thread pool.
 */
export class KeyPairPool<T> {
  private readonly ready: T[] = [];
  private readonly waiting: { resolve(pair: T): void; reject(error: unknown): void }[] = [];
  private readonly full: { resolve(): void; reject(error: unknown): void }[] = [];
  private making = 0;
  private stopped = false;

  constructor(
    private readonly make: () => Promise<T>,
    private readonly size: number,
    private readonly concurrency = 2,
  ) {}

  /** Starts filling; without it the pool fills at its first take. */
  start(): void {
    this.fill();
  }

  take(): Promise<T> {
    const pair = this.ready.shift();
    const taken = pair
      ? Promise.resolve(pair)
      : new Promise<T>((resolve, reject) => this.waiting.push({ resolve, reject }));
    this.fill();
    return taken;
  }

  /** Settles once the pool holds its size or is stopped; refused when a generation fails meanwhile. */
  whenFull(): Promise<void> {
    if (this.stopped || this.ready.length >= this.size) return Promise.resolve();
    const full = new Promise<void>((resolve, reject) => this.full.push({ resolve, reject }));
    this.fill();
    return full;
  }

  /** No more pairs are made; those waiting are refused. */
  stop(): void {
    this.stopped = true;
    for (const waiter of this.waiting.splice(0)) waiter.reject(new Error('key pair pool stopped'));
    for (const waiter of this.full.splice(0)) waiter.resolve();
  }

  get available(): number {
    return this.ready.length;
  }

  private fill(): void {
    while (
      !this.stopped &&
      this.making < this.concurrency &&
      this.ready.length + this.making - this.waiting.length < this.size
    )
      this.makeOne();
  }

  private makeOne(): void {
    this.making++;
    this.make().then(
      (pair) => {
        this.making--;
        if (this.stopped) return;
        const waiter = this.waiting.shift();
        if (waiter) waiter.resolve(pair);
        else this.ready.push(pair);
        if (this.ready.length >= this.size) for (const waiter of this.full.splice(0)) waiter.resolve();
        this.fill();
      },
      (error: unknown) => {
        this.making--;
        // The waiters get the failure; the next take starts afresh.
        for (const waiter of [...this.waiting.splice(0), ...this.full.splice(0)]) waiter.reject(error);
      },
    );
  }
}
