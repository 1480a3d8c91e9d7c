import type { PageRoute } from '@/config/router/pageRoute';
import type { ResultBean } from '@/api/model/resultBean';
import { TechnologyItemApi } from '@/api/service/workAccept/workAcceptApi';
import type { FileBean } from '@/model/base/fileBean';
import type { Id } from '@/util/json';

/** Judging and sending a pass voucher, the same for the single page and the batch of drafts. */
export const CraftAcceptSubmission = {
  /** The toast that stops a voucher, or null when it may be sent. */
  validate(noProvideVoucher: boolean, images: readonly FileBean[]): string | null {
    return noProvideVoucher !== true && images.length === 0 ? '请上传图片' : null;
  },

  /** Sends the pass; the pictures must be uploaded records, and are left out under the statement. */
  submit(
    owner: PageRoute,
    acceptDeliverId: Id | number,
    images: readonly FileBean[] | null | undefined,
    noProvideVoucher: boolean,
    remark: string,
    workAcceptItemId: Id | number,
  ): Promise<ResultBean<unknown>> {
    return TechnologyItemApi.passiveAcceptPass(owner, {
      acceptDeliverId,
      workAcceptItemId,
      noProvideVoucher: noProvideVoucher ? 1 : 0,
      images: noProvideVoucher ? null : (images ?? null),
      content: remark === '' ? null : remark,
    });
  },
};
