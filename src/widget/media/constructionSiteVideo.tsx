/*
 * Loads one local video from a file or a media asset into an object URL, plays it while its page
 * and the app are both in front, and draws a seek bar over it. A load runs from `_loadVideo`
 * through the video element's `onLoadedData`, which marks it ready and starts playback, or ends in
 * a view that retries on a tap. State drives what is drawn, while refs carry the same facts to
 * callbacks that outlive a render. `generation` ties each asynchronous result to the load that
 * asked for it. The bar reads time straight from the element and seeks by setting its current
 * time.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { addAppLifecycleListener, type AppLifecycleState } from '@/event/appLifecycle';
import type { PhotoAsset } from '@/model/base/fileBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BaseImage } from '@/widget/image/baseImage';
import { LocalImage, type ImageSource } from '@/widget/image/imageSource';
import { playVideo } from './playVideo';
import './constructionSiteVideo.css';

/** Whole minutes and the remaining seconds, two digits each: "01:05". */
export function _format(ms: number): string {
  // Rounds down, so 65900 ms reads "01:05". Hours are not split off: 3600000 ms reads "60:00".
  const total = Math.max(0, Math.floor(ms / 1000));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
}

/** The position a touch at `x` on a line `width` wide asks for, in whole ms, never past either end. */
export function _seekTarget(x: number, width: number, durationMs: number): number {
  // A line without width gives 0 instead of a division by zero. For x = 50 on a width of 200 the
  // fraction is 0.25, which is 15000 ms of a 60000 ms video; x = -20 gives 0 and x = 230 the full
  // duration.
  const fraction = width > 0 ? Math.min(1, Math.max(0, x / width)) : 0;
  return Math.round(Math.round(durationMs) * fraction);
}

/**
 * The state of a player at the moment a lifecycle event arrives, gathered by the caller so that
 * the reaction stays a pure function.
 */
export interface PlaybackFacts {
  appActive: boolean;
  /**
   * Set when the video was playing as the app left the front, and kept until the app returns, the
   * user taps or the page is left.
   */
  resumeOnForeground: boolean;
  playing: boolean;
  active: boolean;
}

/** How the player follows the app going to the background and back. */
export function lifecycleReaction(
  state: AppLifecycleState,
  facts: PlaybackFacts,
): { appActive: boolean; resumeOnForeground: boolean; action: 'play' | 'pause' | null } {
  // The flag is used up even when the page is no longer active, so a later return does not start
  // the video.
  if (state === 'resumed') {
    return {
      appActive: true,
      resumeOnForeground: false,
      action: facts.resumeOnForeground && facts.active ? 'play' : null,
    };
  }
  // Several background states can follow one another. The first sees `playing` true and pauses;
  // the second sees it false, and without the "or" would lose the wish to resume.
  return {
    appActive: false,
    resumeOnForeground: facts.resumeOnForeground || facts.playing,
    action: 'pause',
  };
}

export interface ConstructionSiteVideoProps {
  /** The video when it comes from the media store. */
  asset?: PhotoAsset | null;
  /** The video file; preferred over `asset`. */
  file?: File | null;
  /** Shown while the video loads when there is no asset. */
  thumbnail?: ImageSource | null;
  /** The control bar with times and a knob; a thin progress bar otherwise. */
  showControls: boolean;
  /** Design pixels kept free below the controls. */
  bottomInset?: number;
  /** This is the page on screen. */
  active: boolean;
}

/**
 * Without a document, as in a server or test environment, the app counts as being in front.
 */
const foreground = () => typeof document === 'undefined' || document.visibilityState !== 'hidden';

/**
 * A still picture of the asset at size 400, or null while it loads, when it fails and when the
 * asset offers no thumbnail.
 */
function useAssetStill(asset: PhotoAsset | null | undefined): ImageSource | null {
  const [still, setStill] = useState<ImageSource | null>(null);
  useEffect(() => {
    // Removes the previous asset's picture at once, so it is not shown for the new one while that
    // loads.
    setStill(null);
    const thumb = (asset as { thumbnail?: (size: 400) => Promise<Blob | undefined> } | null)?.thumbnail;
    if (!thumb) return;
    // Turned off when the asset changes or the component unmounts; a thumbnail that arrives late
    // is then ignored.
    let alive = true;
    void thumb(400).then(
      (b) => alive && b && setStill(LocalImage(b)),
      () => {},
    );
    return () => {
      alive = false;
    };
  }, [asset]);
  return still;
}

