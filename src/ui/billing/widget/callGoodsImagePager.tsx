/*
 * Shows goods pictures in a strip that scrolls sideways, one per square, and opens the previewer
 * on a tap. The scroll position sets `current`, which the chip shows as "n/m". A tap goes through
 * goodsImagePreview, which leaves out pictures without an address; the strip keeps them as default
 * images, so its count can be higher than the previewer's.
 */
import { usePopupOwner } from '@/config/router/routeContext';
import { useRef, useState, type ReactElement } from 'react';
import type { FileBean } from '@/model/base/fileBean';
import { useRoute } from '@/config/router/routeContext';
import { dp } from '@/res/dimens';
import { AppImages } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { heroTagOf, toPhotoPreview, type PreviewBean } from '@/widget/media/previewBean';

/**
 * The previewer's entries for a tap on `images[index]`: only pictures with an address, starting at the
 * tapped one among them; undefined when the tapped one has none.
 */
export function goodsImagePreview(
  images: readonly FileBean[],
  index: number,
): { items: PreviewBean[]; position: number } | undefined {
  const shown = images.filter((image) => !!image.objectUrl);
  // The search is by object identity in the filtered list: for addresses a, none, c, index 2 gives
  // position 1. A tapped picture that was filtered out, or an index outside the list, gives -1 and
  // so undefined.
  const position = shown.indexOf(images[index]!);
  if (position < 0) return undefined;
  const items = shown.map((image) => ({
    image: NetworkImage(image.objectUrl),
    heroTag: heroTagOf(image.objectUrl!),
    isVideo: false,
    videoUrl: null,
    videoFile: null,
  }));
  return { items, position };
}

/** The "n/m" label in the lower right corner of a goods picture. */
export function ImageCountChip({ text }: { text: string }): ReactElement {
  // The chip takes no pointer events, so a tap on it reaches the picture beneath. It is placed
  // against the nearest positioned parent, which is the relative square in the pager.
  return (
    <span
      data-pager-indicator=""
      style={{
        position: 'absolute',
        right: dp(12),
        bottom: dp(12),
        padding: `${dp(2)} ${dp(8)}`,
        borderRadius: dp(10),
        background: 'rgba(0, 0, 0, 0.4)',
        pointerEvents: 'none',
        ...AppTextStyles.text06Regular(0xffffffff),
      }}
    >
      {text}
    </span>
  );
}

/** A square pager over a shop goods' pictures with an "n/m" chip; a tap opens the previewer. */
export function CallGoodsImagePager({ images }: { images: readonly FileBean[] }): ReactElement {
  const popupOwner = usePopupOwner();
  const route = useRoute();
  // Counted from 0; the chip adds 1.
  const [current, setCurrent] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const square = { position: 'relative', width: '100%', aspectRatio: '1', background: '#ffffff' } as const;
  // This return stands after the hooks because React needs them to run in the same order on every
  // render. Without it an empty list would show the chip as "1/0".
  if (images.length === 0) {
    return (
      <div data-image-pager="0" style={square}>
        <BaseImage
          placeholder={AppImages.defaultImage}
          fit="cover"
          width={Infinity}
          height={Infinity}
          style={{ width: '100%', height: '100%' }}
        />
      </div>
    );
  }
  const tap = (index: number) => {
    const preview = goodsImagePreview(images, index);
    if (preview)
      void toPhotoPreview(popupOwner, preview.items, { position: preview.position, context: route });
  };
  // Each page is as wide as the strip and is a snap point, and scrollSnapStop keeps a fast swipe
  // from running past several pages at once.
  return (
    <div data-image-pager={images.length} style={square}>
      <div
        ref={pager}
        onScroll={(e) => {
          const el = e.currentTarget;
          // The page changes at half a width: at 300 wide, a scroll of 460 is 1.53 and rounds to
          // index 2. The clamp holds the index in range when the strip is pulled past an end, and
          // a width of 0 is skipped because it cannot be divided by.
          if (el.clientWidth > 0)
            setCurrent(Math.min(images.length - 1, Math.max(0, Math.round(el.scrollLeft / el.clientWidth))));
        }}
        style={{
          display: 'flex',
          width: '100%',
          height: '100%',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          overscrollBehaviorX: 'contain',
        }}
      >
        {images.map((image, i) => (
          <Click
            key={i}
            onTap={() => tap(i)}
            style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'center', scrollSnapStop: 'always' }}
          >
            <div data-pager-page={i} style={{ width: '100%', height: '100%' }}>
              <BaseImage
                image={image.objectUrl ? NetworkImage(image.objectUrl) : undefined}
                placeholder={AppImages.defaultImage}
                fit="cover"
                style={{ width: '100%', height: '100%' }}
              />
            </div>
          </Click>
        ))}
      </div>
      <ImageCountChip text={`${current + 1}/${images.length}`} />
    </div>
  );
}
