/*
 * Loads the example photos for the sign-in and keeps the one that matches the type in the route.
 * The view starts loadData and then draws from example.
 */
import { makeObservable, observableRef } from 'mobx';
import { CallServiceApi } from '@/api/service/callService/callServiceApi';
import type { PageRoute } from '@/config/router/pageRoute';
import type { FileBean } from '@/model/base/fileBean';
import { parseIntegerText } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';

/** The server's example photo of one sign-in section: 0 the selfie, any other type the tools. */
export class CallSignInExampleController extends BaseController {
  readonly defaultController = new DefaultController();
  example: FileBean | null = null;
  readonly type: number;

  constructor(route?: PageRoute) {
    super();
    // A missing or unreadable type falls back to 0, the selfie. Number() brings the parsed value
    // to the plain number that loadData compares with 0.
    const parsed = parseIntegerText(route?.params.type ?? '');
    this.type = parsed === undefined ? 0 : Number(parsed);
    this.hideNavigationBar = true;
    this.pageBackgroundColor = 0xff000000;
    makeObservable(this, { example: observableRef });
  }

  loadData = async (): Promise<void> => {
    const result = await CallServiceApi.getSignInExample(this.page);
    if (this.isClosed) return;
    // Type 1 picks toolExample. The callback returns false when the chosen photo is missing or has
    // no objectUrl, so a reply without a usable picture is told apart from one the page can draw.
    this.defaultController.showResult(result, '加载失败', (data) => {
      this.example = (this.type !== 0 ? data?.toolExample : data?.selfExample) ?? null;
      return !!this.example?.objectUrl;
    });
  };
}
