/*
 * Draws the camera page: live preview on top, the header over it, and a bottom panel with the
 * capture strip and the shutter row. State lives in the controller, and the observer components
 * read it and send taps and gestures back to it. CameraBody ties the flow together: DefaultView
 * triggers c.initialize, the shutter runs c.capture with a progress box, and a tile tap suspends
 * the camera, opens the preview page and resumes afterwards. The saving layer covers everything
 * while c.isSaving is set.
 */
import { usePopupOwner } from '@/config/router/routeContext';
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Hero } from '@/extension/widgetExt';
import { heroDepart } from '@/extension/heroFlight';
import { appFiles } from '@/platform/appFiles';
import { AppColors, cssColor } from '@/res/colors';
import { dp, safeAreaBottom, safeAreaTop } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { useBackClaim } from '@/widget/base/backClaim';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { BaseImage } from '@/widget/image/baseImage';
import { toSiteCameraPreviewPage } from '@/ui/media/siteCameraPreview/nav';
import { capturePicture, useCaptureFile } from '@/ui/media/widget/captureFile';
import { ConstructionSiteCameraController } from './controller';
import type { SiteCameraCapture } from '@/ui/media/widget/siteCapture';
import { CapturingPhotoDialog } from './widget/capturingPhotoDialog';
import { RecordingIndicator } from './widget/recordingIndicator';
import './widget/siteCamera.css';

export const controller: ControllerSpec<ConstructionSiteCameraController> = {
  key: ConstructionSiteCameraController,
  // A fresh controller is made for the route it is given, so captures and camera state are not
  // shared through this spec.
  create: (route) => new ConstructionSiteCameraController(route),
};

/** The dark panel under the camera area. */
const PANEL = 226;
/**
 * Side of a thumbnail and of the empty placeholder. Styles wrap it in dp, while BaseImage receives
 * the bare number.
 */
const TILE = 68;
/**
 * Also the top inset of the capturing box, which centres that box in the camera area left between
 * header and panel.
 */
const headerHeight = `calc(${safeAreaTop} + ${dp(44)})`;
/**
 * Taken off the class and called bare, so the static method has to work without its class as this.
 */
const formatDuration = ConstructionSiteCameraController.formatDuration;

const icon = (name: string) => assetUrl(`assets/images/${name}.png`);

function Pill({ children }: { children: ReactNode }): ReactElement {
  return (
    <div
      data-camera-pill=""
      style={{
        height: dp(28),
        padding: `0 ${dp(12)}`,
        borderRadius: dp(14),
        background: 'rgba(0,0,0,0.5)',
        display: 'inline-flex',
        alignItems: 'center',
        gap: dp(6),
        ...AppTextStyles.text05Regular(0xffffffff),
      }}
    >
      {children}
    </div>
  );
}

/**
 * Two buttons sharing one builder; each compares its own video flag with c.isVideoMode to decide
 * whether it is highlighted. A tap on the selected mode is passed to changeMode as well.
 */
const ModeSwitch = observer(function ModeSwitch({ c }: { c: ConstructionSiteCameraController }) {
  const mode = (text: string, video: boolean) => {
    const selected = c.isVideoMode === video;
    return (
      <button
        type="button"
        data-camera-mode={video ? 'video' : 'photo'}
        data-selected={selected ? '1' : '0'}
        onClick={() => void c.changeMode(video)}
        style={{
          border: 'none',
          height: dp(28),
          padding: `0 ${dp(14)}`,
          borderRadius: dp(14),
          background: selected ? '#ffffff' : 'transparent',
          ...(selected ? AppTextStyles.text05Bold(0xff232323) : AppTextStyles.text05Regular(0xddffffff)),
        }}
      >
        {text}
      </button>
    );
  };
  return (
    <div style={{ display: 'flex', padding: dp(2), borderRadius: dp(16), background: 'rgba(0,0,0,0.35)' }}>
      {mode('拍照', false)}
      {mode('视频', true)}
    </div>
  );
});

/**
 * The mode switch appears only when both media types are allowed; otherwise an empty span takes
 * the middle place. The flash button follows canToggleFlash, so it is dimmed and disabled for a
 * front lens or before any lens is known, while its icon follows torchOn.
 */
