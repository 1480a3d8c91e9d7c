import type { PageRoute } from '@/config/router/pageRoute';
import type { ResultBean } from '@/api/model/resultBean';
import { BaseMessageDialogBack, showBaseMessageDialogAsync } from '@/widget/dialog/baseMessageDialog';

/** The goods-bill refusals that ask for a confirmation, each with its default question and its consent. */
export const CALL_MATCH_FORCE_CODES: Readonly<Record<string, { message: string; confirm: string }>> = {
  '10507007': {
    message: '该商品为关联使用商品，确认更改则其他关联使用商品的品牌/规格/系列同步变更，请确认',
    confirm: '确认变更',
  },
  '10507008': {
    message: '为了保障您购买的商品能够配套使用，与该商品关联的系列商品将一同更换，是否更换？',
    confirm: '确认变更',
  },
  '10507018': { message: '建议该商品与相关商品同一商家，是否确认全部更换为当前商家？', confirm: '全部更换' },
  '10901006': {
    message: '为您选择最佳的购买策略时，需要将某些商品调整到当前更换商品同一商家，是否更换？',
    confirm: '全部更换',
  },
};

/**
 * Sends a goods-bill change; a refusal with one of the codes above asks the artisan and, on consent,
 * sends the same change once more with the force mark. Answers the last answer, or undefined when the
 * artisan declined. The forced request's own refusal is returned as it is, for an ordinary error.
 */
export async function sendWithForceConfirm<T>(
  owner: PageRoute,
  request: (force: boolean) => Promise<ResultBean<T>>,
  isClosed: () => boolean = () => false,
): Promise<ResultBean<T> | undefined> {
  const first = await request(false);
  const code = first.error?.code;
  const entry = code === undefined ? undefined : CALL_MATCH_FORCE_CODES[code];
  if (!entry || isClosed()) return first;
  const title = first.error?.msg?.trim() ? first.error.msg : entry.message;
  const answer = await showBaseMessageDialogAsync(owner, entry.confirm, title, { leftText: '取消' });
  if (answer !== BaseMessageDialogBack.right || isClosed()) return undefined;
  return request(true);
}
