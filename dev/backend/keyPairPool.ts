/**
 * Server key pairs made ahead in the background, so that creating a session takes a ready pair instead of
 * generating one on its request's path. Every pair taken starts the making of the next at once, as many at
 * a time as the generator runs in parallel, so the pool is refilled while a burst is still being answered;
 * a burst beyond what is ready waits for the pairs as they come, oldest request first.
 */
export class KeyPairPool<T> {
  private readonly ready: T[] = [];
  private readonly waiting: { resolve(pair: T): void; reject(error: unknown): void }[] = [];
  private readonly full: { resolve(): void; reject(error: unknown): void }[] = [];
  private making = 0;
  private stopped = false;
  /** Set when a generation failed every attempt with nobody waiting: filling rests until the next take. */
  private resting = false;

  /**
   * @param attempts how often one generation is tried before the one request it was for is refused;
   *   a failure never touches the other requests waiting.
   */
  constructor(
    private readonly make: () => Promise<T>,
    private readonly size: number,
    private readonly concurrency = 2,
    private readonly attempts = 3,
  ) {}

  /** Starts filling; without it the pool fills at its first take. */
  start(): void {
    this.fill();
  }

  take(): Promise<T> {
    this.resting = false;
    const pair = this.ready.shift();
    const taken = pair
      ? Promise.resolve(pair)
      : new Promise<T>((resolve, reject) => this.waiting.push({ resolve, reject }));
    this.fill();
    return taken;
  }

  /** Settles once the pool holds its size or is stopped; refused when a generation fails every attempt. */
  whenFull(): Promise<void> {
    if (this.stopped || this.ready.length >= this.size) return Promise.resolve();
    const full = new Promise<void>((resolve, reject) => this.full.push({ resolve, reject }));
    this.resting = false;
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
      !this.resting &&
      this.making < this.concurrency &&
      this.ready.length + this.making - this.waiting.length < this.size
    ) {
      this.making++;
      this.makeOne(1);
    }
  }

  /** One generation, counted in `making` until it yields a pair or has used up its attempts. */
  private makeOne(attempt: number): void {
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
        if (this.stopped) {
          this.making--;
          return;
        }
        if (attempt < this.attempts) {
          this.makeOne(attempt + 1);
          return;
        }
        this.making--;
        // The generation stood for one pair: the oldest request still waiting for one goes without it, or,
        // when nobody waits, the filling that asked for it.
        const waiter = this.waiting.shift();
        if (waiter) {
          waiter.reject(error);
        } else {
          this.resting = true;
          for (const full of this.full.splice(0)) full.reject(error);
        }
        this.fill();
      },
    );
  }
}
