import type { PageRoute } from '@/config/router/pageRoute';
import { CallQuoteApi } from '@/api/service/callQuote/callQuoteApi';
import { CallQuoteSpaceBean, type CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';
import { BaseMessageDialogBack, showBaseMessageDialogAsync } from '@/widget/dialog/baseMessageDialog';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { showToast } from '@/widget/toast/toast';
import { AddQuoteSpaceSheet } from './addQuoteSpaceSheet';
import { DeleteQuoteSpaceSheet } from './deleteQuoteSpaceSheet';

const same = (a: unknown, b: unknown) => (a ?? null) === (b ?? null);

/** A line belongs to the space with its own id and name (absent values equal each other). */
export function inQuoteSpace(
  line: Pick<CallQuoteGoodsBean, 'spaceId' | 'spaceName'>,
  space: Pick<CallQuoteSpaceBean, 'spaceId' | 'spaceName'>,
): boolean {
  return same(line.spaceId, space.spaceId) && same(line.spaceName, space.spaceName);
}

/**
 * The spaces after adding `chosen`: a space already present once more gets the next free number after its
 * name and stands right after the last of its kind.
 */
export function withAddedSpaces(
  spaces: readonly CallQuoteSpaceBean[],
  chosen: readonly CallQuoteSpaceBean[],
): CallQuoteSpaceBean[] {
  const out = [...spaces];
  for (const picked of chosen) {
    const copy = CallQuoteSpaceBean.create({
      spaceName: picked.spaceName,
      spaceId: picked.spaceId,
      isBaseSpace: picked.isBaseSpace,
    });
    const kin = out.filter((s) => same(s.spaceId, copy.spaceId));
    if (kin.length === 0) {
      out.push(copy);
      continue;
    }
    let next = 1;
    for (const s of kin) {
      const digits = /\d+$/.exec(s.spaceName ?? '')?.[0];
      if (digits === undefined) continue;
      const m = Number(digits);
      if (m >= next) next = m + 1;
    }
    copy.spaceName = `${picked.spaceName ?? ''}${next}`;
    out.splice(out.indexOf(kin[kin.length - 1]) + 1, 0, copy);
  }
  return out;
}

/** The spaces after adding `chosen`, with the index that keeps the selected space selected. */
export function withAddedSpacesSelected(
  spaces: readonly CallQuoteSpaceBean[],
  chosen: readonly CallQuoteSpaceBean[],
  selected: number,
): { spaces: CallQuoteSpaceBean[]; spaceIndex: number } {
  const current = spaces[selected];
  const next = withAddedSpaces(spaces, chosen);
  return { spaces: next, spaceIndex: current ? Math.max(0, next.indexOf(current)) : 0 };
}

/**
 * The spaces without `space` (found by its identity of id and name, as the sheet hands back copies) and the
 * index to select then: the one before a deleted selected space, else the same space as before. Undefined
 * when the space is not there.
 */
export function withoutSpace(
  spaces: readonly CallQuoteSpaceBean[],
  space: CallQuoteSpaceBean,
  selected: number,
): { spaces: CallQuoteSpaceBean[]; spaceIndex: number } | undefined {
  const p = spaces.findIndex((s) => s === space || inQuoteSpace(s, space));
  if (p < 0) return undefined;
  const current = spaces[selected];
  const rest = spaces.filter((_, i) => i !== p);
  const count = rest.length;
  if (p === selected)
    return { spaces: rest, spaceIndex: count === 0 ? 0 : Math.min(Math.max(p - 1, 0), count - 1) };
  return { spaces: rest, spaceIndex: current ? Math.max(0, rest.indexOf(current)) : 0 };
}

/** The catalogue spaces chosen to add, after the catalogue loaded; undefined when none were chosen. */
export async function pickQuoteSpaces(
  owner: PageRoute,
  existing: readonly CallQuoteSpaceBean[],
  { setBusy, isClosed }: { setBusy: (busy: boolean) => void; isClosed: () => boolean },
): Promise<CallQuoteSpaceBean[] | undefined> {
  setBusy(true);
  const answer = await LoadingDialog.during(owner, (page) => CallQuoteApi.spaces(page, {}));
  if (isClosed()) return undefined;
  setBusy(false);
  if (answer.error) {
    answer.error.showError();
    return undefined;
  }
  const catalogue = answer.data?.list ?? [];
  if (catalogue.length === 0) {
    showToast('未获取到空间数据');
    return undefined;
  }
  const chosen = await AddQuoteSpaceSheet.show(owner, catalogue, [...existing]);
  return chosen && !isClosed() ? chosen : undefined;
}

/** The delete-space sheet over `spaces`; each deletion is asked first and then made by `remove`. */
export async function deleteQuoteSpaces(
  owner: PageRoute,
  spaces: readonly CallQuoteSpaceBean[],
  hasGoods: (space: CallQuoteSpaceBean) => boolean,
  remove: (space: CallQuoteSpaceBean) => boolean,
  isClosed: () => boolean,
): Promise<void> {
  if (spaces.length === 0) {
    showToast('没有可删除的空间, 请先添加空间');
    return;
  }
  await DeleteQuoteSpaceSheet.show(
    owner,
    hasGoods,
    (space) => confirmSpaceDeletion(owner, space, remove, isClosed),
    [...spaces],
  );
}

/** Asks before a space goes with all its goods; true when it went. */
export async function confirmSpaceDeletion(
  owner: PageRoute,
  space: CallQuoteSpaceBean,
  remove: (space: CallQuoteSpaceBean) => boolean,
  isClosed: () => boolean,
): Promise<boolean> {
  const answer = await showBaseMessageDialogAsync(
    owner,
    '删除',
    '删除后, 将会同步删除该空间内的所有商品, 是否继续删除',
    {
      leftText: '取消',
    },
  );
  if (answer !== BaseMessageDialogBack.right || isClosed()) return false;
  return remove(space);
}
