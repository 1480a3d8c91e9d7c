/*
 * Holds the goods being sorted and saves each accepted drop before showing it. reorder builds the
 * new order on a copy, sends the moved goods with the id of the one now in front of it, and swaps
 * the copy in only after success, so a refused move keeps the old order. `saving` bars a second
 * drop meanwhile, and `changed` remembers a success until leave() passes it on.
 */
import { argInt, argText } from '@/config/router/routeArgs';
import { makeObservable, observable, observableShallow } from 'mobx';
import { CallCatalogApi } from '@/api/service/callQuote/callQuoteApi';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import type { CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { decodeGoods } from '@/ui/billing/routeArguments';

/** The artisan's common goods in their chosen order; every drop is saved at once. */
export class CallBillSortController extends BaseController {
  readonly defaultController = new DefaultController();
  goods: CallQuoteGoodsBean[];
  readonly billType: number;
  readonly sptCode: string | undefined;
  saving = false;
  changed = false;

  constructor(route?: Pick<PageRoute, 'arguments'>) {
    super();
    const args = (route?.arguments ?? {}) as Record<string, unknown>;
    this.goods = Array.isArray(args.goods) ? decodeGoods(args.goods) : [];
    this.billType = argInt(args.billType, 1);
    this.sptCode = argText(args.sptCode);
    this.title = '常用商品排序';
    this.onBack = () => this.leave();
    this.defaultController.showContent();
    makeObservable(this, { goods: observableShallow, saving: observable });
  }

  /** Every way back tells the opener whether a move was saved, so that it reloads its catalogue. */
  leave(): void {
    AppRoutes.routeClose(this.page, this.changed);
  }

  /** A drop: `newIndex` counts the lifted tile as still standing in its old place. */
  async reorder(oldIndex: number, newIndex: number): Promise<void> {
    if (this.saving) return;
    // Lifting a tile moves the later ones up by one, so a downward target drops by one: 0 to 3
    // becomes 2, and 1 to 2 becomes 1, which is no move.
    const to = oldIndex < newIndex ? newIndex - 1 : newIndex;
    const list = this.goods;
    if (to === oldIndex || oldIndex < 0 || oldIndex >= list.length || to < 0 || to >= list.length) return;
    const next = list.slice();
    const [moved] = next.splice(oldIndex, 1);
    next.splice(to, 0, moved);
    this.saving = true;
    try {
      // The neighbour is read from the new order: 7101 moved to the end of 7101, 7102, 7103 gets
      // 7103 in front, and a move to the top gets null.
      const front = to === 0 ? undefined : next[to - 1].vgoodsId;
      const result = await CallCatalogApi.sort(this.page, {
        id: moved.vgoodsId ?? '',
        frontId: front ?? null,
        billType: this.billType,
        sptCode: this.sptCode,
      });
      // Once the page is closed, the answer is dropped without an error message or a change of
      // state.
      if (this.isClosed) return;
      if (result.error) {
        result.error.showError();
        return;
      }
      this.goods = next;
      this.changed = true;
    } finally {
      if (!this.isClosed) this.saving = false;
    }
  }
}