const Header = observer(function Header({ c }: { c: ConstructionSiteCameraController }) {
  const flash = c.canToggleFlash;
  return (
    <div
      data-camera-header=""
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: headerHeight,
        paddingTop: safeAreaTop,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${safeAreaTop} ${dp(12)} 0`,
      }}
    >
      <button
        type="button"
        aria-label="关闭"
        data-camera-close=""
        onClick={() => void c.requestClose()}
        style={iconButton}
      >
        <img src={icon('icon_site_camera_close')} alt="" style={{ width: dp(28), height: dp(28) }} />
      </button>
      {c.isMixed ? <ModeSwitch c={c} /> : <span />}
      <button
        type="button"
        aria-label="闪光灯"
        data-camera-flash={c.torchOn ? 'on' : 'off'}
        disabled={!flash}
        onClick={() => void c.toggleFlash()}
        style={{ ...iconButton, opacity: flash ? 1 : 0.4 }}
      >
        <img
          src={icon(c.torchOn ? 'icon_site_camera_flash_on' : 'icon_site_camera_flash_off')}
          alt=""
          style={{ width: dp(28), height: dp(28) }}
        />
      </button>
    </div>
  );
});

/**
 * Gives the 28 dp icons a 40 dp touch area. Header can use it although it is declared further
 * down, because it is read at render time, after the module has finished loading.
 */
const iconButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  width: dp(40),
  height: dp(40),
  display: 'grid',
  placeItems: 'center',
};

/**
 * Straight-line distance between the first two touches, so the caller must make sure there are
 * two. Points 30 apart across and 40 down give 50.
 */
const distance = (t: React.TouchList) => Math.hypot(t[0].clientX - t[1].clientX, t[0].clientY - t[1].clientY);

/**
 * Shows a spinner until the camera is initialized, then the video with a gesture layer above it.
 * The layer turns touches into the controller's units: focus points as fractions of the box, zoom
 * as a ratio to the distance at the start of the pinch.
 */
const CameraPreview = observer(function CameraPreview({ c }: { c: ConstructionSiteCameraController }) {
  const video = useRef<HTMLVideoElement>(null);
  // Finger distance when the pinch began, or null while there is none. A ref is enough because
  // nothing drawn depends on it.
  const pinch = useRef<number | null>(null);
  // isInitialized and stream change inside the camera object without MobX noticing; reading the
  // generation subscribes this component to those moments.
  void c.cameraGeneration;
  const camera = c.camera;
  const stream = camera?.isInitialized ? camera.stream : null;
  // The stream goes from null to its value in the same render that mounts the video element, so
  // the ref is already set when this runs. A lens change brings another stream and runs it again.
  useEffect(() => {
    const el = video.current;
    if (!el) return;
    // Assigning srcObject reloads the element, so an unchanged stream is left alone to avoid a
    // flicker.
    if (el.srcObject !== stream) el.srcObject = stream;
    // play can be refused or interrupted by the next load; that rejection needs no handling here.
    if (stream) void el.play().catch(() => {});
  }, [stream]);
  // Returns only after the hooks above, since React needs them called in the same order on each
  // render.
  if (!camera?.isInitialized) {
    return (
      <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
        <SpinLoading color="#ffffff" style={{ '--size': dp(28) } as CSSProperties} />
      </div>
    );
  }
  const point = c.focusPoint;
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }} data-camera-preview="">
      <video
        ref={video}
        muted
        playsInline
        autoPlay
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <div
        data-camera-gestures=""
        style={{ position: 'absolute', inset: 0, touchAction: 'none' }}
        onPointerDown={(e) => {
          // The second finger of a pinch is not primary, so it does not move the focus point.
          if (!e.isPrimary) return;
          const box = e.currentTarget.getBoundingClientRect();
          // A tap 90 px into a 360 px wide box gives x = 0.25. The focus mark uses the same
          // fractions as percentages, so it lands under the finger.
          c.focus({ x: (e.clientX - box.left) / box.width, y: (e.clientY - box.top) / box.height });
        }}
        onTouchStart={(e) => {
          if (e.touches.length === 2) {
            // Stored before startZoom so the first move already has its reference: 100 px at the
            // start and 150 px now make a scale of 1.5.
            pinch.current = distance(e.touches);
            c.startZoom();
          }
        }}
        onTouchMove={(e) => {
          // The truthiness test also skips a starting distance of 0, which would otherwise divide
          // by zero.
          if (pinch.current && e.touches.length === 2) c.updateZoom(distance(e.touches) / pinch.current);
        }}
        onTouchEnd={(e) => {
          // Lifting the first finger ends the pinch; lifting the second finds null, so endZoom
          // runs once.
          if (pinch.current !== null && e.touches.length < 2) {
            pinch.current = null;
            c.endZoom();
          }
        }}
      />
      {point && (
        <div
          data-focus-mark=""
          style={{
            position: 'absolute',
            left: `${point.x * 100}%`,
            top: `${point.y * 100}%`,
            width: dp(64),
            height: dp(64),
            transform: 'translate(-50%, -50%)',
            border: `${dp(1.5)} solid #ffffff`,
            boxSizing: 'border-box',
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
});

/**
 * One pill with three possible texts. The zoom factor wins while zooming, even during a recording,
 * then the remaining time, then the longest allowed length.
 */
const StatusPill = observer(function StatusPill({ c }: { c: ConstructionSiteCameraController }) {
  // Photo mode has nothing to say except during a zoom, including the short time the readout
  // lingers.
  if (!c.isVideoMode && !c.isZooming) return null;
  let body: ReactNode;
  // One decimal is shown, so a zoom of 2.34 reads 2.3x.
  if (c.isZooming) body = `${c.zoom.toFixed(1)}x`;
  else if (c.isRecording)
    body = (
      <>
        <RecordingIndicator />
        <span data-remaining="">{formatDuration(c.remainingDuration)}</span>
      </>
    );
  else body = `可最长录制${c.maximumDurationText}`;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginBottom: dp(24) }}>
      <Pill>{body}</Pill>
    </div>
  );
});

