/*
 * Checks the texts and percentages worked out from raw byte counts, speeds and milliseconds.
 * Tables feed numbers to the formatters and compare exact strings, with values chosen around the
 * unit switches. The later cases replace a few fields of the zero progress, read the getters, and
 * follow a running value into its failed copy.
 */
import { describe, expect, it } from 'vitest';
import { UploadProgress, UploadSizeFormat } from './uploadProgress';

const MB = 1024 * 1024;
const GB = 1024 * MB;
const progress = (init: Partial<UploadProgress>) => new UploadProgress({ ...UploadProgress.zero, ...init });

describe('UploadSizeFormat', () => {
  it.each([
    [0, '0KB'],
    [1_048_575, '1023KB'],
    [MB, '1MB'],
    [1_572_864, '1.5MB'],
    [1_310_720, '1.25MB'],
    [GB, '1GB'],
    [2.5 * GB, '2.5GB'],
  ])('formatBytes(%i) is %s', (bytes, text) => {
    expect(UploadSizeFormat.formatBytes(bytes)).toBe(text);
  });

  it.each([
    [0, '0KB/s'],
    [300 * 1024, '300KB/s'],
    [1.5 * MB, '1.5MB/s'],
    [GB, '1GB/s'],
  ])('formatSpeed(%d) is %s', (speed, text) => {
    expect(UploadSizeFormat.formatSpeed(speed)).toBe(text);
  });

  // Seconds are cut but minutes are rounded: 90 s is 1.5 minutes and reads as 2, and 3,599 s reads
  // as 60 minutes because the hour switch tests the seconds.
  it.each([
    [59_999, '59秒'],
    [90_000, '2分钟'],
    [3_599_000, '60分钟'],
    [3_600_000, '1小时'],
    [5_400_000, '1.5小时'],
  ])('formatDuration(%i ms) is %s', (ms, text) => {
    expect(UploadSizeFormat.formatDuration(ms)).toBe(text);
  });

  // The uploaded side is held between 0 and the total, so 2,000 of 0 becomes 0 of 0.
  it.each([
    [512_000, 819_200, '500KB/800KB'],
    [1_572_864, 3_145_728, '1.50MB/3.00MB'],
    [2_000, 0, '0KB/0KB'],
    [-5, 100, '0KB/0KB'],
    [GB, 2 * GB, '1.00GB/2.00GB'],
  ])('formatProgressPair(%i, %i) is %s', (uploaded, total, text) => {
    expect(UploadSizeFormat.formatProgressPair(uploaded, total)).toBe(text);
  });
});

describe('UploadProgress', () => {
  it('starts at nothing: 0 files, 0KB, 0KB/s, still estimating, 0%', () => {
    const p = UploadProgress.zero;
    expect([p.fileCountText, p.totalSizeText, p.speedText, p.etaText, p.percent, p.progressSizeText]).toEqual(
      ['0', '0KB', '0KB/s', '计算中', 0, '0KB/0KB'],
    );
  });

  // Halves round up: 1 of 200 bytes is 0.5 and gives 1.
  it.each([
    [{ totalBytes: 0, uploadedBytes: 10 }, 0],
    [{ totalBytes: 200, uploadedBytes: 1 }, 1],
    [{ totalBytes: 200, uploadedBytes: 99 }, 50],
    [{ totalBytes: 100, uploadedBytes: 150 }, 100],
  ])('percent of %o is %i', (init, percent) => {
    expect(progress(init).percent).toBe(percent);
  });

  it('estimates the time left from the speed, and after a failure shows the time spent instead', () => {
    const running = progress({ totalBytes: 2000, uploadedBytes: 1000, speed: 300, elapsed: 95_000 });
    // 1,000 bytes left at 300 per second take 3.33 s, rounded up to 4.
    expect(running.etaText).toBe('4秒');
    expect(progress({ totalBytes: 10, uploadedBytes: 10, speed: 5 }).etaText).toBe('0秒');
    const failed = running.copyWith('网络超时断开');
    expect(failed).toMatchObject({
      failed: true,
      errorMessage: '网络超时断开',
      uploadedBytes: 1000,
      speed: 300,
    });
    expect([failed.speedText, failed.etaText]).toEqual(['-', '2分钟']);
    expect(running.failed).toBe(false);
  });
});
