/*
 * Lays out a short row of square picture tiles, cut from the front of the list, and hands the same
 * `onTap` to each of them. An empty list leaves an empty row.
 */
import type { ReactElement } from 'react';
import type { FileBean } from '@/model/base/fileBean';
import { Click } from '@/extension/widgetExt';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';

/**
 * Used both for the cut and for finding the last tile. The divisor in `SIDE` is written separately
 * and has to change with it.
 */
const SHOWN = 3;
/**
 * The dp(56) taken off the screen width covers the two dp(12) gaps, 24 in all, and leaves 32 for
 * the space beside the row.
 */
const SIDE = `calc((100vw - ${dp(56)}) / 3)`;

/** At most three evaluation pictures in a row; the third counts them all when there are more. */
export function EvaluateImageGrid(props: { images: readonly FileBean[]; onTap?: () => void }): ReactElement {
  // Counted before the cut: five pictures give three tiles, the third reading 共5张, while exactly
  // three give no overlay.
  const total = props.images.length;
  return (
    <div data-evaluate-images={total} style={{ display: 'flex', gap: dp(12) }}>
      {props.images.slice(0, SHOWN).map((file, i) => (
        <Click key={i} onTap={props.onTap}>
          <div
            style={{
              position: 'relative',
              width: SIDE,
              height: SIDE,
              borderRadius: dp(8),
              overflow: 'hidden',
              flexShrink: 0,
            }}
          >
            <BaseImage
              image={NetworkImage(file.objectUrl)}
              placeholder="assets/images/default_img.png"
              width={Infinity}
              height={Infinity}
              fit="cover"
            />
            {i === SHOWN - 1 && total > SHOWN ? (
              <div
                data-evaluate-images-more=""
                style={{
                  position: 'absolute',
                  inset: 0,
                  background: 'rgba(0, 0, 0, 0.4)',
                  display: 'grid',
                  placeItems: 'center',
                  ...AppTextStyles.text06Regular(0xffffffff),
                }}
              >
                {`共${total}张`}
              </div>
            ) : null}
          </div>
        </Click>
      ))}
    </div>
  );
}
