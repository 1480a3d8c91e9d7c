/*
 * Draws the head section shared by the detail and submit pages, and opens a bottom sheet with the
 * example pictures. The section takes everything from the record it is given; tapping its link
 * passes the page's popup owner and the examples on to the sheet function, which builds one
 * rounded picture per entry.
 */
import { usePopupOwner } from '@/config/router/routeContext';
import type { PageRoute } from '@/config/router/pageRoute';
import type { ReactElement } from 'react';
import { Click } from '@/extension/widgetExt';
import type { FileBean } from '@/model/base/fileBean';
import type { WorkCompleteAllBean } from '@/model/home/workPkgItemBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BottomSheetUtils } from '@/widget/bottom_sheet/bottomSheetUtils';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';

const DARK = 0xff232323;
const GREY = 0xff969696;
const BLUE = 0xff3b7bff;
const PLACEHOLDER = 'assets/images/default_image.png';

/** The example pictures of how completion photos are to be taken. */
export function showWorkCompleteSpecificationSheet(
  owner: PageRoute,
  images: readonly FileBean[] | null | undefined,
): void {
  // Without pictures no sheet opens, so callers may pass a missing list.
  if (!images || images.length === 0) return;
  // Only the first picture gets a top margin. With three pictures the top margins are 12, 0 and 0
  // and each bottom margin is 12, so the gaps between them stay at 12 instead of doubling.
  BottomSheetUtils.showFlexibleListBottomSheet(
    owner,
    images.length,
    (i) => (
      <div
        data-complete-example=""
        style={{
          margin: `${i === 0 ? dp(12) : 0} ${dp(16)} ${dp(12)}`,
          borderRadius: dp(8),
          overflow: 'hidden',
        }}
      >
        <BaseImage
          image={NetworkImage(images[i].objectUrl ?? '')}
          placeholder={PLACEHOLDER}
          width={Infinity}
          fit="fitWidth"
        />
      </div>
    ),
    '完工图规范',
  );
}

/** The item's name, its spec and the link to the example pictures. */
export function WorkCompleteItemInfo({ record }: { record: WorkCompleteAllBean }): ReactElement {
  // Hooks may only run during render, so the owner is fetched here and kept for the tap handler.
  const popupOwner = usePopupOwner();
  // An absent list becomes an empty one, which leaves out the whole link rather than showing one
  // that opens nothing.
  const examples = record.images ?? [];
  return (
    <div data-complete-item="" style={{ background: cssColor(0xffffffff), padding: dp(16) }}>
      <div style={AppTextStyles.text02Bold(DARK)}>{record.workBillItemName ?? ''}</div>
      {record.goodsSpec ? (
        <div style={{ ...AppTextStyles.text05Regular(GREY), marginTop: dp(6) }}>{record.goodsSpec}</div>
      ) : null}
      {examples.length > 0 && (
        <Click
          onTap={() => showWorkCompleteSpecificationSheet(popupOwner, examples)}
          label="拍摄前请先查看完工图规范"
          style={{
            display: 'flex',
            alignItems: 'center',
            marginTop: dp(12),
            ...AppTextStyles.text05Regular(BLUE),
          }}
        >
          <span style={{ flex: 1 }}>拍摄前请先查看完工图规范</span>
          <span>去查看 ›</span>
        </Click>
      )}
    </div>
  );
}