/** One local site video inside a pager page: plays only while its page is on screen and the app in front. */
export function ConstructionSiteVideo(props: ConstructionSiteVideoProps): ReactElement {
  const { asset, file, active } = props;
  const [src, setSrc] = useState<string | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [ready, setReady] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [ended, setEnded] = useState(false);
  const video = useRef<HTMLVideoElement>(null);
  // Raised by each load, change of video, playback error and unmount. Code that resumes after an
  // await compares its own number and stops when it is outdated.
  const generation = useRef(0);
  // Kept in refs rather than state because the lifecycle listener is registered once and would
  // otherwise see the values of the first render forever.
  const appActive = useRef(foreground());
  const resumeOnForeground = useRef(false);
  const activeRef = useRef(active);
  // Written during render, so callbacks from earlier renders still read whether the page is active
  // now.
  activeRef.current = active;
  // The object URL in use, readable at once, before the matching state has rendered, and from the
  // unmount cleanup.
  const srcRef = useRef<string | undefined>(undefined);
  const loadingRef = useRef(loading);
  loadingRef.current = loading;
  const still = useAssetStill(asset);

  // Releases the object URL, which would otherwise keep the file's data alive, and resets the
  // playback state. It leaves `loading`, `failed` and `generation` to the caller, since these
  // differ between a new load, a failure and a change of video.
  const dispose = () => {
    if (srcRef.current) URL.revokeObjectURL(srcRef.current);
    srcRef.current = undefined;
    setSrc(undefined);
    setReady(false);
    setPlaying(false);
    setEnded(false);
  };

  const play = () => playVideo(video.current);

  // Starts a load from scratch, for the first display as well as a retry. On success `loading`
  // stays true, because the video element still has to decode its first frame; `onLoadedData`
  // clears it.
  const _loadVideo = async () => {
    const g = ++generation.current;
    dispose();
    setLoading(true);
    setFailed(false);
    try {
      const chosen = file ?? (asset ? await asset.getFile() : undefined);
      // Checked before the object URL is created, so an outdated load leaves nothing to revoke.
      if (generation.current !== g) return;
      // A missing or empty file takes the same path as a rejected `getFile`: the catch below shows
      // the retry view.
      if (!chosen || chosen.size === 0) throw new Error('site video is unavailable');
      const url = URL.createObjectURL(chosen);
      srcRef.current = url;
      setSrc(url);
    } catch {
      // The failure of an outdated load must not replace the newer video with the retry view.
      if (generation.current !== g) return;
      dispose();
      setLoading(false);
      setFailed(true);
    }
  };

  // A new video: whatever was loading is dropped.
  const identity = `${asset?.id ?? ''}|${file ? `${file.name}:${file.size}:${file.lastModified}` : ''}`;
  // The values of the previous effect run, null on the first. They tell a changed video from a
  // page that has merely come back on screen.
  const seen = useRef<{ identity: string; active: boolean } | null>(null);
  useEffect(() => {
    const before = seen.current;
    seen.current = { identity, active };
    const changedVideo = before !== null && before.identity !== identity;
    if (changedVideo) {
      // Needed even though `_loadVideo` raises the number too: on an inactive page no new load
      // starts, and the old one would still deliver its file.
      generation.current++;
      dispose();
      setLoading(false);
      setFailed(false);
    }
    if (active) {
      // A changed video loads regardless of `loadingRef`, which still holds the old video's state
      // from this render. Otherwise a load starts only when there is neither a URL nor a load
      // under way, so returning to a page whose video failed tries again.
      if ((changedVideo || !srcRef.current) && (changedVideo || !loadingRef.current)) void _loadVideo();
      else if (before && !before.active && appActive.current && ready) play();
    } else {
      // Leaving the page cancels a pending resume, so bringing the app back does not start a video
      // that is off screen. A running load goes on, and `onLoadedData` then holds back playback.
      resumeOnForeground.current = false;
      video.current?.pause();
    }
    // The load follows the video's identity and the page's state only.
  }, [identity, active]);
  // Registered once for the component's life, and removed by the function the registration
  // returns. Everything that changes is therefore read through refs.
  useEffect(
    () =>
      addAppLifecycleListener((state) => {
        const v = video.current;
        // Whether it plays is asked of the element itself, since the `playing` state seen here is
        // that of the first render.
        const next = lifecycleReaction(state, {
          appActive: appActive.current,
          resumeOnForeground: resumeOnForeground.current,
          playing: !!v && !v.paused && !v.ended,
          active: activeRef.current,
        });
        appActive.current = next.appActive;
        resumeOnForeground.current = next.resumeOnForeground;
        if (next.action === 'play') play();
        else if (next.action === 'pause') v?.pause();
      }),
    [],
  );

  useEffect(
    () => () => {
      // Stops a pending `getFile` from creating an object URL after unmount, when nothing would
      // revoke it.
      generation.current++;
      if (srcRef.current) URL.revokeObjectURL(srcRef.current);
    },
    [],
  );

  const _togglePlay = () => {
    const v = video.current;
    if (!v || !ready || !activeRef.current) return;
    // The tap overrides a resume that was still pending from the background.
    resumeOnForeground.current = false;
    if (!v.paused && !v.ended) v.pause();
    else {
      // A finished video starts over from the beginning; one that was only paused continues where
      // it stood.
      if (v.ended || ended) v.currentTime = 0;
      setEnded(false);
      play();
    }
  };

  // With an asset only its own still counts, even while that is null; the thumbnail is for a video
  // given without one.
  const stillImage = asset ? still : (props.thumbnail ?? null);
  const stillView = (
    <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      <BaseImage image={stillImage} fit="contain" style={{ width: '100%', height: '100%' }} />
      {loading && <div className="site-video-spinner" data-site-video-spinner="" />}
    </div>
  );

  // Takes the place of the whole player, video element included; a tap loads the file again.
  if (failed) {
    return (
      <div
        data-site-video="failed"
        onClick={() => void _loadVideo()}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'grid',
          placeItems: 'center',
          ...AppTextStyles.text04Regular(0xffffffff),
        }}
      >
        视频加载失败，点击重试
      </div>
    );
  }

  return (
    <div
      data-site-video={ready ? (playing ? 'playing' : 'paused') : loading ? 'loading' : 'idle'}
      style={{ position: 'absolute', inset: 0, background: '#000', overflow: 'hidden' }}
    >
      {src && (
        <video
          ref={video}
          src={src}
          playsInline
          preload="auto"
          onClick={_togglePlay}
          onLoadedData={() => {
            setLoading(false);
            setReady(true);
            // The page or the app may have left the front during the load. The video then stays
            // ready but paused until one of the effects above starts it.
            if (activeRef.current && appActive.current) play();
          }}
          onPlay={() => {
            // The state follows the element's events rather than the calls to play and pause, so
            // it also fits changes made by the bar and the lifecycle listener.
            setPlaying(true);
            setEnded(false);
          }}
          onPause={() => setPlaying(false)}
          onEnded={() => {
            setPlaying(false);
            setEnded(true);
          }}
          onError={() => {
            // A video that cannot be decoded ends here, also after it was ready; the object URL is
            // released and the retry view shown.
            generation.current++;
            dispose();
            setLoading(false);
            setFailed(true);
          }}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' }}
        />
      )}
      {!ready && stillView}
      {ready && (!playing || ended) && (
        <img
          src={assetUrl('assets/images/icon_play_video.png')}
          alt=""
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: dp(48),
            height: dp(48),
            transform: 'translate(-50%, -50%)',
            pointerEvents: 'none',
          }}
        />
      )}
      {ready && video.current && (
        <VideoBar
          video={video.current}
          controls={props.showControls}
          bottomInset={props.bottomInset ?? 0}
          canResume={() => activeRef.current && appActive.current}
        />
      )}
    </div>
  );
}

