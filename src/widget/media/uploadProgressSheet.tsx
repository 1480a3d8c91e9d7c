import { useEffect, useRef, useState } from 'react';
import { ButtonType } from '@/enum/buttonType';
import type { FileBean } from '@/model/base/fileBean';
import { cssColor } from '@/res/colors';
import { dp, safeAreaBottom } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Filled48Button, OutlineText48Button } from '@/widget/button/buttons';
import { BaseMessageDialogBack, showBaseMessageDialogAsync } from '@/widget/dialog/baseMessageDialog';
import { openPopup, SheetFrame } from '@/widget/dialog/overlay';
import { isLocal, uploadPhotoSession, type UploadProgress } from './uploadPhotoUtils';

const KB = 1024;
const MB = 1024 * KB;
const GB = 1024 * MB;

function decimal(x: number): string {
  const n = Math.round(x * 100);
  if (n % 100 === 0) return String(n / 100);
  return n % 10 === 0 ? x.toFixed(1) : x.toFixed(2);
}

export const UploadSizeFormat = {
  formatBytes(bytes: number): string {
    if (bytes < MB) return `${Math.trunc(bytes / KB)}KB`;
    if (bytes >= GB) return `${decimal(bytes / GB)}GB`;
    return `${decimal(bytes / MB)}MB`;
  },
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

export function percentOf(p: UploadProgress): number {
  if (p.totalBytes <= 0) return 0;
  return Math.min(100, Math.max(0, Math.round((p.uploadedBytes / p.totalBytes) * 100)));
}

/** Where the sheet's back button hands its close request. */
interface CloseRequests {
  handler?: () => void;
}

function InfoCard({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ flex: 1, background: cssColor(0xfff7f7f7), borderRadius: dp(8), padding: dp(12) }}>
      <div style={AppTextStyles.text06Regular(0xff989898)}>{label}</div>
      <div style={{ marginTop: dp(4), ...AppTextStyles.text03Bold(0xff232323) }}>{value}</div>
    </div>
  );
}