/**
 * One tile of the strip, numbered from 1 while the callbacks use the index from 0. The file path
 * doubles as the Hero tag and is the same string that _openPreview hands to heroDepart, so both
 * must keep using it for the flight to match.
 */
function Thumbnail(props: {
  c: ConstructionSiteCameraController;
  capture: SiteCameraCapture;
  index: number;
  onOpen: (index: number) => void;
}): ReactElement {
  const { c, capture, index } = props;
  // The hook has to run for videos too, so they pass null instead of skipping the call.
  const file = useCaptureFile(capture.result.isVideo ? null : capture.result.file);
  const picture = capturePicture(capture, file);
  return (
    <div
      data-capture-tile={index}
      onClick={() => props.onOpen(index)}
      style={{
        position: 'relative',
        flex: `0 0 ${dp(TILE)}`,
        width: dp(TILE),
        height: dp(TILE),
        borderRadius: dp(4),
        overflow: 'hidden',
        background: '#333',
      }}
    >
      {picture && (
        <Hero tag={capture.result.file} style={{ position: 'absolute', inset: 0 }}>
          <BaseImage image={picture} fit="cover" width={TILE} height={TILE} />
        </Hero>
      )}
      <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.2)' }} />
      <span
        style={{ position: 'absolute', left: dp(4), top: dp(2), ...AppTextStyles.text06Bold(0xffffffff) }}
      >
        {index + 1}
      </span>
      {capture.result.isVideo && (
        <span
          data-capture-duration=""
          style={{
            position: 'absolute',
            left: dp(4),
            bottom: dp(2),
            ...AppTextStyles.text08Regular(0xffffffff),
          }}
        >
          {formatDuration(capture.result.duration)}
        </span>
      )}
      <button
        type="button"
        aria-label="删除"
        data-capture-delete={index}
        onClick={(e) => {
          // The button sits inside the tile; without this, deleting would also open the preview of
          // the capture being removed.
          e.stopPropagation();
          void c.removeCapture(capture);
        }}
        style={{
          position: 'absolute',
          right: 0,
          top: 0,
          border: 'none',
          padding: 0,
          background: 'transparent',
        }}
      >
        <img
          src={icon('icon_photo_delete')}
          alt=""
          style={{ width: dp(18), height: dp(18), display: 'block' }}
        />
      </button>
    </div>
  );
}

/**
 * Shows a fixed placeholder while there are no captures, otherwise a scrolling row of the same
 * height, so the panel does not jump with the first one. The row carries the controller's scroll
 * ref and is therefore mounted only when something can be shown. Tiles are keyed by file path,
 * which lets the others keep their loaded pictures when one is removed.
 */
