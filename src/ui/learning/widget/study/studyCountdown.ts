const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;
const SECOND = 1_000;

/**
 * The time left of a running task, once a second. It has a timer of its own instead of the kit's shared
 * ticker and never reads the clock: each tick takes 1000 ms off, so a run of r ms ends after ⌈r ÷ 1000⌉
 * ticks. Its owner cancels it before every reload and when it closes; nothing of it is ever stored.
 */
export class StudyCountdown {
  private _timer: ReturnType<typeof setInterval> | undefined;
  private _finished = false;

  /** Replaces any run: the tick action gets the text at once, and the finish action runs once at zero. */
  start(remainingMs: number, onFinish: () => void, onTick: (text: string) => void): void {
    this.cancel();
    this._finished = false;
    let left = remainingMs;
    onTick(StudyCountdown.formatRemainText(left));
    this._timer = setInterval(() => {
      left -= SECOND;
      if (left > 0) {
        onTick(StudyCountdown.formatRemainText(left));
        return;
      }
      left = 0;
      onTick(StudyCountdown.formatRemainText(0));
      this.cancel();
      if (this._finished) return;
      this._finished = true;
      onFinish();
    }, SECOND);
  }

  /** Stops the run without finishing it. */
  cancel(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }

  get running(): boolean {
    return this._timer !== undefined;
  }

  /** The largest unit only (days with their hours): 2天0小时, 5小时, 59分钟, 0秒. */
  static formatRemainText(ms: number): string {
    const t = Math.max(0, Math.trunc(ms));
    const days = Math.floor(t / DAY);
    const hours = Math.floor((t % DAY) / HOUR);
    const minutes = Math.floor((t % HOUR) / MINUTE);
    const seconds = Math.floor((t % MINUTE) / SECOND);
    if (days > 0) return `${days}天${hours}小时`;
    if (hours > 0) return `${hours}小时`;
    if (minutes > 0) return `${minutes}分钟`;
    return `${seconds}秒`;
  }
}

/** What a task detail needs of its task to run the countdown bar. */
interface CountedTask {
  state?: number | null;
  taskTimeCountdown?: { remainingTime?: number | null } | null;
}

/**
 * Sets up the countdown bar of a task detail: "…任务已结束" for an ended task, the time left of a running
 * one with time left (the finish action reloads the task), else no bar. `kind` is 学习 or 考试.
 */
export function runTaskCountdown(
  countdown: StudyCountdown,
  task: CountedTask,
  kind: '学习' | '考试',
  show: (text: string) => void,
  onFinish: () => void,
): void {
  countdown.cancel();
  const left = task.taskTimeCountdown?.remainingTime ?? 0;
  if (task.state === 2) show(`${kind}任务已结束`);
  else if (task.state === 1 && left > 0)
    countdown.start(left, onFinish, (text) => show(`${kind}任务还剩${text}`));
  else show('');
}
