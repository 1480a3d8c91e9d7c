/*
 * Holds the remarks page's working state: copies of the opener's lines, with one text field per
 * line. Typing flows from a field into its copy, save checks the copies and closes the route with
 * them, and leaving any other way returns nothing from here. Arguments are read defensively, so a
 * missing or malformed map gives an empty, editable page.
 */
import { argInt, decodeRecords } from '@/config/router/routeArgs';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import { CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { TextEditingController } from '@/widget/input/textEditingController';
import { showToast } from '@/widget/toast/toast';

/** The reason for every supplementary labour line, written on copies and handed back to the opener. */
export class CallRepairRemarkController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly goods: CallQuoteGoodsBean[];
  readonly readOnly: boolean;
  readonly maxLength: number;
  readonly hint: string | null;
  readonly remarkControllers: TextEditingController[];

  constructor(route?: Pick<PageRoute, 'arguments'>) {
    super();
    const args = route?.arguments;
    const map =
      args !== null && typeof args === 'object' && !Array.isArray(args)
        ? (args as Record<string, unknown>)
        : {};
    // Copies through the JSON form, so that typing never reaches the opener's lines before they are saved.
    this.goods = (Array.isArray(map.goods) ? decodeRecords(CallQuoteGoodsBean, map.goods) : []).map((line) =>
      CallQuoteGoodsBean.fromJson(CallQuoteGoodsBean.toJson(line)),
    );
    this.readOnly = map.readOnly === true;
    // Zero or a negative length becomes 1, and a value that is no number becomes 150.
    this.maxLength = Math.max(1, argInt(map.maxLength, 150));
    this.hint = typeof map.hint === 'string' ? map.hint : null;
    this.title = '补人工商品说明';
    this.closeStyleBack = true;
    this.pageBackgroundColor = 0xfff5f5f5;
    this.navigationBarColor = 0xfff5f5f5;
    if (!this.readOnly) this.bottomSafeAreaColor = 0xffffffff;
    // Built in the order of goods, because the view pairs a line with its field by index. The
    // listener is attached after the initial text, so an untouched line keeps its missing remark.
    this.remarkControllers = this.goods.map((line) => {
      const field = new TextEditingController(line.repairArtRemark ?? '');
      field.addListener(() => (line.repairArtRemark = field.text));
      return field;
    });
  }

  get hintText(): string {
    return this.hint ?? `请填写补人工费商品的相关原因 (${this.maxLength}个字以内) `;
  }

  save(): void {
    // One blank remark holds back the whole list, while an empty list passes and closes with an
    // empty array.
    if (this.goods.some((line) => !(line.repairArtRemark ?? '').trim())) {
      showToast('请填写每项补人工说明');
      return;
    }
    AppRoutes.routeClose(this.page, [...this.goods]);
  }

  /**
   * The fields were created here, so they are disposed here, before the base class closes.
   */
  override onClose(): void {
    for (const field of this.remarkControllers) field.dispose();
    super.onClose();
  }
}