const Strip = observer(function Strip({
  c,
  onOpen,
}: {
  c: ConstructionSiteCameraController;
  onOpen: (i: number) => void;
}) {
  const kind = c.isMixed ? '照片和视频' : c.mediaName;
  return (
    <div style={{ padding: `0 ${dp(16)}` }}>
      <div
        data-camera-hint=""
        style={{
          ...AppTextStyles.text06Regular(0x99ffffff),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          marginBottom: dp(8),
        }}
      >
        {kind}会显示在这里, 点击小图可放大预览和删除
      </div>
      {c.captures.length === 0 ? (
        <div
          data-capture-empty=""
          style={{
            width: dp(TILE),
            height: dp(TILE),
            borderRadius: dp(4),
            background: 'rgba(255,255,255,0.1)',
            display: 'grid',
            placeItems: 'center',
            textAlign: 'center',
            whiteSpace: 'pre-line',
            ...AppTextStyles.text07Regular(0x99ffffff),
          }}
        >
          {c.isMixed ? '暂无\n照片/视频' : `暂无${c.mediaName}`}
        </div>
      ) : (
        <div
          ref={c.thumbnailScroll.attach}
          className="site-camera-strip"
          data-capture-strip=""
          style={{ display: 'flex', gap: dp(8), overflowX: 'auto', height: dp(TILE) }}
        >
          {c.captures.map((capture, i) => (
            <Thumbnail key={capture.result.file} c={c} capture={capture} index={i} onOpen={onOpen} />
          ))}
        </div>
      )}
    </div>
  );
});

/**
 * The outer ring keeps its size while the inside tells the state: a 56 dp disc when ready, a 28 dp
 * rounded square while recording, a spinner while processing. The same tap handler serves photo,
 * start and stop.
 */