function UploadSheet(props: {
  files: FileBean[];
  onDone: (result: FileBean[] | undefined) => void;
  closeRequests: CloseRequests;
}) {
  const { files, onDone, closeRequests } = props;
  const [progress, setProgress] = useState<UploadProgress>({ fileCount: 0, totalBytes: 0, uploadedBytes: 0 });
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const state = useRef({
    closed: false,
    confirming: false,
    failed: false,
    pending: undefined as FileBean[] | undefined,
  });
  const abort = useRef<AbortController | undefined>(undefined);
  state.current.failed = failure !== undefined;

  const close = (result: FileBean[] | undefined) => {
    const s = state.current;
    if (s.closed) return;
    s.closed = true;
    if (!result) abort.current?.abort();
    onDone(result);
  };

  const start = () => {
    setFailure(undefined);
    const controller = new AbortController();
    abort.current = controller;
    void uploadPhotoSession(files, {
      signal: controller.signal,
      onProgress: (p) => {
        if (!controller.signal.aborted) setProgress(p);
      },
    }).then((result) => {
      const s = state.current;
      if (s.closed || result.cancelled || controller.signal.aborted) return;
      if (!result.files) setFailure(result.failReason ?? '上传失败，请重试');
      // A success under the open close question waits for its answer instead of closing beneath it.
      else if (s.confirming) s.pending = result.files;
      else close(result.files);
    });
  };

  const onTapClose = () => {
    const s = state.current;
    if (s.closed || s.confirming) return;
    if (s.failed) {
      close(undefined);
      return;
    }
    s.confirming = true;
    void showBaseMessageDialogAsync(
      '继续等待',
      '文件正在上传，关闭弹窗会导致上传失败，需要重新上传，是否关闭？',
      {
        leftText: '确认关闭',
      },
    ).then((back) => {
      s.confirming = false;
      if (back === BaseMessageDialogBack.left) close(undefined);
      else if (s.pending) close(s.pending);
    });
  };
  closeRequests.handler = onTapClose;

  useEffect(() => {
    const frame = requestAnimationFrame(() => start());
    return () => {
      cancelAnimationFrame(frame);
      abort.current?.abort();
    };
    // The upload starts once, after the sheet's first frame.
  }, []);

  const failed = failure !== undefined;
  const percent = percentOf(progress);
  return (
    <div
      data-upload-sheet={failed ? 'failed' : 'uploading'}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `${dp(12)} ${dp(16)} 0`,
        paddingBottom: safeAreaBottom,
        position: 'relative',
      }}
    >
      <button
        type="button"
        aria-label="关闭"
        onClick={onTapClose}
        style={{
          position: 'absolute',
          right: dp(12),
          top: dp(12),
          border: 'none',
          background: 'transparent',
          fontSize: dp(20),
          color: cssColor(0xff989898),
          padding: dp(4),
        }}
      >
        ×
      </button>
      <img
        src={assetUrl(
          failed ? 'assets/images/img_upload_file_fail.png' : 'assets/images/img_upload_file_ing.png',
        )}
        alt=""
        style={{ width: dp(112), height: dp(112) }}
      />
      <div style={AppTextStyles.text01Bold(0xff232323)}>
        {failed ? '文件上传失败' : '正在上传文件，请稍后'}
      </div>
      <div
        style={{
          marginTop: dp(8),
          textAlign: 'center',
          ...AppTextStyles.text05Regular(failed ? 0xffff344e : 0xff989898),
        }}
      >
        {failed
          ? `失败原因：${failure}`
          : '文件正在上传处理，上传过程中请勿关闭弹窗、页面或退出APP，否则将导致上传中断和失败'}
      </div>
      <div
        style={{ alignSelf: 'stretch', height: 1, background: cssColor(0xffebebeb), margin: `${dp(16)} 0` }}
      />
      <div style={{ alignSelf: 'stretch', ...AppTextStyles.text03Bold(0xff232323) }}>上传信息</div>
      <div style={{ alignSelf: 'stretch', display: 'flex', gap: dp(8), marginTop: dp(12) }}>
        <InfoCard label="文件数量" value={String(progress.fileCount)} />
        <InfoCard label="文件大小" value={UploadSizeFormat.formatBytes(progress.totalBytes)} />
      </div>
      <div style={{ alignSelf: 'stretch', marginTop: dp(16), ...AppTextStyles.text05Regular(0xff767676) }}>
        上传进度 {percent}%
      </div>
      <div
        role="progressbar"
        aria-valuenow={percent}
        style={{
          alignSelf: 'stretch',
          height: dp(8),
          borderRadius: dp(4),
          background: cssColor(0xfff2f2f2),
          marginTop: dp(8),
          overflow: 'hidden',
        }}
      >
        <div style={{ width: `${percent}%`, height: '100%', background: cssColor(0xffff6400) }} />
      </div>
      <div style={{ alignSelf: 'stretch', marginTop: dp(6), ...AppTextStyles.text06Regular(0xff989898) }}>
        {UploadSizeFormat.formatProgressPair(progress.uploadedBytes, progress.totalBytes)}
      </div>
      <div
        style={{
          alignSelf: 'stretch',
          display: 'flex',
          gap: dp(12),
          padding: `${dp(16)} 0`,
          minHeight: dp(48),
        }}
      >
        {failed && (
          <>
            <div style={{ flex: 1, display: 'flex' }}>
              <OutlineText48Button
                text="重新编辑"
                type={ButtonType.tertiary}
                width={Infinity}
                onPressed={() => close(undefined)}
              />
            </div>
            <div style={{ flex: 1, display: 'flex' }}>
              <Filled48Button text="继续上传" type={ButtonType.primary} width={Infinity} onPressed={start} />
            </div>
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Uploads the files under a modal progress sheet. Resolves to the uploaded list in the order given, or to
 * nothing when the user closes the sheet; a list without local files comes back unchanged, without a sheet.
 */
export function showUploadProgressSheet(files: FileBean[]): Promise<FileBean[] | undefined> {
  if (!files.some(isLocal)) return Promise.resolve(files);
  const closeRequests: CloseRequests = {};
  return openPopup<FileBean[]>('sheet', {
    barrierDismissible: false,
    canPop: () => {
      closeRequests.handler?.();
      return false;
    },
    render: (controls) => (
      <SheetFrame controls={controls} barrierDismissible={false} draggable={false}>
        <UploadSheet files={files} onDone={(r) => controls.close(r)} closeRequests={closeRequests} />
      </SheetFrame>
    ),
  }).result;
}
