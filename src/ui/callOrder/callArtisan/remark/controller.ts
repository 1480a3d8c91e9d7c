/*
 * Holds the state of the remark page: the text being edited, its length for the counter, and the
 * labels on offer. onInit has to run before getData, since it reads the skill code that the query
 * sends. After that the text lives in the input controller alone, and save closes the page with it
 * as the result.
 */
import { makeObservable, observable, observableRef } from 'mobx';
import { CallArtisanApi } from '@/api/service/callService/callServiceApi';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import { appendRemarkLabel, type CallRemarkLabelBean } from '@/model/call/steward/priorityArtisanBean';
import { isJsonObject } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { TextEditingController } from '@/widget/input/textEditingController';
import { showToast } from '@/widget/toast/toast';

const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/** The call's remark: typed, or built from the skill's ready-made labels. */
export class CallArtisanRemarkController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly input = new TextEditingController();
  sptCode = '';
  remark = '';
  labels: CallRemarkLabelBean[] = [];
  length = 0;

  constructor(private readonly route?: PageRoute) {
    super();
    this.title = '备注';
    this.pageBackgroundColor = 0xfff5f5f5;
    makeObservable(this, { labels: observableRef, length: observable });
  }

  override onInit(): void {
    super.onInit();
    const args: unknown = this.route?.arguments;
    if (isJsonObject(args)) {
      this.sptCode = textOf(args.sptCode);
      this.remark = textOf(args.remark);
    }
    if (this.remark !== '') this.input.text = this.remark;
    // The listener is added only below, so the opening text is counted by hand: a remark of one
    // character starts at 1.
    this.length = this.input.text.length;
    const count = () => (this.length = this.input.text.length);
    this.input.addListener(count);
    this.addDisposer(() => this.input.dispose());
  }

  /** A failed query only means no labels: the input shows either way. */
  getData = async (): Promise<void> => {
    const result = await CallArtisanApi.queryRemarkLabelList(this.page, { sptCode: this.sptCode });
    // The page can close while the query runs; its state is then left alone.
    if (this.isClosed) return;
    this.labels = result.error ? [] : [...(result.data?.list ?? [])];
    this.defaultController.showContent();
  };

  appendLabel(label: CallRemarkLabelBean): void {
    if (!label.remark) return;
    // The result is either the joined text or an error. On an error the input keeps what it had,
    // so a label goes in whole or not at all.
    const next = appendRemarkLabel(this.input.text, label);
    if ('error' in next) showToast(next.error);
    else this.input.text = next.remark;
  }

  /** An empty text is not a remark: the page stays. */
  save(): void {
    if (this.input.text === '') return;
    AppRoutes.routeClose(this.page, this.input.text);
  }
}
