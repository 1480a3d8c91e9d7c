/*
 * Opens a modal sheet that runs an upload, shows its progress and resolves with the uploaded data
 * or undefined. The exported functions wrap an upload session as a run; a state object starts it
 * after mounting, passes its progress to the observing body, and turns its outcome into a close or
 * a failure view with a retry. Success, the buttons and the close tap all end in one guarded close
 * method, so the first to get there wins. A host object links the frame's close button to the live
 * state, and unmounting aborts the run.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { ButtonType } from '@/enum/buttonType';
import type { FileBean } from '@/model/base/fileBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BottomSheetUtils } from '@/widget/bottom_sheet/bottomSheetUtils';
import { Filled48Button, OutlineText48Button } from '@/widget/button/buttons';
import { BaseMessageDialogBack, showBaseMessageDialogAsync } from '@/widget/dialog/baseMessageDialog';
import { usePopup } from '@/widget/dialog/overlay';
import {
  FAILED,
  isLocal,
  uploadPhotoGroupsSession,
  uploadPhotoSession,
  type UploadOptions,
} from './uploadPhotoUtils';
import { UploadProgress } from './uploadProgress';

/**
 * A list may be null or undefined; such an entry counts as having no local files.
 */
type Groups = ReadonlyMap<number, FileBean[] | null | undefined>;

/** What one run of the sheet's upload came to: the uploaded data, or why there is none. */
export interface SheetOutcome<T> {
  /**
   * Undefined means there was no success. An empty list is still a success, since the sheet tests
   * for undefined alone.
   */
  result?: T;
  /**
   * When true, the sheet ignores the whole outcome, even if a result comes with it.
   */
  cancelled: boolean;
  failReason?: string;
}

/**
 * A failure has to be reported in the resolved outcome, because the sheet reads only that. The
 * signal in the options is aborted when the user leaves the sheet or it unmounts.
 */
export type SheetRun<T> = (opts: UploadOptions) => Promise<SheetOutcome<T>>;

/** Lets the sheet's close button, which the sheet frame draws, reach the live state. */
export class UploadSheetHost {
  /**
   * Set by the state's constructor and emptied when that state is disposed.
   */
  state: UploadProgressSheetState<any> | undefined;
}

/** The sheet's state: the progress shown, and the rules by which the sheet closes exactly once. */
export class UploadProgressSheetState<T> {
  progress: UploadProgress = UploadProgress.zero;
  failed = false;
  /**
   * Belongs to the latest run and doubles as its identity: an outcome arriving with another token
   * is dropped.
   */
  private cancelToken: AbortController | undefined;
  private confirmingClose = false;
  private closed = false;
  /**
   * A success that came while the close question was open, kept until the user answers.
   */
  private pendingResult: T | undefined;
  private disposed = false;

  constructor(
    private readonly host: UploadSheetHost,
    private readonly run: SheetRun<T>,
    private readonly close: (result: T | undefined) => void,
  ) {
    // The private actions are named in the type argument because TypeScript would otherwise reject
    // their keys. The flags left out steer closing and are not read while rendering, so they need
    // no observing.
    makeObservable<this, 'onProgress' | 'markFailed'>(this, {
      progress: observableRef,
      failed: observable,
      startUpload: action,
      onProgress: action,
      markFailed: action,
    });
    host.state = this;
  }

  /** Starts the upload over the whole input; also "继续上传". */
  startUpload(): void {
    // Has to be cleared before the run begins, since onProgress drops reports while it is set.
    this.failed = false;
    const token = new AbortController();
    this.cancelToken = token;
    void this.run({ onProgress: (p) => this.onProgress(p), signal: token.signal }).then((outcome) => {
      // A run that was replaced, closed or disposed meanwhile has nothing left to show.
      if (this.disposed || this.closed || token !== this.cancelToken || outcome.cancelled) return;
      if (outcome.result === undefined) this.markFailed(outcome.failReason);
      else this.finishSuccess(outcome.result);
    });
  }

  private onProgress(progress: UploadProgress): void {
    // A report landing after the failure would replace the failed copy and lose its reason.
    if (!this.failed) this.progress = progress;
  }

  private markFailed(reason: string | undefined): void {
    this.failed = true;
    // Copies the last progress, so the bytes reached and the time spent stay on screen beside the
    // reason.
    this.progress = this.progress.copyWith(reason ?? FAILED);
  }

  private finishSuccess(result: T): void {
    if (this.closed) return;
    // A success under the open close question waits for its answer instead of closing beneath it.
    if (this.confirmingClose) this.pendingResult = result;
    else this.closeWith(result);
  }

  closeWith(result: T | undefined): void {
    if (this.closed) return;
    // Set before the callback runs, so that a second call, even one made from inside it, returns
    // at once.
    this.closed = true;
    if (result === undefined) this.cancelToken?.abort('close');
    this.close(result);
  }

