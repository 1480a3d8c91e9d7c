import { useState, type CSSProperties, type ReactElement, type RefObject } from 'react';
import { SpinLoading } from 'antd-mobile';
import '@/widget/antd';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { assetUrl } from '@/res/images';
import { heroLand } from '@/extension/heroFlight';
import { useCachedPicture, useObjectUrl } from '@/widget/image/baseImage';
import { safeWebUrl, type ImageSource } from '@/widget/image/imageSource';
import './zoomablePhoto.css';

export type PhotoState = 'loading' | 'loaded' | 'failed';

/** The address to draw an image source from in this page, and how far it has come. */
export function useSourceSrc(source: ImageSource | null): { src: string | undefined; state: PhotoState } {
  const remote =
    source && (source.kind === 'diskCached' || source.kind === 'network')
      ? safeWebUrl(source.url)
      : undefined;
  const picture = useCachedPicture(remote);
  const local = useObjectUrl(source?.kind === 'local' ? source.blob : undefined);
  if (!source) return { src: undefined, state: 'failed' };
  if (source.kind === 'asset') {
    const src = assetUrl(source.path);
    return { src, state: src ? 'loaded' : 'failed' };
  }
  if (source.kind === 'local') return { src: local, state: local ? 'loaded' : 'loading' };
  if (picture === 'loading' || picture === 'failed') return { src: undefined, state: picture };
  return { src: picture.src, state: 'loaded' };
}

/** The small white ring of a picture on its way. */
export function WhiteRing(): ReactElement {
  return (
    <div data-photo-loading="" className="zoomable-centre">
      <SpinLoading color="#ffffff" style={{ '--size': dp(20) } as CSSProperties} />
    </div>
  );
}

/**
 * One photo of a full-screen pager on black, aligned at the top centre (or, with `centred`, in the middle
 * as the general previewer shows it): a white ring while it comes, "图片加载失败" when it cannot be drawn.
 */
export function ZoomablePhotoPage({
  source,
  imgRef,
  centred = false,
  heroTag,
}: {
  source: ImageSource | null;
  imgRef: RefObject<HTMLImageElement>;
  centred?: boolean;
  /** The tag of the tile whose picture flies into this one, and back as the view closes. */
  heroTag?: string;
}): ReactElement {
  const { src, state } = useSourceSrc(source);
  const [broken, setBroken] = useState<string | undefined>();
  const shown: PhotoState = state === 'loaded' && src === broken ? 'failed' : state;
  return (
    <div className={centred ? 'zoomable-page centred' : 'zoomable-page'} data-zoomable-photo={shown}>
      {shown === 'loaded' && (
        <img
          ref={imgRef}
          src={src}
          alt=""
          draggable={false}
          className="zoomable-img"
          data-hero-picture={heroTag}
          onError={() => setBroken(src)}
          onLoad={(e) => heroLand(heroTag, e.currentTarget)}
        />
      )}
      {shown === 'loading' && <WhiteRing />}
      {shown === 'failed' && (
        <div className="zoomable-centre" style={AppTextStyles.text04Regular(0xffffffff)}>
          图片加载失败
        </div>
      )}
    </div>
  );
}
