/** The progress of an upload session and the texts the progress sheet shows of it. */

const KB = 1024;
const MB = 1024 * KB;
const GB = 1024 * MB;

/** Two decimals at most, trailing zeros cut: 2, 1.5, 1.25. */
function formatDecimal(x: number): string {
  const n = Math.round(x * 100);
  if (n % 100 === 0) return String(n / 100);
  return n % 10 === 0 ? x.toFixed(1) : x.toFixed(2);
}

export const UploadSizeFormat = {
  formatBytes(bytes: number): string {
    if (bytes < MB) return `${Math.trunc(bytes / KB)}KB`;
    if (bytes >= GB) return `${formatDecimal(bytes / GB)}GB`;
    return `${formatDecimal(bytes / MB)}MB`;
  },

  formatSpeed(bytesPerSecond: number): string {
    if (bytesPerSecond < MB) return `${Math.trunc(bytesPerSecond / KB)}KB/s`;
    if (bytesPerSecond < GB) return `${formatDecimal(bytesPerSecond / MB)}MB/s`;
    return `${formatDecimal(bytesPerSecond / GB)}GB/s`;
  },

  formatDuration(ms: number): string {
    const s = Math.trunc(ms / 1000);
    if (s < 60) return `${s}秒`;
    if (s >= 3600) return `${formatDecimal(s / 3600)}小时`;
    return `${Math.round(s / 60)}分钟`;
  },

  /** Sizes in the pair always carry two decimals, unlike `formatBytes`. */
  formatProgressPair(uploaded: number, total: number): string {
    const t = Math.max(0, total);
    const u = Math.min(Math.max(0, uploaded), t);
    if (u < GB && t < GB) {
      if (u >= MB || t >= MB) return `${(u / MB).toFixed(2)}MB/${(t / MB).toFixed(2)}MB`;
      return `${Math.trunc(u / KB)}KB/${Math.trunc(t / KB)}KB`;
    }
    return `${(u / GB).toFixed(2)}GB/${(t / GB).toFixed(2)}GB`;
  },
};

export interface UploadProgressInit {
  fileCount: number;
  totalBytes: number;
  uploadedBytes: number;
  /** bytes per second */
  speed: number;
  /** milliseconds since the session's tracker was made */
  elapsed: number;
  failed?: boolean;
  errorMessage?: string;
}

/** One progress value; the engine always emits it unfailed, the sheet marks it failed with `copyWith`. */
export class UploadProgress {
  readonly fileCount: number;
  readonly totalBytes: number;
  readonly uploadedBytes: number;
  readonly speed: number;
  readonly elapsed: number;
  readonly failed: boolean;
  readonly errorMessage?: string;

  constructor(init: UploadProgressInit) {
    this.fileCount = init.fileCount;
    this.totalBytes = init.totalBytes;
    this.uploadedBytes = init.uploadedBytes;
    this.speed = init.speed;
    this.elapsed = init.elapsed;
    this.failed = init.failed ?? false;
    this.errorMessage = init.errorMessage;
  }

  static readonly zero = new UploadProgress({
    fileCount: 0,
    totalBytes: 0,
    uploadedBytes: 0,
    speed: 0,
    elapsed: 0,
  });

  get percent(): number {
    if (this.totalBytes <= 0) return 0;
    // Math.round takes halves up, which for these non-negative ratios is away from zero.
    return Math.min(100, Math.max(0, Math.round((this.uploadedBytes / this.totalBytes) * 100)));
  }

  get fileCountText(): string {
    return String(this.fileCount);
  }

  get totalSizeText(): string {
    return UploadSizeFormat.formatBytes(this.totalBytes);
  }

  get progressSizeText(): string {
    return UploadSizeFormat.formatProgressPair(this.uploadedBytes, this.totalBytes);
  }

  get speedText(): string {
    return this.failed ? '-' : UploadSizeFormat.formatSpeed(this.speed);
  }

  /** After a failure the time actually spent, else the time still to go. */
  get etaText(): string {
    if (this.failed) return UploadSizeFormat.formatDuration(this.elapsed);
    if (this.speed <= 0) return '计算中';
    const left = Math.max(0, this.totalBytes - this.uploadedBytes);
    return UploadSizeFormat.formatDuration(Math.ceil(left / this.speed) * 1000);
  }

  copyWith(errorMessage: string): UploadProgress {
    return new UploadProgress({ ...this, failed: true, errorMessage });
  }
}