/**
 * Re-renders its component on each animation frame and on the element's own time events, then
 * reads the times fresh from the element. The state is a bare counter, so no copy of the time can
 * go stale.
 */
function useVideoClock(video: HTMLVideoElement) {
  const [, tick] = useState(0);
  useEffect(() => {
    let frame = 0;
    const update = () => tick((n) => n + 1);
    const loop = () => {
      update();
      frame = requestAnimationFrame(loop);
    };
    video.addEventListener('timeupdate', update);
    video.addEventListener('durationchange', update);
    video.addEventListener('progress', update);
    frame = requestAnimationFrame(loop);
    // Without this the frame loop would request itself endlessly after the bar is gone.
    return () => {
      cancelAnimationFrame(frame);
      video.removeEventListener('timeupdate', update);
      video.removeEventListener('durationchange', update);
      video.removeEventListener('progress', update);
    };
  }, [video]);
  // The duration is NaN before the metadata is known and infinite for an unbounded stream; both
  // become 0, which the bar treats as unknown.
  const durationMs = Number.isFinite(video.duration) ? Math.round(video.duration * 1000) : 0;
  const positionMs = Math.round(video.currentTime * 1000);
  // The end of the last buffered range; after a seek there may be gaps before it.
  const bufferedMs = video.buffered.length
    ? Math.round(video.buffered.end(video.buffered.length - 1) * 1000)
    : 0;
  return { durationMs, positionMs, bufferedMs };
}

