/*
 * Lists the bills that could go into one case and offers two buttons, merge or upload alone. The
 * sheet offers no choice among the bills: merging passes on the whole list it was given. It does
 * no request or navigation itself; after closing, it calls the callback of the button that was
 * tapped.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { ButtonType } from '@/enum/buttonType';
import {
  uploadableWorkBillMetaList,
  uploadableWorkBillTitle,
  type UploadableWorkBillBean,
} from '@/model/case/caseEditPrefillBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { Filled44Button, OutlineText44Button } from '@/widget/button/buttons';
import { usePopup } from '@/widget/dialog/overlay';
import { showHeaderBottomSheet } from '@/widget/dialog/sheets';
import { MetaRow } from './metaRow';

/** One bill of the merge sheet; it only informs. */
function MergeBillCard({ bill }: { bill: UploadableWorkBillBean }) {
  // Shows "--" when the bill yields no title.
  return (
    <div
      data-merge-bill=""
      style={{ marginTop: dp(12), padding: dp(16), borderRadius: dp(12), background: cssColor(0xffffffff) }}
    >
      <div style={AppTextStyles.text03Bold(0xff232323)}>{uploadableWorkBillTitle(bill) || '--'}</div>
      <MetaRow items={uploadableWorkBillMetaList(bill)} />
    </div>
  );
}

function CaseMergeSheet(props: {
  bills: readonly UploadableWorkBillBean[];
  onMerge: (bills: readonly UploadableWorkBillBean[]) => void;
  onSingle: () => void;
}) {
  const popup = usePopup();
  // Wraps a button's action so that the sheet closes first and the page opened by the action
  // doesn't start with the sheet still up. Without a popup in the context the action still runs.
  const then = (action: () => void) => () => {
    popup?.close();
    action();
  };
  // Just the upper part scrolls, at up to 56% of the viewport height; the buttons stand outside it
  // and stay in reach with many bills. The index can be the key because a bill may lack an id and
  // the sheet doesn't reorder the list.
  return (
    <div data-sheet-content="caseMerge">
      <div style={{ maxHeight: '56vh', overflowY: 'auto', padding: `0 ${dp(16)} ${dp(16)}` }}>
        <div style={AppTextStyles.text04Regular(0xff565656)}>
          同一房屋的多个施工单可合并上传为一个案例，后续该地址新增的施工单不会合并到已有案例
        </div>
        {props.bills.map((bill, i) => (
          <MergeBillCard key={i} bill={bill} />
        ))}
      </div>
      <div
        style={{
          display: 'flex',
          gap: dp(11),
          padding: `${dp(8)} ${dp(16)}`,
          background: cssColor(0xffffffff),
        }}
      >
        <div style={{ flex: 1, display: 'flex' }}>
          <OutlineText44Button
            text="不合并上传"
            width={Infinity}
            type={ButtonType.tertiary}
            onPressed={then(props.onSingle)}
          />
        </div>
        <div style={{ flex: 1, display: 'flex' }}>
          <Filled44Button
            text="合并上传"
            width={Infinity}
            type={ButtonType.primary}
            onPressed={then(() => props.onMerge(props.bills))}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Offers to merge the bills of one house into one case; returns at once. Dismissing the sheet runs
 * neither action.
 */
export function showCaseMergeSheet(
  owner: PageRoute,
  bills: readonly UploadableWorkBillBean[],
  onMerge: (bills: readonly UploadableWorkBillBean[]) => void,
  onSingle: () => void,
): void {
  // The safe area is white to continue the white button bar, while the rest of the sheet is grey.
  void showHeaderBottomSheet(owner, <CaseMergeSheet bills={bills} onMerge={onMerge} onSingle={onSingle} />, {
    title: '案例合并',
    bgColor: 0xfff5f5f5,
    bottomSafeAreaColor: 0xffffffff,
  });
}
