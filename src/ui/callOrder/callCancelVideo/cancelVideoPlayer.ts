/** What the give-up video page needs of a network video player. */
export interface CancelVideoPlayer {
  readonly playing: boolean;
  readonly buffering: boolean;
  readonly completed: boolean;
  readonly failed: boolean;
  /** Milliseconds; 0 until known. */
  readonly positionMs: number;
  readonly durationMs: number;
  readonly aspectRatio: number;
  /** Resolves once the player knows its video, rejects when it cannot load it. */
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  seekTo(ms: number): void;
  setListener(listener: (() => void) | null): void;
  dispose(): void;
}

/** The browser's video element as that player; the page mounts `element` where the video shows. */
export class HtmlCancelVideoPlayer implements CancelVideoPlayer {
  readonly element: HTMLVideoElement;
  private listener: (() => void) | null = null;
  private ended = false;
  private error = false;
  private waiting = false;
  private readonly notify = () => this.listener?.();
  private readonly events: [string, () => void][] = [
    ['ended', () => (this.ended = true)],
    ['playing', () => ((this.ended = false), (this.waiting = false))],
    ['waiting', () => (this.waiting = true)],
    ['canplay', () => (this.waiting = false)],
    ['seeking', () => (this.ended = false)],
    ['error', () => (this.error = true)],
  ];

  constructor(url: string) {
    const v = document.createElement('video');
    v.preload = 'auto';
    v.playsInline = true;
    v.controls = false;
    v.setAttribute('data-cancel-video', '');
    v.style.cssText = 'width:100%;height:100%;object-fit:contain;display:block;background:#000';
    v.src = url;
    this.element = v;
    for (const [name, fn] of this.events) v.addEventListener(name, fn);
    for (const name of [
      'timeupdate',
      'play',
      'pause',
      'ended',
      'playing',
      'waiting',
      'canplay',
      'error',
      'durationchange',
    ])
      v.addEventListener(name, this.notify);
  }

  get playing(): boolean {
    return !this.element.paused && !this.element.ended;
  }
  get buffering(): boolean {
    return this.waiting;
  }
  get completed(): boolean {
    return this.ended || this.element.ended;
  }
  get failed(): boolean {
    return this.error;
  }
  get positionMs(): number {
    return Math.round(this.element.currentTime * 1000);
  }
  /** A stream without a known length counts as 0, so nothing is offered or saved against it. */
  get durationMs(): number {
    const d = this.element.duration;
    return Number.isFinite(d) ? Math.round(d * 1000) : 0;
  }
  get aspectRatio(): number {
    const { videoWidth: w, videoHeight: h } = this.element;
    return w > 0 && h > 0 ? w / h : 16 / 9;
  }

  initialize(): Promise<void> {
    const v = this.element;
    if (v.readyState >= 1) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const done = () => {
        v.removeEventListener('loadedmetadata', ok);
        v.removeEventListener('error', bad);
      };
      const ok = () => (done(), resolve());
      const bad = () => (done(), reject(new Error('video failed to load')));
      v.addEventListener('loadedmetadata', ok);
      v.addEventListener('error', bad);
    });
  }

  /** Without a user gesture a browser may refuse sound: the clip then plays muted. */
  play(): void {
    const v = this.element;
    v.play().catch(() => {
      v.muted = true;
      void v.play().catch(() => {});
    });
  }

  pause(): void {
    this.element.pause();
  }

  seekTo(ms: number): void {
    this.ended = false;
    this.element.currentTime = ms / 1000;
  }

  setListener(listener: (() => void) | null): void {
    this.listener = listener;
  }

  dispose(): void {
    this.listener = null;
    const v = this.element;
    for (const [name, fn] of this.events) v.removeEventListener(name, fn);
    v.pause();
    v.removeAttribute('src');
    v.load();
    v.remove();
  }
}
