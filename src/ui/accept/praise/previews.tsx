/*
 * Opens two bottom sheets, one for a verification voucher and one for an artisan's completion
 * record. Each function first turns missing fields into empty strings or lists, then renders only
 * the parts that have content inside a shared SheetBody. The promise of the sheet call is handed
 * back to the caller.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import type { ReactElement, ReactNode } from 'react';
import type { VoucherImagesBean } from '@/model/delivery/workBillDeliveryDetailBean';
import type { WorkCompleteAllBean } from '@/model/home/workPkgItemBean';
import { dp } from '@/res/dimens';
import { dividerHalf1 } from '@/res/spacing';
import { AppTextStyles } from '@/res/textStyles';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { showHeaderBottomSheet } from '@/widget/dialog/sheets';
import { PhotoGrid } from '@/widget/media/photoGrid';
import { DARK, GREY, InfoRow } from './lineCard';

/**
 * showCount is the full length of the list, so no lower limit is set here. Callers check for an
 * empty list before they render this.
 */
function Photos({ files }: { files: NonNullable<VoucherImagesBean['images']> }): ReactElement {
  return <PhotoGrid images={files} crossAxisCount={3} spacing={8} radius={8} showCount={files.length} />;
}

/**
 * The marker ends up as a data attribute that tells the two sheets apart in the DOM.
 */
function SheetBody(props: { marker: string; children: ReactNode }): ReactElement {
  return (
    <div
      data-preview-sheet={props.marker}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: dp(12),
        padding: `${dp(12)} ${dp(16)} ${dp(24)}`,
      }}
    >
      {props.children}
    </div>
  );
}

/** The steward's voucher photos and remark, with who delivered and who verified when known. */
export function showVoucherPreview(
  owner: PageRoute,
  voucher: VoucherImagesBean,
  artisanName: string,
  deliveryTime: string,
  verifyTime: string,
  verifierName: string,
): Promise<unknown> {
  // Callers may pass a voucher without images or remark; the defaults let the checks below test
  // for emptiness alone.
  const images = voucher.images ?? [];
  const remark = voucher.remark ?? '';
  // One known value is enough to show the divider and the block. The artisan row then appears even
  // when its own value is empty: with only verifyTime given, the block shows an empty 发货工匠 row
  // followed by 核实时间.
  const anyInfo = [artisanName, deliveryTime, verifyTime, verifierName].some((t) => t !== '');
  return showHeaderBottomSheet(
    owner,
    <SheetBody marker="voucher">
      {images.length > 0 && <Photos files={images} />}
      {remark !== '' && <div style={AppTextStyles.text04Regular(DARK)}>{remark}</div>}
      {anyInfo && (
        <>
          {dividerHalf1}
          <InfoRow label="发货工匠" value={artisanName} />
          {deliveryTime !== '' && (
            <InfoRow label="发货时间" value={BaseDateUtils.string2YMDHMChinese(deliveryTime)} />
          )}
          {verifierName !== '' && <InfoRow label="核实人" value={verifierName} />}
          {verifyTime !== '' && (
            <InfoRow label="核实时间" value={BaseDateUtils.string2YMDHMChinese(verifyTime)} />
          )}
        </>
      )}
    </SheetBody>,
    { title: '查看核实凭证' },
  );
}

/** The artisan's completion record of one goods line. */
export function showWorkCompletePreview(owner: PageRoute, record: WorkCompleteAllBean): Promise<unknown> {
  // The same folding as for the voucher: null and empty both hide their row. The submit line
  // brings its own divider, so a record without a submit date ends without one.
  const name = record.workBillItemName ?? '';
  const spec = record.goodsSpec ?? '';
  const images = record.workCompleteImgs?.image ?? [];
  const remark = record.remark ?? '';
  const submitted = record.submitDate ?? '';
  return showHeaderBottomSheet(
    owner,
    <SheetBody marker="complete">
      {name !== '' && <div style={AppTextStyles.text03Bold(DARK)}>{name}</div>}
      {spec !== '' && <div style={AppTextStyles.text05Regular(GREY)}>{spec}</div>}
      {images.length > 0 && <Photos files={images} />}
      {remark !== '' && <div style={AppTextStyles.text04Regular(DARK)}>{remark}</div>}
      {submitted !== '' && (
        <>
          {dividerHalf1}
          <div style={AppTextStyles.text05Regular(GREY)}>
            {`工匠于 ${BaseDateUtils.string2YMDHMChinese(submitted)} 提交`}
          </div>
        </>
      )}
    </SheetBody>,
    { title: '查看完工图' },
  );
}
