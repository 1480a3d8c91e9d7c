import { useEffect, useMemo, useState, type CSSProperties, type ReactElement } from 'react';
import { AppImages, assetUrl } from '@/res/images';
import { extentCss, type Extent } from '@/extension/widgetExt';
import { DiskCachedImageProvider, type DecodedPicture, type DecodeSize } from './diskCachedImageProvider';
import { safeWebUrl, type ImageSource } from './imageSource';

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
}: BaseImageProps): ReactElement {
  const css = { ...sizing(width, height, fit), ...style };
  const local = useObjectUrl(image?.kind === 'local' ? image.blob : undefined);
  const still = <img src={assetUrl(placeholder)} alt={alt} data-image-state="placeholder" style={css} />;
  if (image?.kind === 'network' || image?.kind === 'diskCached') {
    const url = safeWebUrl(image.url);
    if (!url) return still;
    return <Remote key={url} url={url} decodeSize={decodeSize} alt={alt} css={css} placeholder={still} />;
  }
  const src = image?.kind === 'asset' ? assetUrl(image.path) : image?.kind === 'local' ? local : undefined;
  if (!src) return still;
  if (image?.kind === 'asset') return <img src={src} alt={alt} style={css} />;
  return <Shown key={src} src={src} alt={alt} css={css} placeholder={still} />;
}

/** A remote picture through the image disk cache: one download per address, kept for a week. */
export function useCachedPicture(
  url: string | undefined,
  decodeSize?: DecodeSize,
): DecodedPicture | 'loading' | 'failed' {
  const [state, setState] = useState<{ key?: string; value: DecodedPicture | 'loading' | 'failed' }>({
    value: 'loading',
  });
  const width = decodeSize?.width;
  const height = decodeSize?.height;
  const provider = useMemo(
    () =>
      url
        ? new DiskCachedImageProvider(
            url,
            width !== undefined && height !== undefined ? { width, height } : undefined,
          )
        : undefined,
    [url, width, height],
  );
  useEffect(() => {
    if (!provider) return;
    let alive = true;
    const key = provider.key;
    provider.load().then(
      (picture) => alive && setState({ key, value: picture }),
      () => alive && setState({ key, value: 'failed' }),
    );
    return () => {
      alive = false;
    };
  }, [provider]);
  if (!provider) return 'failed';
  return state.key === provider.key ? state.value : 'loading';
}

function Remote({
  url,
  decodeSize,
  alt,
  css,
  placeholder,
}: {
  url: string;
  decodeSize?: DecodeSize;
  alt: string;
  css: CSSProperties;
  placeholder: ReactElement;
}) {
  const picture = useCachedPicture(url, decodeSize);
  if (picture === 'failed') return placeholder;
  if (picture === 'loading') {
    return (
      <img
        src={assetUrl(AppImages.imageLoading)}
        alt=""
        data-image-state="loading"
        data-image-url={url}
        style={css}
      />
    );
  }
  return <Shown key={picture.src} src={picture.src} alt={alt} css={css} placeholder={placeholder} decoded />;
}

/**
 * An `<img>` of the address; until it has loaded, the loading picture holds its place, except for a picture
 * `decoded` already in the page's memory, which is drawn at once.
 */
function Shown({
  src,
  alt,
  css,
  placeholder,
  decoded = false,
}: {
  src: string;
  alt: string;
  css: CSSProperties;
  placeholder: ReactElement;
  decoded?: boolean;
}) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') return placeholder;
  const shown = state === 'loaded' || decoded;
  const picture = (
    <img
      src={src}
      alt={alt}
      decoding="async"
      data-image-state={state}
      onLoad={() => setState('loaded')}
      onError={() => setState('failed')}
      style={shown ? css : { ...css, position: 'absolute', left: 0, top: 0, opacity: 0 }}
    />
  );
  if (shown) return picture;
  // The picture loads unseen beside the loading picture, which holds its place until it arrives.
  return (
    <div style={{ position: 'relative', display: 'block', width: css.width, flexShrink: 0 }}>
      {picture}
      <img src={assetUrl(AppImages.imageLoading)} alt="" style={css} />
    </div>
  );
}
