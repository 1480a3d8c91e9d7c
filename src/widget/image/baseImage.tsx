import {
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type Ref,
} from 'react';
import { AppImages, assetUrl } from '@/res/images';
import { extentCss, type Extent } from '@/extension/widgetExt';
import { DiskCachedImageProvider, type DecodedPicture, type DecodeSize } from './diskCachedImageProvider';
import { safeWebUrl, type ImageSource } from './imageSource';
import { PictureDeferralContext } from './pictureDeferral';
import './baseImage.css';

export type BoxFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export interface BaseImageProps {
  image?: ImageSource | null;
  /** Asset path shown when there is no picture or it fails. */
  placeholder?: string;
  width?: Extent;
  height?: Extent;
  fit?: BoxFit;
  style?: CSSProperties;
  alt?: string;
  /** The largest size in pixels a remote picture is decoded at, for small tiles of large pictures. */
  decodeSize?: DecodeSize;
  /**
   * A rule that sizes and shapes the picture in place of width, height and fit: the rows of a list then
   * share one style instead of each working out its own.
   */
  className?: string;
}

function sizing(
  width: Extent | undefined,
  height: Extent | undefined,
  fit: BoxFit | undefined,
): CSSProperties {
  const css: CSSProperties = { display: 'block', width: extentCss(width), height: extentCss(height) };
  switch (fit) {
    case 'fitWidth':
      css.width = css.width ?? '100%';
      css.objectFit = height === undefined ? undefined : 'cover';
      break;
    case 'fitHeight':
      css.height = css.height ?? '100%';
      css.objectFit = width === undefined ? undefined : 'cover';
      break;
    case 'scaleDown':
      css.objectFit = 'scale-down';
      break;
    case undefined:
      css.objectFit = 'contain';
      break;
    default:
      css.objectFit = fit;
  }
  return css;
}

/** An address of a blob while the calling view shows it; revoked when it goes. */
export function useObjectUrl(blob: Blob | null | undefined): string | undefined {
  const url = useMemo(() => (blob ? URL.createObjectURL(blob) : undefined), [blob]);
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  return url;
}

/** The stills drawn from a shared rule; any other still is drawn from its own address. */
const SHARED_STILLS = new Map<string | undefined, string>([
  [assetUrl(AppImages.imageLoading), 'kit-still-loading'],
  [assetUrl(AppImages.defaultImage), 'kit-still-default'],
  // The placeholder of every avatar row in the visitor and call lists.
  [assetUrl('assets/images/icon_default_avatar.png'), 'kit-still-avatar'],
  // The owner's placeholder of every evaluation card.
  [assetUrl('assets/images/iconImage.png'), 'kit-still-owner'],
]);

/**
 * A still as the drawn content of an `<img>`, so that it needs no load of its own and lays out as the
 * still itself would.
 */
function stillLook(
  path: string,
  css: CSSProperties,
  shape?: string,
): { className?: string; style: CSSProperties } {
  const url = assetUrl(path);
  const still = SHARED_STILLS.get(url);
  const className = still && shape ? `${still} ${shape}` : (still ?? shape);
  return { className, style: still || !url ? css : { ...css, content: `url("${url}")` } };
}

function Still(props: { path: string; alt: string; css: CSSProperties; state: string; shape?: string }) {
  return (
    <img alt={props.alt} data-image-state={props.state} {...stillLook(props.path, props.css, props.shape)} />
  );
}

/** The one view for pictures: a placeholder while missing, a loading picture while arriving. */
export function BaseImage({
  image,
  placeholder = AppImages.defaultImage,
  width,
  height,
  fit,
  style,
  alt = '',
  decodeSize,
  className: shape,
}: BaseImageProps): ReactElement {
  const css = shape ? (style ?? NO_STYLE) : { ...sizing(width, height, fit), ...style };
  const local = useObjectUrl(image?.kind === 'local' ? image.blob : undefined);
  const still = <Still path={placeholder} alt={alt} css={css} state="placeholder" shape={shape} />;
  if (image?.kind === 'network' || image?.kind === 'diskCached') {
    const url = safeWebUrl(image.url);
    if (!url) return still;
    return (
      <Remote
        key={url}
        url={url}
        decodeSize={decodeSize}
        alt={alt}
        css={css}
        shape={shape}
        placeholder={still}
      />
    );
  }
  const src = image?.kind === 'asset' ? assetUrl(image.path) : image?.kind === 'local' ? local : undefined;
  if (!src) return still;
  if (image?.kind === 'asset') return <img src={src} alt={alt} className={shape} style={css} />;
  return <Shown key={src} src={src} alt={alt} css={css} shape={shape} placeholder={still} />;
}

const NO_STYLE: CSSProperties = {};

/** The provider of an address at a decode size, the same one while neither changes. */
function useProvider(url: string | undefined, decodeSize: DecodeSize | undefined) {
  const width = decodeSize?.width;
  const height = decodeSize?.height;
  return useMemo(
    () =>
      url
        ? new DiskCachedImageProvider(
            url,
            width !== undefined && height !== undefined ? { width, height } : undefined,
          )
        : undefined,
    [url, width, height],
  );
}