  /** The header's close button and the back key. */
  async onTapClose(owner: PageRoute): Promise<void> {
    // Repeated taps while the question is open must not stack a second dialog.
    if (this.closed || this.confirmingClose) return;
    if (this.failed) return this.closeWith(undefined);
    this.confirmingClose = true;
    const back = await showBaseMessageDialogAsync(
      owner,
      '继续等待',
      '文件正在上传，关闭弹窗会导致上传失败，需要重新上传，是否关闭？',
      { leftText: '确认关闭', canPop: false },
    );
    this.confirmingClose = false;
    // The sheet may have gone away during the await, and closeWith itself does not look at the
    // disposed flag.
    if (this.disposed || this.closed) return;
    // Choosing to close wins over a success that arrived meanwhile: the held result is dropped and
    // the sheet yields undefined. With any other answer a held result closes the sheet now;
    // without one the upload goes on.
    if (back === BaseMessageDialogBack.left) this.closeWith(undefined);
    else if (this.pendingResult !== undefined) this.closeWith(this.pendingResult);
  }

  dispose(): void {
    this.disposed = true;
    this.cancelToken?.abort('dispose');
    // Clears the host only if it still points here, so a newer state registered on the same host
    // is kept.
    if (this.host.state === this) this.host.state = undefined;
  }
}

const GREY = 0xff989898;
const MAIN = 0xff232323;
const ORANGE = 0xffff6400;

function InfoCard({ label, value }: { label: string; value: string }) {
  return (
    <div
      data-info={label}
      style={{ flex: 1, minWidth: 0, background: cssColor(0xfff7f7f7), borderRadius: dp(8), padding: dp(12) }}
    >
      <div style={AppTextStyles.text06Regular(GREY)}>{label}</div>
      <div style={{ marginTop: dp(6), ...AppTextStyles.text02Bold(MAIN) }}>{value}</div>
    </div>
  );
}

/**
 * The last card changes meaning on failure: the label follows the flag passed in, while the value
 * follows the progress's own failed flag.
 */
function InfoGrid({ progress, failed }: { progress: UploadProgress; failed: boolean }) {
  const row: CSSProperties = { display: 'flex', gap: dp(8), marginTop: dp(8) };
  return (
    <div style={{ alignSelf: 'stretch' }}>
      <div style={row}>
        <InfoCard label="文件数量" value={progress.fileCountText} />
        <InfoCard label="文件大小" value={progress.totalSizeText} />
      </div>
      <div style={row}>
        <InfoCard label="实时上传速度" value={progress.speedText} />
        <InfoCard label={failed ? '实际上传时间' : '预计剩余时间'} value={progress.etaText} />
      </div>
    </div>
  );
}

const KNOB = 16;
const BUBBLE_W = 43;
const BUBBLE_H = 20;

/**
 * The bubble is centred on the knob but kept inside the track. On a track 300 wide at 50%, the
 * knob starts at 142 and the bubble at 128.5, both centred on 150; at 0% the bubble would start at
 * -13.5 and is held at 0.
 */
function ProgressBlock({ progress }: { progress: UploadProgress }) {
  const percent = progress.percent;
  const f = Math.min(1, Math.max(0, percent / 100));
  // The knob travels the track's width less its own, so it touches both ends without sticking out.
  // The fill uses the full width, yet its end is never more than half a knob from the knob's
  // centre and stays covered.
  const knobLeft = `calc((100% - ${dp(KNOB)}) * ${f})`;
  return (
    <div style={{ alignSelf: 'stretch', marginTop: dp(16) }}>
      <div style={AppTextStyles.text03Bold(MAIN)}>上传进度</div>
      <div
        role="progressbar"
        aria-valuenow={percent}
        data-percent={percent}
        style={{ position: 'relative', marginTop: dp(8), paddingTop: dp(BUBBLE_H + 6), height: dp(KNOB) }}
      >
        <div
          data-bubble=""
          style={{
            position: 'absolute',
            top: 0,
            left: `clamp(0px, calc(${knobLeft} + ${dp(KNOB / 2 - BUBBLE_W / 2)}), calc(100% - ${dp(BUBBLE_W)}))`,
            width: dp(BUBBLE_W),
            height: dp(BUBBLE_H),
            borderRadius: dp(BUBBLE_H / 2),
            background: cssColor(ORANGE),
            display: 'grid',
            placeItems: 'center',
            ...AppTextStyles.text07Regular(0xffffffff),
          }}
        >
          {percent}%
        </div>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: `calc(${dp(BUBBLE_H + 6)} + ${dp((KNOB - 8) / 2)})`,
            height: dp(8),
            borderRadius: dp(4),
            background: cssColor(0xfff2f2f2),
            overflow: 'hidden',
          }}
        >
          {f > 0 && (
            <div
              style={{
                width: `${f * 100}%`,
                height: '100%',
                borderRadius: dp(4),
                background: cssColor(ORANGE),
              }}
            />
          )}
        </div>
        <div
          data-knob=""
          style={{
            position: 'absolute',
            top: dp(BUBBLE_H + 6),
            left: knobLeft,
            width: dp(KNOB),
            height: dp(KNOB),
            boxSizing: 'border-box',
            borderRadius: '50%',
            background: cssColor(0xffffffff),
            border: `${dp(3)} solid ${cssColor(ORANGE)}`,
          }}
        />
      </div>
      <div style={{ marginTop: dp(8), ...AppTextStyles.text06Regular(GREY) }}>
        {progress.progressSizeText}
      </div>
    </div>
  );
}

