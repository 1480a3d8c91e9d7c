/*
 * Turns the names and ids of a feature into the two maps of a share request and hands them to
 * ShareUtils with a scene code. Some shortcuts open the share sheet and return at once; the others
 * go straight to a friend and return a promise that lasts as long as the share. Ids pass through
 * idText first, and the scene decides whether the text is then made a number.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { idText, type IdArg } from '@/config/router/routeNames';
import { jsonNumber } from '@/util/json';
import { BottomSheetUtils } from '@/widget/bottom_sheet/bottomSheetUtils';
import { ShareUtils, WechatOption } from './shareUtils';

const afterFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** The share shortcuts of single features, each with its share scene code. */
export const ArtisanShareUtils = {
  shareWeeklyPlan(
    owner: PageRoute,
    artisanName: string | null | undefined,
    dateRange: string,
    planId: IdArg,
  ): void {
    // A missing name goes out as an empty string here, while the other shortcuts that take a name
    // send null.
    ShareUtils.showShareBottomSheet(owner, 'FXC00120', {
      params: { artisanName: artisanName ?? '', dateRange },
      urlParam: { id: jsonNumber(idText(planId)) },
    });
  },

  shareVisitDetail(
    owner: PageRoute,
    artisanName: string | null | undefined,
    sptName: string | null | undefined,
    recordId: IdArg,
  ): void {
    ShareUtils.showShareBottomSheet(owner, 'FXC00150', {
      params: { artisanName: artisanName ?? null, sptName: sptName ?? null },
      urlParam: { superviseRecordId: jsonNumber(idText(recordId)) },
    });
  },

  /** The case id goes as decimal text in both maps. */
  shareCase(owner: PageRoute, caseId: IdArg): void {
    const id = idText(caseId);
    ShareUtils.showShareBottomSheet(owner, 'FXC00194', { params: { caseId: id }, urlParam: { caseId: id } });
  },

  /** The work bill id goes as a number, without params. */
  shareCompleteRecord(owner: PageRoute, workBillId: IdArg): void {
    ShareUtils.showShareBottomSheet(owner, 'FXC00171', {
      urlParam: { workBillId: jsonNumber(idText(workBillId)) },
    });
  },

  /** A labour bill sent to the owner: the "发送给业主" sheet, then straight to a friend. */
  async shareLaborBill(
    owner: PageRoute,
    artisanName: string | null | undefined,
    matchListId: IdArg,
  ): Promise<void> {
    // The option has no onTap, so a tap merely closes the sheet with true and the share runs after
    // the await, inside the returned promise.
    const chosen = await BottomSheetUtils.showControlledBottomSheet<boolean>(
      owner,
      0xffffffff,
      [<WechatOption key="wechat" labelColor={0xff232323} spaceAbove={32} spaceBelow={64} result={true} />],
      { title: '发送给业主', showClose: true, isDismissible: true },
    );
    // Any result but true ends here, before a loading dialog or a backend request.
    if (chosen !== true) return;
    // Leaves a frame between the sheet's result and the loading dialog that shareToFriend puts up;
    // the ordinary share sheet waits 100 ms at the same point.
    await afterFrame();
    await ShareUtils.shareToFriend(owner, { artisanName: artisanName ?? null }, 'FXC00155', {
      matchListId: jsonNumber(idText(matchListId)),
    });
  },

  /** A billing record, straight to a friend. */
  shareBillingRecord(
    owner: PageRoute,
    artisanName: string | null | undefined,
    recordType: number | null | undefined,
    matchListId: IdArg,
    sptName: string | null | undefined,
  ): Promise<void> {
    // Just recordType 1 is named 施工项目; null, undefined and other numbers become 施工材料.
    return ShareUtils.shareToFriend(
      owner,
      {
        artisanName: artisanName ?? null,
        sptName: sptName ?? null,
        typeName: recordType === 1 ? '施工项目' : '施工材料',
      },
      'FXC00154',
      { matchListId: jsonNumber(idText(matchListId)) },
    );
  },
};