const Shutter = observer(function Shutter({
  c,
  onTap,
}: {
  c: ConstructionSiteCameraController;
  onTap: () => void;
}) {
  const fill = c.isVideoMode ? cssColor(AppColors.primary) : '#ffffff';
  return (
    <button
      type="button"
      aria-label="拍摄"
      data-shutter={c.isRecording ? 'recording' : c.isVideoMode ? 'video' : 'photo'}
      onClick={onTap}
      style={{
        width: dp(72),
        height: dp(72),
        borderRadius: '50%',
        border: `${dp(4)} solid #ffffff`,
        background: 'transparent',
        padding: 0,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {c.isProcessing ? (
        <SpinLoading color="#ffffff" style={{ '--size': dp(28) } as CSSProperties} />
      ) : (
        <span
          style={{
            width: c.isRecording ? dp(28) : dp(56),
            height: c.isRecording ? dp(28) : dp(56),
            borderRadius: c.isRecording ? dp(6) : '50%',
            background: fill,
            transition: 'all 150ms',
          }}
        />
      )}
    </button>
  );
});

/**
 * The two equal outer columns keep the shutter centred whatever the width of the buttons beside
 * it. An empty span fills the last cell when there is no finish button.
 */
const Controls = observer(function Controls({
  c,
  onShutter,
}: {
  c: ConstructionSiteCameraController;
  onShutter: () => void;
}) {
  // Flipping stays possible during a recording, but not while a capture is being processed or
  // another lens change is running.
  const flipOff = c.isProcessing || c.isSwitchingCamera;
  // The finish button shows this number and needs at least one capture; it is hidden during a
  // recording, whose clip is not yet in the list.
  const count = c.captures.length;
  return (
    <div
      style={{
        flex: 1,
        display: 'grid',
        gridTemplateColumns: '1fr auto 1fr',
        alignItems: 'center',
        padding: `0 ${dp(24)}`,
      }}
    >
      <button
        type="button"
        data-camera-flip=""
        disabled={flipOff}
        onClick={() => void c.flipCamera()}
        style={{
          justifySelf: 'start',
          border: 'none',
          background: 'transparent',
          padding: 0,
          opacity: flipOff ? 0.4 : 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: dp(2),
          ...AppTextStyles.text07Regular(0xffffffff),
        }}
      >
        <img src={icon('icon_flip')} alt="" style={{ width: dp(32), height: dp(32) }} />
        翻转
      </button>
      <Shutter c={c} onTap={onShutter} />
      {count > 0 && !c.isRecording ? (
        <button
          type="button"
          data-camera-done=""
          onClick={() => void c.complete()}
          style={{
            justifySelf: 'end',
            height: dp(32),
            padding: `0 ${dp(14)}`,
            borderRadius: dp(16),
            border: `1px solid ${cssColor(AppColors.primary)}`,
            background: 'transparent',
            ...AppTextStyles.text05Medium(AppColors.primary),
          }}
        >
          完成({count})
        </button>
      ) : (
        <span />
      )}
    </div>
  );
});

/**
 * Lies above the header, preview and panel through its z-index, so taps hit it instead of the
 * buttons while saving. The capture handlers also stop those events from going further. The back
 * gesture does not pass through here; it still reaches requestClose.
 */
const SavingLayer = observer(function SavingLayer({ c }: { c: ConstructionSiteCameraController }) {
  if (!c.isSaving) return null;
  return (
    <div
      data-camera-saving=""
      onPointerDownCapture={(e) => e.stopPropagation()}
      onClickCapture={(e) => e.stopPropagation()}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 10,
        background: 'rgba(0,0,0,0.5)',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <SpinLoading color="#ffffff" style={{ '--size': dp(36) } as CSSProperties} />
    </div>
  );
});

function CameraBody({ c }: { c: ConstructionSiteCameraController }): ReactElement {
  const popupOwner = usePopupOwner();
  // Back takes the same path as the close button, so the controller decides in one place whether
  // the page may go.
  useBackClaim(() => void c.requestClose());
  // The controller decides when the progress box appears by calling the callback; if it never
  // does, close stays null. The finally block removes the box on success and on failure alike.
  const _capture = async () => {
    let close: (() => void) | null = null;
    // Measured from the bottom of the screen: the panel, plus the safe area when the controller
    // says it is shown.
    const bottom = c.showBottomSafeArea ? `calc(${dp(PANEL)} + ${safeAreaBottom})` : dp(PANEL);
    try {
      await c.capture(() => {
        close = CapturingPhotoDialog.show(popupOwner, { top: headerHeight, bottom });
      });
    } finally {
      // The assignment happens inside a callback, which TypeScript does not follow; without the
      // cast it would still take close for null here.
      (close as (() => void) | null)?.();
    }
  };
  // The camera is suspended before the preview opens and resumed in the finally block, so a failed
  // file lookup or navigation cannot leave it suspended. The awaits leave time for the page to
  // close, hence the repeated isClosed checks.
  const _openPreview = async (index: number) => {
    if (c.busy || c.isRecording) return;
    await c.suspendForPreview();
    if (c.isClosed) return;
    try {
      // Looked up after the suspension, because the list may have changed while waiting. The
      // photo's file is then fetched ahead of the flight, and a failure there does not stop the
      // preview from opening.
      const capture = c.captures[index];
      if (capture && !capture.result.isVideo)
        await appFiles()
          .file(capture.result.file)
          .catch(() => null);
      if (c.isClosed) return;
      // Videos are left out of the flight; it starts just before navigation, while the tile is
      // still on screen.
      if (capture && !capture.result.isVideo) heroDepart(capture.result.file);
      await toSiteCameraPreviewPage(popupOwner, c, index);
    } finally {
      await c.resumeFromPreview();
    }
  };
  return (
    <div
      data-page="ConstructionSiteCameraPage"
      style={{ position: 'relative', flex: 1, minHeight: 0, background: '#000', overflow: 'hidden' }}
    >
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: dp(PANEL) }}>
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.initialize()}>
          <CameraPreview c={c} />
        </DefaultView>
      </div>
      <Header c={c} />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <StatusPill c={c} />
        <div
          style={{
            height: dp(PANEL),
            background: cssColor(0xff232323),
            display: 'flex',
            flexDirection: 'column',
            paddingTop: dp(14),
            boxSizing: 'border-box',
          }}
        >
          <Strip c={c} onOpen={(i) => void _openPreview(i)} />
          <Controls c={c} onShutter={() => void _capture()} />
        </div>
      </div>
      <SavingLayer c={c} />
    </div>
  );
}

/**
 * The app bar builder returns null because CameraBody draws its own header over the preview.
 */
export default function ConstructionSiteCameraPage({ route }: PageProps) {
  return (
    <BasePage<ConstructionSiteCameraController>
      route={route}
      controllerType={ConstructionSiteCameraController}
      buildAppBar={() => null}
      buildContent={(c) => <CameraBody c={c} />}
    />
  );
}
