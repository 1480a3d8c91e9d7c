/*
 * Builds the bottom sheet that lists an item's acceptance standards and opens it on the page given
 * as owner. The entry function maps the list to numbered items in the order received and leaves
 * display to the shared sheet helper.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import type { ReactElement } from 'react';
import type { CraftItemStandardDto } from '@/model/work/craftItemDeliveryAcceptDto';
import { dp } from '@/res/dimens';
import { AppImages } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { showHeaderBottomSheet } from '@/widget/dialog/sheets';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';

/**
 * Numbers start at one, so index 0 with the title "A" reads "1. A"; a missing title leaves just
 * the number. Content and picture take no space when absent.
 */
function StandardItem({ standard, index }: { standard: CraftItemStandardDto; index: number }): ReactElement {
  const url = standard.standardImage?.objectUrl;
  return (
    <div data-standard-item={index}>
      <div style={AppTextStyles.text03Bold(0xff232323)}>{`${index + 1}. ${standard.title ?? ''}`}</div>
      {standard.content ? (
        <div style={{ ...AppTextStyles.text04Regular(0xff767676), marginTop: dp(8) }}>{standard.content}</div>
      ) : null}
      {url ? (
        <BaseImage
          image={NetworkImage(url)}
          placeholder={AppImages.defaultImage}
          width={343}
          height={192}
          fit="cover"
          style={{ borderRadius: dp(8), marginTop: dp(12), overflow: 'hidden' }}
        />
      ) : null}
    </div>
  );
}

/** The acceptance standards of an item, numbered, in a sheet titled "验收标准". */
export function showCraftStandardsSheet(owner: PageRoute, standards: readonly CraftItemStandardDto[]): void {
  // An empty list would still open a sheet with nothing in it; the detail controller returns
  // before calling in that case. The result is discarded, so callers cannot wait for the sheet to
  // close.
  void showHeaderBottomSheet(
    owner,
    <div
      data-standards-sheet=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: dp(24),
        padding: `${dp(8)} ${dp(16)} ${dp(80)}`,
      }}
    >
      {standards.map((s, i) => (
        <StandardItem key={i} standard={s} index={i} />
      ))}
    </div>,
    { title: '验收标准' },
  );
}