const UploadProgressSheetBody = observer(function UploadProgressSheetBody({
  state,
}: {
  state: UploadProgressSheetState<unknown>;
}) {
  // Both are read inside the observer, which is what makes a change to either redraw the sheet.
  const { failed, progress } = state;
  return (
    <div
      data-upload-sheet={failed ? 'failed' : 'uploading'}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `0 ${dp(16)}` }}
    >
      <img
        src={assetUrl(
          failed ? 'assets/images/img_upload_file_fail.png' : 'assets/images/img_upload_file_ing.png',
        )}
        alt=""
        style={{ width: dp(112), height: dp(112), display: 'block' }}
      />
      <div style={{ marginTop: dp(4), ...AppTextStyles.text01Bold(MAIN) }}>
        {failed ? '文件上传失败' : '正在上传文件，请稍后'}
      </div>
      <div style={{ marginTop: dp(8), textAlign: 'center', ...AppTextStyles.text05Regular(GREY) }}>
        {failed
          ? `失败原因：${progress.errorMessage ?? FAILED}`
          : '文件正在上传处理，上传过程中请勿关闭弹窗、页面或退出APP，否则将导致上传中断和失败'}
      </div>
      <div
        style={{ alignSelf: 'stretch', height: 0.5, background: cssColor(0xffebebeb), margin: `${dp(16)} 0` }}
      />
      <div style={{ alignSelf: 'stretch', ...AppTextStyles.text03Bold(MAIN) }}>上传信息</div>
      <InfoGrid progress={progress} failed={failed} />
      <ProgressBlock progress={progress} />
      <div style={{ alignSelf: 'stretch', display: 'flex', gap: dp(12), padding: `${dp(16)} 0` }}>
        {failed && (
          <>
            <div style={{ flex: 1, display: 'flex' }}>
              <OutlineText48Button
                text="重新编辑"
                type={ButtonType.tertiary}
                width={Infinity}
                onPressed={() => state.closeWith(undefined)}
              />
            </div>
            <div style={{ flex: 1, display: 'flex' }}>
              <Filled48Button
                text="继续上传"
                type={ButtonType.primary}
                width={Infinity}
                onPressed={() => state.startUpload()}
              />
            </div>
          </>
        )}
      </div>
    </div>
  );
});

function UploadProgressSheet<T>({ host, run }: { host: UploadSheetHost; run: SheetRun<T> }): ReactNode {
  const popup = usePopup<T>();
  // The lazy initializer keeps one state across renders; building it also registers it on the
  // host.
  const [state] = useState(() => new UploadProgressSheetState<T>(host, run, (r) => popup?.close(r)));
  useEffect(() => {
    // The upload starts once the sheet's first frame is drawn.
    const frame = requestAnimationFrame(() => state.startUpload());
    // Cancelling the frame keeps an upload from starting after an early unmount; dispose then
    // aborts one already running.
    return () => {
      cancelAnimationFrame(frame);
      state.dispose();
    };
  }, [state]);
  return <UploadProgressSheetBody state={state as UploadProgressSheetState<unknown>} />;
}

/**
 * The host is made before the sheet because the close handler belongs to the frame, not to the
 * component. Until the state exists, a tap on close does nothing.
 */
function openUploadSheet<T>(owner: PageRoute, run: SheetRun<T>): Promise<T | undefined> {
  const host = new UploadSheetHost();
  return BottomSheetUtils.showControlledBottomSheet<T>(
    owner,
    0xffffffff,
    [<UploadProgressSheet key="upload" host={host} run={run} />],
    { showClose: true, barrierColor: 0x66000000, onClose: () => void host.state?.onTapClose(owner) },
  );
}

/**
 * Uploads the files under a modal progress sheet. Resolves to the uploaded list in the order given, or to
 * nothing when the user leaves the sheet; a list without local files comes back at once, without a sheet.
 */
export function showUploadProgressSheet(
  owner: PageRoute,
  files: FileBean[],
): Promise<FileBean[] | undefined> {
  // Hands back the very array it was given, not a copy.
  if (!files.some(isLocal)) return Promise.resolve(files);
  return openUploadSheet(owner, async (opts) => {
    const r = await uploadPhotoSession(owner, files, opts);
    return { result: r.files, cancelled: r.cancelled, failReason: r.failReason };
  });
}

/** The same for several lists keyed by number (one per photo requirement, say), uploaded in one run. */
export function showUploadProgressSheetGroups(owner: PageRoute, groups: Groups): Promise<Groups | undefined> {
  // One local file in any list is enough to open the sheet; null lists are skipped, and an empty
  // map comes straight back.
  if (![...groups.values()].some((list) => list?.some(isLocal))) return Promise.resolve(groups);
  return openUploadSheet<Groups>(owner, async (opts) => {
    const r = await uploadPhotoGroupsSession(owner, groups, opts);
    return { result: r.groups, cancelled: r.cancelled, failReason: r.failReason };
  });
}
