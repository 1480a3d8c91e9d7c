/*
 * Holds the state of the on-site sign-in form and carries out its submission. The route supplies
 * the service order id and the position once, in the constructor, while the view fills the two
 * photo lists. submit checks all of these, uploads both lists in one go, keeps the uploaded
 * records and then sends the sign-in. The busy flag spans the upload and the request, so a second
 * submit cannot start in between.
 */
import { makeObservable, observable, observableShallow } from 'mobx';
import { CallServiceApi } from '@/api/service/callService/callServiceApi';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam } from '@/config/router/routeArgs';
import type { FileBean } from '@/model/base/fileBean';
import { parseDecimalText, textForm, type Id } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { showUploadProgressSheetGroups } from '@/widget/media';
import { showToast } from '@/widget/toast/toast';

/** A coordinate of the route's arguments; anything absent or unreadable is 0, which refuses the sign-in. */
export function coordinateArg(args: unknown, key: string): number {
  // An array is also an object to typeof, so it is ruled out separately.
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return 0;
  const value = (args as Record<string, unknown>)[key];
  if (value === null || value === undefined) return 0;
  // The value goes through its text form, so a number and a numeric string take the same path.
  // Text without a readable number gives undefined and ends as 0.
  const n = parseDecimalText(textForm(value));
  return n !== undefined && Number.isFinite(n) ? n : 0;
}

/**
 * Keys of the upload groups: the same two constants put the lists into the map and take the
 * results out again.
 */
const SELFIE = 1;
const TOOLS = 2;

/** One selfie and one photo of the tools, uploaded together, then the sign-in at the given position. */
export class CallSignInController extends BaseController {
  readonly defaultController = new DefaultController();
  selfies: FileBean[] = [];
  tools: FileBean[] = [];
  busy = false;
  readonly serviceOrderId: Id | null;
  readonly lat: number;
  readonly lng: number;

  constructor(route?: PageRoute) {
    super();
    this.serviceOrderId = idParam(route, 'serviceOrderId');
    this.lat = coordinateArg(route?.arguments, 'lat');
    this.lng = coordinateArg(route?.arguments, 'lng');
    this.title = '';
    this.closeStyleBack = true;
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
    this.bottomSafeAreaColor = 0xffffffff;
    // The lists are tracked but their file entries are not made observable. The id and the
    // coordinates never change after construction and need no tracking.
    makeObservable(this, { selfies: observableShallow, tools: observableShallow, busy: observable });
  }

  /** The form shows only for a service order the sign-in can be sent for. */
  loadData = (): void => {
    if (this.serviceOrderId === null) this.defaultController.showParamError();
    else this.defaultController.showContent();
  };

  async submit(): Promise<void> {
    const serviceOrderId = this.serviceOrderId;
    // Returns without a toast, since loadData shows the parameter error instead of the form when
    // the id is null.
    if (this.busy || serviceOrderId === null) return;
    if (this.selfies.length === 0) {
      showToast('你还未上传本人自拍照');
      return;
    }
    if (this.tools.length === 0) {
      showToast('你还未上传工具图');
      return;
    }
    // Either coordinate being 0 is enough to stop: lat 30.5 with lng 0 is refused before anything
    // is uploaded.
    if (this.lat === 0 || this.lng === 0) {
      showToast('签到信息不完整，请返回重试');
      return;
    }
    // Set before the first await, so a second tap already finds it true.
    this.busy = true;
    const groups = await showUploadProgressSheetGroups(
      this.page,
      new Map([
        [SELFIE, [...this.selfies]],
        [TOOLS, [...this.tools]],
      ]),
    );
    if (this.isClosed) return;
    // No groups means no finished upload; the form is unlocked with the chosen photos still in
    // place.
    if (!groups) {
      this.busy = false;
      return;
    }
    const selfies = groups.get(SELFIE) ?? [];
    const tools = groups.get(TOOLS) ?? [];
    // Both groups need at least one record, because the request below reads index 0 of each.
    if (selfies.length === 0 || tools.length === 0) {
      showToast('图片上传未完成，请重试');
      this.busy = false;
      return;
    }
    // A retry after a refused sign-in sends these records again instead of uploading anew.
    this.selfies = selfies;
    this.tools = tools;
    LoadingDialog.showLoadingDialog(this.page);
    const result = await CallServiceApi.signIn(this.page, {
      selfImage: selfies[0],
      serviceOrderId,
      toolImage: tools[0],
      lat: this.lat,
      lng: this.lng,
    });
    // Hidden before the isClosed check, so the loading dialog is also taken down when the page was
    // closed during the request.
    LoadingDialog.hideLoadingDialog(this.page);
    if (this.isClosed) return;
    this.busy = false;
    if (result.error) result.error.showError();
    else AppRoutes.routeClose(this.page, true);
  }
}