/** A remote picture through the image disk cache: one download per address, kept for a week. */
export function useCachedPicture(
  url: string | undefined,
  decodeSize?: DecodeSize,
): DecodedPicture | 'loading' | 'failed' {
  const [state, setState] = useState<{ key?: string; value: DecodedPicture | 'loading' | 'failed' }>({
    value: 'loading',
  });
  const provider = useProvider(url, decodeSize);
  // What the first render draws: the picture itself when it is decoded in memory already.
  const first = useMemo(() => provider?.decoded, [provider]);
  useEffect(() => {
    if (!provider) return;
    let alive = true;
    const key = provider.key;
    const gone = DiskCachedImageProvider.showing(provider.url);
    provider.load(undefined, { forViews: true }).then(
      (picture) => alive && picture !== first && setState({ key, value: picture }),
      () => alive && setState({ key, value: 'failed' }),
    );
    return () => {
      alive = false;
      gone();
    };
  }, [provider, first]);
  if (!provider) return 'failed';
  if (state.key === provider.key) return state.value;
  return first ?? 'loading';
}

/** Pictures arrived since the last frame, handed to their elements together once before it draws. */
const arrived = new Map<HTMLImageElement, { src: string; alt: string }>();

function handOver(): void {
  for (const [el, { src, alt }] of arrived) {
    el.alt = alt;
    el.removeAttribute('data-image-url');
    el.src = src;
  }
  arrived.clear();
}

/** Gives `el` its picture with the next frame; the returned function drops it while still waiting. */
function handOverNextFrame(el: HTMLImageElement, src: string, alt: string): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    arrived.set(el, { src, alt });
    handOver();
    return () => {};
  }
  if (arrived.size === 0) requestAnimationFrame(handOver);
  arrived.set(el, { src, alt });
  return () => void arrived.delete(el);
}

function Remote({
  url,
  decodeSize,
  alt,
  css,
  shape,
  placeholder,
}: {
  url: string;
  decodeSize?: DecodeSize;
  alt: string;
  css: CSSProperties;
  shape?: string;
  placeholder: ReactElement;
}) {
  const provider = useProvider(url, decodeSize);
  const first = useMemo(() => provider?.drawable, [provider]);
  const [failed, setFailed] = useState<string>();
  const img = useRef<HTMLImageElement>(null);
  const deferral = useContext(PictureDeferralContext);
  useEffect(() => {
    if (!provider) return;
    let alive = true;
    const gone = DiskCachedImageProvider.showing(provider.url);
    let unhand: (() => void) | undefined;
    // Not decoded first: the element decodes it off the thread as it draws.
    const load = () =>
      provider.load(undefined, { forViews: true, forElement: true }).then(
        (picture) => {
          // Handed to the element it waits in, as a render would leave it, together with the others of the
          // frame: a list scrolled through many pictures builds nothing again for each one that arrives.
          const el = img.current;
          if (!alive || picture === first || !el) return;
          unhand = handOverNextFrame(el, picture.src, alt);
        },
        () => alive && setFailed(provider.key),
      );
    const drop = first || !deferral ? (void load(), undefined) : deferral.whenSettled(() => void load());
    return () => {
      alive = false;
      drop?.();
      unhand?.();
      gone();
    };
  }, [provider, first, alt, deferral]);
  if (!provider || failed === provider.key) return placeholder;
  return (
    <Shown
      imgRef={img}
      src={first?.src}
      url={url}
      alt={alt}
      css={css}
      shape={shape}
      placeholder={placeholder}
      onBroken={(src) => provider.undrawable(src)}
    />
  );
}

/**
 * An `<img>` over the loading picture until its address has loaded. It stays the one element from waiting
 * for an address to shown, and the load marks it on the element itself, so that a picture arriving costs
 * neither a new element nor a render of its own.
 */
function Shown({
  src,
  url,
  alt,
  css,
  shape,
  placeholder,
  imgRef,
  onBroken,
}: {
  /** none while the address is still coming */
  src: string | undefined;
  /** the remote address it shows */
  url?: string;
  alt: string;
  css: CSSProperties;
  /** the rule that sizes it, kept when the loading picture goes */
  shape?: string;
  placeholder: ReactElement;
  /** the element, for a picture handed to it without a render */
  imgRef?: Ref<HTMLImageElement>;
  /** the picture's bytes did not draw */
  onBroken?: (src: string) => void;
}) {
  const [failed, setFailed] = useState(false);
  // Whether the element has shown its picture, so that a later render keeps what the load left.
  const loaded = useRef(false);
  if (failed) return placeholder;
  const loading = stillLook(AppImages.imageLoading, css, shape);
  const done = loaded.current;
  return (
    <img
      ref={imgRef}
      src={src}
      alt={src ? alt : ''}
      decoding="async"
      data-image-state={done ? 'loaded' : 'loading'}
      data-image-url={src ? undefined : url}
      className={done ? shape : loading.className}
      onLoad={(e) => {
        loaded.current = true;
        const img = e.currentTarget;
        img.dataset.imageState = 'loaded';
        if (shape) img.className = shape;
        else img.removeAttribute('class');
      }}
      onError={(e) => {
        onBroken?.(e.currentTarget.src);
        setFailed(true);
      }}
      style={loading.style}
    />
  );
}
