/*
 * Wraps the content that buildAcceptSpecContent makes for one item in padding and shows it as a
 * titled bottom sheet, with the item name left out and the sheet's promise deliberately not
 * awaited.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import type { AcceptItemInfoBean } from '@/model/work/unPlatformAcceptBean';
import { dp } from '@/res/dimens';
import { showHeaderBottomSheet } from '@/widget/dialog/sheets';
import { buildAcceptSpecContent } from '@/widget/accept/acceptSpecContent';

export function showSpecSheet(owner: PageRoute, info: AcceptItemInfoBean): void {
  void showHeaderBottomSheet(
    owner,
    <div data-standard-sheet="" style={{ padding: `0 ${dp(16)} ${dp(24)}` }}>
      {buildAcceptSpecContent(info, { showItemName: false })}
    </div>,
    { title: '验收规范' },
  );
}
