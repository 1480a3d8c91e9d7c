import { useEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';

export const CountdownMode = { countdown: 'countdown', countUp: 'countUp' } as const;
export type CountdownMode = (typeof CountdownMode)[keyof typeof CountdownMode];

/** The part of a server countdown record the text reads. */
export interface TimeCountdownLike {
  remainingTime?: number | null;
}

/** One one-second timer for every countdown text of the app; it exists only while a text is on screen. */
class CountdownTimerManager {
  private readonly callbacks = new Set<() => void>();
  private timer: ReturnType<typeof setInterval> | undefined;

  get running(): boolean {
    return this.timer !== undefined;
  }

  add(callback: () => void): void {
    this.callbacks.add(callback);
    if (this.timer === undefined) {
      this.timer = setInterval(() => {
        for (const cb of [...this.callbacks]) cb();
      }, 1000);
    }
  }

  remove(callback: () => void): void {
    this.callbacks.delete(callback);
    if (this.callbacks.size === 0 && this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }
}

export const countdownTimerManager = new CountdownTimerManager();

/** Time left (countdown) or elapsed (countUp) in milliseconds. */
export function diffMilliseconds(
  mode: CountdownMode,
  timeCountdown: TimeCountdownLike | null | undefined,
  startTime: number,
  now: number,
): number {
  if (!timeCountdown) return 0;
  const r = timeCountdown.remainingTime ?? 0;
  return mode === CountdownMode.countdown ? Math.max(0, r + startTime - now) : now + r - startTime;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** "02:03:04", with "1天 " in front once a day or more is left. */
export function formatCountdown(ms: number): string {
  const days = Math.trunc(ms / 86_400_000);
  const s = Math.trunc(ms / 1000);
  const clock = `${two(Math.trunc((s % 86_400) / 3600))}:${two(Math.trunc((s % 3600) / 60))}:${two(s % 60)}`;
  return days >= 1 ? `${days}天 ${clock}` : clock;
}

export interface CountdownTextProps {
  timeCountdown?: TimeCountdownLike | null;
  prefix?: string;
  suffix?: string;
  style?: CSSProperties;
  timeStyle?: CSSProperties;
  mode: CountdownMode;
  /** Runs once when a countdown reaches zero; a new remaining time or mode arms it again. */
  onFinished: () => void;
}

export function CountdownText(props: CountdownTextProps): ReactElement {
  const { mode, timeCountdown } = props;
  // An absent record counts as a value of its own, apart from a remaining time of 0.
  const key = `${mode}|${timeCountdown ? (timeCountdown.remainingTime ?? 'null') : 'none'}`;
  const [start, setStart] = useState(() => ({ key, time: Date.now() }));
  const [, setTick] = useState(0);
  let startTime = start.time;
  if (start.key !== key) {
    startTime = Date.now();
    setStart({ key, time: startTime });
  }

  const latest = useRef({ props, startTime, finishedKey: '' });
  latest.current.props = props;
  latest.current.startTime = startTime;

  useEffect(() => {
    let mounted = true;
    const onTick = () => {
      if (!mounted) return;
      const l = latest.current;
      const left = diffMilliseconds(l.props.mode, l.props.timeCountdown, l.startTime, Date.now());
      const armed = `${key}@${l.startTime}`;
      if (l.props.mode === CountdownMode.countdown && left === 0 && l.finishedKey !== armed) {
        l.finishedKey = armed;
        l.props.onFinished();
      }
      if (mounted) setTick((t) => t + 1);
    };
    countdownTimerManager.add(onTick);
    return () => {
      mounted = false;
      countdownTimerManager.remove(onTick);
    };
  }, [key]);

  const time = formatCountdown(diffMilliseconds(mode, timeCountdown, startTime, Date.now()));
  return (
    <span style={props.style}>
      {props.prefix ? <span>{props.prefix}</span> : null}
      <span style={props.timeStyle}>{time}</span>
      {props.suffix ? <span>{props.suffix}</span> : null}
    </span>
  );
}