function VideoBar(props: {
  video: HTMLVideoElement;
  controls: boolean;
  bottomInset: number;
  /**
   * Asked when a drag ends, because the page or the app may have left the front since it began.
   */
  canResume: () => boolean;
}) {
  const { video } = props;
  const { durationMs, positionMs, bufferedMs } = useVideoClock(video);
  const line = useRef<HTMLDivElement>(null);
  const wasPlaying = useRef(false);
  const dragging = useRef(false);
  // The played share from 0 to 1, and 0 while the duration is unknown. The limit also absorbs
  // rounding that puts the position just past the end.
  const p = durationMs > 0 ? Math.min(1, Math.max(0, positionMs / durationMs)) : 0;
  const _seek = (clientX: number) => {
    const box = line.current?.getBoundingClientRect();
    if (!box) return;
    // The target is in milliseconds and the element counts seconds. With the line starting at 16
    // and 200 wide, a touch at 66 in a 60000 ms video gives 15000 ms, so 15 seconds.
    video.currentTime = _seekTarget(clientX - box.left, box.width, durationMs) / 1000;
  };
  const touch = {
    onPointerDown: (e: React.PointerEvent) => {
      e.stopPropagation();
      // With the pointer captured, a drag goes on when the finger slips off the narrow bar. The
      // optional call allows for environments without this method.
      (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
      _seek(e.clientX);
    },
    onPointerMove: (e: React.PointerEvent) => {
      // A mouse moving over the bar with no button held is not a drag.
      if (e.buttons === 0) return;
      // Only the first move records whether the video was playing; later ones would find it paused
      // by this very block. A plain tap never gets here, so it seeks without interrupting
      // playback.
      if (!dragging.current) {
        dragging.current = true;
        wasPlaying.current = !video.paused;
        video.pause();
      }
      _seek(e.clientX);
    },
    onPointerUp: () => {
      // `play` returns a promise that rejects when playback is blocked or interrupted; that is
      // ignored, and the video simply stays paused.
      if (dragging.current && wasPlaying.current && props.canResume()) void video.play().catch(() => {});
      dragging.current = false;
      wasPlaying.current = false;
    },
    onClick: (e: React.MouseEvent) => e.stopPropagation(),
  };

  // The thin bar stacks two fills in drawing order: the buffered share below, the played share on
  // top.
  if (!props.controls) {
    const bar: CSSProperties = { position: 'absolute', top: 0, bottom: 0, left: 0 };
    return (
      <div
        ref={line}
        data-site-video-bar="thin"
        {...touch}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: dp(4),
          background: cssColor(0xff767676),
        }}
      >
        <div
          style={{
            ...bar,
            width: `${durationMs > 0 ? Math.min(1, bufferedMs / durationMs) * 100 : 0}%`,
            background: cssColor(0xffcfcfcf),
          }}
        />
        <div style={{ ...bar, width: `${p * 100}%`, background: cssColor(0xffff6400) }} />
      </div>
    );
  }
  // Clicks beside the line, such as on the times, are stopped here as well. The knob's offset is a
  // share of the width minus its own 14, so it stays inside the line: flush left at 0 and flush
  // right at 1.
  return (
    <div
      data-site-video-bar="controls"
      onClick={(e) => e.stopPropagation()}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        padding: `${dp(24)} ${dp(16)} calc(${dp(12)} + ${dp(props.bottomInset)})`,
        background: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.6))',
        display: 'flex',
        alignItems: 'center',
        gap: dp(12),
      }}
    >
      <div
        data-site-video-time=""
        style={{ ...AppTextStyles.text06Regular(0xffffffff), whiteSpace: 'nowrap' }}
      >
        {`${_format(positionMs)} / ${_format(durationMs)}`}
      </div>
      <div
        ref={line}
        {...touch}
        style={{ position: 'relative', flex: 1, height: dp(20), touchAction: 'none' }}
      >
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: '50%',
            height: dp(2),
            transform: 'translateY(-50%)',
            background: 'rgba(255,255,255,0.35)',
          }}
        />
        <div
          style={{
            position: 'absolute',
            left: 0,
            top: '50%',
            height: dp(2),
            transform: 'translateY(-50%)',
            width: `${p * 100}%`,
            background: '#fff',
          }}
        />
        <img
          src={assetUrl('assets/images/icon_site_video_progress.png')}
          alt=""
          data-site-video-knob=""
          style={{
            position: 'absolute',
            top: '50%',
            width: dp(14),
            height: dp(14),
            left: `calc((100% - ${dp(14)}) * ${p})`,
            transform: 'translateY(-50%)',
            pointerEvents: 'none',
          }}
        />
      </div>
    </div>
  );
}
