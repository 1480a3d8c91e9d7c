/*
 * Renders the video page as layers over a black background: the player area, and around it the
 * title, the close button and the two bottom buttons. The components hold no state of their own;
 * they read the controller's observables and send taps back to its methods. DefaultView triggers
 * getVideo, and once the controller has a player, VideoSurface places its video element into the
 * page. The fullScreen flag is shared: it reshapes the player area, swaps the control bar's icon
 * and removes the surrounding buttons.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties, type ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import { dp, safeAreaTop } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { useBackClaim } from '@/widget/base/backClaim';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView, LoadingPicture } from '@/widget/base/defaultView';
import { CallCancelVideoController, videoTime } from './controller';
import { HtmlCancelVideoPlayer } from './cancelVideoPlayer';

export const controller: ControllerSpec<CallCancelVideoController> = {
  key: CallCancelVideoController,
  create: (route) => new CallCancelVideoController(route),
};

/**
 * Props shared by the parts below: each gets the same controller and reads from it directly, so no
 * values are copied down.
 */
type C = { c: CallCancelVideoController };
const img = (name: string, size: number, alt = '') => (
  <img
    src={assetUrl(`assets/images/${name}`)}
    alt={alt}
    style={{ width: dp(size), height: dp(size), display: 'block' }}
  />
);

/** Mounts the controller's video element; nothing while there is no player. */
const VideoSurface = observer(function VideoSurface({ c }: C) {
  // React renders this div without children, so the video element appended by hand is not
  // disturbed when the component renders again.
  const host = useRef<HTMLDivElement>(null);
  const player = c.player;
  // Runs after mounting and again whenever the player is replaced, so the old element leaves
  // before the new one is put in.
  useEffect(() => {
    const el = host.current;
    // Only the HTML player has an element to mount; with another implementation of the interface
    // the host stays empty.
    if (!el || !(player instanceof HtmlCancelVideoPlayer)) return;
    el.appendChild(player.element);
    // The parent is checked because the player's dispose removes the element itself, and
    // removeChild on a node that is already gone would throw.
    return () => {
      if (player.element.parentElement === el) el.removeChild(player.element);
    };
  }, [player]);
  return <div ref={host} style={{ position: 'absolute', inset: 0 }} />;
});

/**
 * Shows the state onVideo last wrote. The bar only displays progress and has no tap handler, in
 * keeping with a video that cannot be sought. Its width comes from a fraction between 0 and 1, so
 * 0.25 fills 25%.
 */
const ControlBar = observer(function ControlBar({ c }: C) {
  const white = AppTextStyles.text06Regular(0xffffffff);
  return (
    <div
      data-video-controls=""
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: dp(48),
        display: 'flex',
        alignItems: 'center',
        gap: dp(8),
        padding: `0 ${dp(12)}`,
        background: 'linear-gradient(rgba(0, 0, 0, 0), rgba(0, 0, 0, 0.6))',
      }}
    >
      <Click onTap={() => c.togglePlay()} label={c.playing ? '暂停' : '播放'}>
        {img(c.playing ? 'icon_video_left_pause.png' : 'icon_video_left_play.png', 24)}
      </Click>
      <span data-video-position="" style={white}>
        {videoTime(c.positionMs)}
      </span>
      <div style={{ flex: 1, height: dp(3), background: 'rgba(255, 255, 255, 0.35)', borderRadius: dp(2) }}>
        <div
          data-video-progress=""
          style={{ width: `${c.progress * 100}%`, height: '100%', background: '#fff', borderRadius: dp(2) }}
        />
      </div>
      <span data-video-duration="" style={white}>
        {videoTime(c.durationMs)}
      </span>
      <Click onTap={() => c.toggleFullScreen()} label={c.fullScreen ? '退出全屏' : '全屏'}>
        {img(c.fullScreen ? 'icon_video_exit_full_screen.png' : 'icon_video_full_screen.png', 22)}
      </Click>
    </div>
  );
});

