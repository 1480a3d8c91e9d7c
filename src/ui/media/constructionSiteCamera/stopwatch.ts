/** Recorded time that can be paused (a camera switch does not count). */
export class Stopwatch {
  private _sum = 0;
  private _since: number | null = null;
  constructor(private readonly now: () => number) {}
  start(): void {
    this._since ??= this.now();
  }
  stop(): void {
    if (this._since === null) return;
    this._sum += this.now() - this._since;
    this._since = null;
  }
  get elapsed(): number {
    return this._sum + (this._since === null ? 0 : this.now() - this._since);
  }
}