const Player = observer(function Player({ c }: C) {
  // The controller sets its player only after the address has been fetched and accepted; until
  // then there are neither controls nor a surface.
  if (!c.player) return null;
  // The buffering layer covers the whole area but ignores pointer events, so the control bar stays
  // usable under it.
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <VideoSurface c={c} />
      {c.buffering && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <LoadingPicture width={60} height={60} />
        </div>
      )}
      <ControlBar c={c} />
    </div>
  );
});

// A WebView may refuse an orientation lock, so full screen turns the player a quarter turn instead.
const fullScreenBox: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: '100vw',
  width: '100vh',
  height: '100vw',
  transformOrigin: 'top left',
  transform: 'rotate(90deg)',
  zIndex: 3,
  background: '#000',
};

const VideoArea = observer(function VideoArea({ c }: C) {
  // The normal box leaves 66 units free at the bottom for the two buttons in Chrome, so both
  // heights must change together. The turned box starts at the right edge: on a 400 by 800 screen
  // it is 800 wide and 400 high, and after the quarter turn it covers x from 0 to 400 and y from 0
  // to 800.
  const box: CSSProperties = c.fullScreen
    ? fullScreenBox
    : { position: 'absolute', left: 0, right: 0, top: 0, bottom: dp(66) };
  // Both modes render this same div with only its style changed, so switching does not remount the
  // video or interrupt playback.
  return (
    <div
      data-video-area={c.fullScreen ? 'full' : 'normal'}
      data-finished={c.finished ? '1' : '0'}
      style={{ ...box, display: 'flex', flexDirection: 'column' }}
    >
      <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getVideo()}>
        <div style={{ position: 'relative', flex: 1 }}>
          <Player c={c} />
        </div>
      </DefaultView>
    </div>
  );
});

const Chrome = observer(function Chrome({ c }: C) {
  // With these buttons gone, full screen is left through the control bar or the back action.
  if (c.fullScreen) return null;
  const outline: CSSProperties = {
    flex: 1,
    height: dp(48),
    borderRadius: dp(12),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
  };
  // The close button asks for confirmation, while the button for keeping the order leaves at once.
  // The give-up button can be tapped at any time, but continueCancel does nothing until the video
  // has finished.
  return (
    <>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: `calc(${dp(20)} + ${safeAreaTop})`,
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${dp(16)}`,
          zIndex: 2,
        }}
      >
        <span
          data-video-title=""
          style={{
            flex: 1,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            ...AppTextStyles.text02Bold(0xffffffff),
          }}
        >
          {c.title}
        </span>
        <Click onTap={() => void c.requestExit({ confirm: true })} label="关闭">
          {img('icon_while_right_close.png', 24)}
        </Click>
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: dp(66),
          display: 'flex',
          alignItems: 'center',
          gap: dp(12),
          padding: `0 ${dp(16)}`,
        }}
      >
        <Click
          onTap={() => void c.continueCancel()}
          label="仍要放弃"
          style={{ ...outline, border: '1px solid #fff', ...AppTextStyles.text02Bold(0xffffffff) }}
        >
          仍要放弃
        </Click>
        <Click
          onTap={() => void c.requestExit()}
          label="不放弃"
          style={{ ...outline, background: '#fff', ...AppTextStyles.text02Bold(0xff232323) }}
        >
          不放弃
        </Click>
      </div>
    </>
  );
});

function Content({ c }: C): ReactElement {
  // Back goes through requestExit without confirmation: in full screen it restores the normal
  // layout, otherwise it closes the page.
  useBackClaim(() => void c.requestExit());
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#000', overflow: 'hidden' }}>
      <VideoArea c={c} />
      <Chrome c={c} />
    </div>
  );
}

export default function CallCancelVideoPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<CallCancelVideoController>
      route={route}
      controllerType={CallCancelVideoController}
      buildContent={(c) => <Content c={c} />}
    />
  );
}
