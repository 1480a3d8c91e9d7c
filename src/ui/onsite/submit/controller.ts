/*
 * Drives the onsite service form of one work bill: it loads the configuration with its draft,
 * keeps the input in `itemStates`, and checks, saves or submits it. `initData` builds one state
 * per configured item and restores its draft; changes then set `edited`, which `handleBack` reads
 * before leaving. A commit passes the visit interval, `checkSubmitData` and a confirmation before
 * it reaches `submitData`, while a save skips these. Both upload the pictures first, write the
 * results back into the items and build the bean from them. `submitting` keeps out a second run
 * and holds the page meanwhile.
 */
import { createElement } from 'react';
import { makeObservable, observable, observableRef } from 'mobx';
import type { ReturnString } from '@/api/model/returnWrappers';
import type { ResultBean } from '@/api/model/resultBean';
import { WorkSiteApi } from '@/api/service/workSite/workSiteApi';
import { RouterChannel } from '@/channel/routerChannel';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam, optionalIdArgOf } from '@/config/router/routeArgs';
import type { FileBean } from '@/model/base/fileBean';
import {
  SuperviseContentImageRemarkSubmitBean,
  type SuperviseContentPanoramicPhotoImageRemarkBean,
} from '@/model/home/houseDynamicConfigFullBean';
import { MainMaterialBean } from '@/model/home/mainMaterialCategoryFullBean';
import {
  buildPanoramicPhotoImageRemark,
  restorePanoramicShotGroups,
  type PanoramicIdSource,
} from '@/model/home/panoramicPhotoImageRemark';
import { SuperviseInitArtBean } from '@/model/home/superviseInitArtBean';
import { SuperviseContentSubmitBean, SuperviseSubmitBean } from '@/model/home/superviseSubmitBean';
import { isJsonObject, toId, tryParseJson, type Id } from '@/util/json';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { fill2 } from '@/util/format/numberExt';
import { isWebPageUrl } from '@/util/net/webPageUrl';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { dismissKeyboard } from '@/widget/base/keyboard';
import { showBaseMessageDialog } from '@/widget/dialog/baseMessageDialog';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { clipGraphemes } from '@/widget/input/graphemeTextArea';
import { cameraWifiAllows } from '@/widget/media/siteMediaEntries';
import { showToast } from '@/widget/toast/toast';
import {
  toOnsiteAddCheckItemPage,
  toOnsiteAddMainMaterialPage,
  toOnsiteSelectExamplePage,
  toOnsiteServiceDetailPage,
  toOnsiteServiceRecordListPage,
} from '@/ui/onsite/nav';
import { OnsiteContentType, OnsiteServiceItemState } from './itemState';
import { RecordAction } from './widget/recordAction';
import { ModuleMissing, tapModule } from '@/widget/base/tapModule';

// The upload sheet and its uploader come with the first upload, not with the page's first paint.
const uploadSheet = tapModule(() => import('@/widget/media/uploadProgressSheet')).load;

export { OnsiteServiceItemState };

const HOUR_MS = 3_600_000;

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The visit information an opener passed as plain values: JSON text or a decoded map. Text that is not
 * JSON, or a map the record cannot read, counts as absent rather than breaking the page.
 */
function visitInfoOf(value: unknown): SuperviseInitArtBean | undefined {
  let map: unknown = value;
  if (typeof value === 'string') {
    if (value === '') return undefined;
    map = tryParseJson(value);
  }
  if (!isJsonObject(map) && !isMap(map)) return undefined;
  try {
    return SuperviseInitArtBean.fromJson(map as never);
  } catch {
    return undefined;
  }
}

const NO_CONTENT = '未获取到服务内容';

/** The steward's onsite service form of one work bill; its draft lives on the backend, not here. */
export class OnsiteServiceSubmitController extends BaseController {
  readonly defaultController = new DefaultController();
  itemStates: OnsiteServiceItemState[] = [];
  /**
   * Turns true in `closePage` and after a successful submit, just before the detail page replaces
   * this one.
   */
  canPop = false;
  superviseInfo: SuperviseInitArtBean | undefined;
  /** Null when the page was opened without a usable work bill: it shows the error alone and sends nothing. */
  readonly workBillId: Id | null;
  readonly houseId: Id | null = null;
  readonly houseName: string | null = null;
  dataLoaded = false;
  edited = false;
  submitting = false;
  /**
   * Lets one load run at a time; a call of `initData` during it returns at once and is not queued.
   */
  private _loading = false;
  /** Where scene and tour ids come from; tests fix them. */
  panoIds: PanoramicIdSource | undefined;

  /** False when the house the site photos are filed under was named by an id the id rule refuses. */
  private _houseUsable = true;

  constructor(route?: PageRoute) {
    super();
    this.workBillId = idParam(route, 'workBillId');
    const args = route?.arguments;
    if (isMap(args)) {
      // A bean that is already decoded wins; otherwise `serviceCount` is tried, which may hold
      // JSON text or a map.
      this.superviseInfo = SuperviseInitArtBean.is(args.superviseInfo)
        ? args.superviseInfo
        : visitInfoOf(args.serviceCount);
      // Undefined means no house was named and the form stays usable; null means the id was
      // refused and blocks the form. Both end up as null in `houseId`, which is why `_houseUsable`
      // is kept separately.
      const houseId = optionalIdArgOf(route, 'houseId');
      this._houseUsable = houseId !== null;
      this.houseId = houseId ?? null;
      this.houseName = typeof args.houseName === 'string' ? args.houseName : null;
    }
    // `dataLoaded`, `edited` and `_loading` are not listed, so a change to one of them alone
    // notifies no observer.
    makeObservable(this, {
      itemStates: observableRef,
      canPop: observable,
      superviseInfo: observableRef,
      submitting: observable,
    });
    this.title = '上门服务';
    this.navigationBarColor = 0xffffffff;
    this.onBack = () => this.handleBack();
    const workBillId = this.workBillId;
    this.actions =
      workBillId === null
        ? []
        : [
            createElement(RecordAction, {
              key: 'records',
              onTap: () => void toOnsiteServiceRecordListPage(this.page, workBillId),
            }),
          ];
  }

  get maxVisitTimes(): number {
    return this.superviseInfo?.limitConfigDto?.maxVisitTimes ?? 0;
  }

  /**
   * In hours. Without a limit configuration it is 0, and `_nextAllowed` then adds nothing to the
   * time of the last visit.
   */
  get visitInterval(): number {
    return this.superviseInfo?.limitConfigDto?.visitInterval ?? 0;
  }

  /**
   * Whether the form may act: opened with a usable bill and house, its items loaded and shown. A save from a
   * form that holds no loaded items would replace the bill's draft on the backend with an empty one.
   */
  get _acts(): boolean {
    return this.workBillId !== null && this._houseUsable && this.dataLoaded && !this.refused;
  }

  override onInit(): void {
    super.onInit();
    if (this.workBillId === null || !this._houseUsable || !this._reachVisitLimit()) return;
    // The dialog opens in a later task, not inside `onInit`, and its button closes the page. The
    // check itself has already run on the information the opener passed; `initData` may replace
    // that information without repeating it.
    this.setTimer(() => {
      showBaseMessageDialog(
        this.page,
        '我知道了',
        `已达到每天上门服务次数上限, 每天只能提交${this.maxVisitTimes}次上门服务`,
        {
          canPop: false,
          onRightClick: () => this.closePage(),
        },
      );
    }, 0);
  }

  override onClose(): void {
    for (const item of this.itemStates) item.remarkController.dispose();
    super.onClose();
  }

  _reachVisitLimit(): boolean {
    const info = this.superviseInfo;
    if (!info?.limitConfigDto) return true;
    // With a maximum of 2, a count of 2 already reaches the limit; a missing count reads as 0.
    return (info.todayVisitCount ?? 0) >= this.maxVisitTimes;
  }

  initData = async (): Promise<void> => {
    const workBillId = this.workBillId;
    if (workBillId === null || !this._houseUsable) {
      this.defaultController.showParamError();
      return;
    }
    if (this._loading) return;
    this._loading = true;
    try {
      // Both requests are started before the first await, so they run side by side and the wait is
      // that of the slower one.
      const configAsked = WorkSiteApi.queryAllConfigAndDraft(this.page, { workBillId });
      const infoAsked = WorkSiteApi.initSupervise(this.page, { workBillId });
      const config = await configAsked;
      const info = await infoAsked;
      // The page may have been closed during the requests; its state and its controller are then
      // left alone.
      if (this.isClosed) return;
      // A failed visit request does not stop the form: the information from the opener stays, and
      // the items still come from `config`.
      if (!info.error && info.data) this.superviseInfo = info.data;
      this.defaultController.showResult(config, '加载失败', (data) => {
        // A missing list gives a form that is loaded but empty; `checkSubmitData` and
        // `_submitData` both refuse to go on with that.
        const items = (data?.list ?? []).map((c) => new OnsiteServiceItemState(c, this.markEdit));
        for (const item of items) this._restoreDraft(item);
        this.itemStates = items;
        this.dataLoaded = true;
        return true;
      });
    } catch (error) {
      console.error('上门服务加载失败：', error, (error as Error)?.stack);
      if (!this.isClosed) this.defaultController.showError('加载失败，请重试');
    } finally {
      // Released on failure too, otherwise a retry would return at the `_loading` test.
      this._loading = false;
    }
  };

  _restoreDraft(item: OnsiteServiceItemState): void {
    // A panorama item keeps its draft in `config.panoramicPhotoImageRemark`, the other types in
    // `draftContent`.
    if (item.type === OnsiteContentType.panorama) return this._restorePanoDraft(item);
    const draft = item.draftContent as SuperviseContentImageRemarkSubmitBean | undefined;
    if (!draft) return;
    if (draft.remark) item.remarkController.text = draft.remark;
    if (draft.images?.length) item.images = [...draft.images];
    let answers = false;
    if (item.type === OnsiteContentType.mainMaterial) {
      const list = draft.mainMaterialPoList ?? [];
      // Restores just the id and the name, the two fields that `_buildSubmitBean` sends back for a
      // material.
      item.mainMaterials = list.map((m) =>
        MainMaterialBean.create({
          id: m.mainMaterialId ? toId(m.mainMaterialId) : undefined,
          materialName: m.mainMaterialName,
        }),
      );
      answers = list.length > 0;
    } else if (item.type === OnsiteContentType.auxiliary) {
      const list = draft.auxiliaryMaterialPoList ?? [];
      for (const answer of list) {
        // Matched by question id and then option id; an answer whose question or option is no
        // longer configured selects nothing.
        const question = item.questions.find((q) => q.id === answer.materialItemId);
        for (const option of question?.options ?? []) {
          if (option.id === answer.materialOptionId) option.isSelected = true;
        }
      }
      answers = list.length > 0;
    } else if (item.type === OnsiteContentType.check) {
      // The draft is read from `punchCheckAcceptItemList`, whereas `_buildSubmitBean` sends the
      // check items as `workCheckAcceptItemList`.
      item.checkGoods = [...(draft.punchCheckAcceptItemList ?? [])];
      answers = item.checkGoods.length > 0;
    }
    // The tick is not read from the draft but derived from it: a picture, a remark or an answer
    // means that the item was taking part.
    item.ticked = item.images.length > 0 || !!draft.remark || answers;
  }

  _restorePanoDraft(item: OnsiteServiceItemState): void {
    const draft = item.config.panoramicPhotoImageRemark;
    if (!draft) return;
    if (draft.remark) item.remarkController.text = draft.remark;
    // Group j belongs to entry j of `shotRequireList`; `checkSubmitData` pairs them by that index,
    // so the order must be kept.
    item.shotImageGroups = restorePanoramicShotGroups(item.config.shotRequireList, draft);
    item.ticked = item.shotImageGroups.some((g) => g.length > 0) || !!draft.remark;
  }

  markEdit = (): void => {
    // Calls before the first load has finished are ignored, so filling in the draft does not count
    // as an edit and leaving an untouched form asks nothing.
    if (this.dataLoaded) this.edited = true;
  };

  toggleCheck(item: OnsiteServiceItemState): void {
    // A required item takes part whether ticked or not, so there is nothing to toggle.
    if (item.isRequired) return;
    item.ticked = !item.ticked;
    this.markEdit();
  }

  onImagesChanged(item: OnsiteServiceItemState, list: FileBean[]): void {
    item.images = [...list];
    this.markEdit();
  }

  onShotImagesChanged(item: OnsiteServiceItemState, index: number, list: FileBean[]): void {
    const groups = [...item.shotImageGroups];
    // An index outside the groups is dropped; writing it would lengthen the list and break the
    // pairing with the shot requirements.
    if (index < 0 || index >= groups.length) return;
    groups[index] = [...list];
    item.shotImageGroups = groups;
    this.markEdit();
  }

  async selectExample(item: OnsiteServiceItemState): Promise<void> {
    dismissKeyboard();
    const text = await toOnsiteSelectExamplePage(this.page, String(item.config.code ?? ''));
    // The item is looked up again because a reload during the selection may have replaced
    // `itemStates`, and the text would then go to a state no longer in the form. An empty result
    // keeps the present remark.
    if (this.isClosed || !this.itemStates.includes(item) || !text) return;
    // A maximum below 1 means no limit, and the example is taken whole.
    const max = item.descWordMax;
    item.remarkController.text = max >= 1 ? clipGraphemes(text, max) : text;
    this.markEdit();
  }

  async addMainMaterial(item: OnsiteServiceItemState): Promise<void> {
    dismissKeyboard();
    const list = await toOnsiteAddMainMaterialPage(this.page);
    // No list leaves the earlier choice as it was, while an empty list is truthy and clears it.
    if (this.isClosed || !list) return;
    item.mainMaterials = [...list];
    this.markEdit();
  }

  async addCheckItem(item: OnsiteServiceItemState): Promise<void> {
    const workBillId = this.workBillId;
    // `_acts` already covers the missing bill; the separate null test narrows the type for the
    // call below.
    if (workBillId === null || !this._acts) return;
    dismissKeyboard();
    // The page gets a copy of the current choice, and the list it returns replaces that choice
    // instead of being added to it.
    const list = await toOnsiteAddCheckItemPage(this.page, workBillId, {
      selected: [...item.checkGoods],
      houseId: this.houseId,
      houseName: this.houseName,
    });
    if (this.isClosed || !list) return;
    item.checkGoods = [...list];
    this.markEdit();
  }

  /** Only a web address of the configuration goes to the host's web page. */
  openHelpUrl(url: string | null | undefined): void {
    if (!isWebPageUrl(url)) return;
    // A failure to open the page is only logged and leaves the form as it is.
    RouterChannel.toPage('/commonWebPage', { url: url.trim() }).catch((e: unknown) =>
      console.warn('commonWebPage failed', e),
    );
  }

  _participates(item: OnsiteServiceItemState): boolean {
    // Decides what is checked, uploaded and sent alike: an optional item without its tick is left
    // out of all three, even when it holds pictures or a remark.
    return item.isRequired || item.ticked;
  }

  /** The time from which another visit may be submitted, when that is still ahead. */
  _nextAllowed(now = new Date()): Date | undefined {
    const last = this.superviseInfo?.lastTime
      ? BaseDateUtils.formatDate(this.superviseInfo.lastTime)
      : undefined;
    if (!last) return undefined;
    // With a last visit at 09:00 and an interval of 4, `next` is 13:00: asked at 12:59 it is
    // returned, asked at exactly 13:00 it is not.
    const next = new Date(last.getTime() + this.visitInterval * HOUR_MS);
    return next.getTime() > now.getTime() ? next : undefined;
  }

  tapCommit(): void {
    if (!this._acts) return;
    dismissKeyboard();
    // The interval is tested before the input, so a steward who has to wait is told so without
    // first having to complete the form.
    const next = this._nextAllowed();
    if (next) {
      showBaseMessageDialog(
        this.page,
        '我知道了',
        `当天只能提交${this.maxVisitTimes}次上门服务且需要间隔${this.visitInterval}个小时才能再次提交, 请在` +
          `${fill2(next.getHours())}:${fill2(next.getMinutes())}后再提交`,
        { canPop: false },
      );
      return;
    }
    const [ok, message] = this.checkSubmitData();
    if (!ok) {
      showToast(message);
      return;
    }
    showBaseMessageDialog(
      this.page,
      '确定提交',
      `您确定已填写完成并提交, 每天只能提交${this.maxVisitTimes}次上门服务`,
      {
        leftText: '暂不提交',
        canPop: false,
        onRightClick: () => void this.submitData(true),
      },
    );
  }

  checkSubmitData(): [boolean, string] {
    const items = this.itemStates;
    if (items.length === 0) return [false, NO_CONTENT];
    const optional = items.filter((i) => !i.isRequired);
    // Applies only when there are optional items; a form made up of required ones passes without a
    // tick.
    if (optional.length > 0 && !optional.some((i) => i.ticked)) return [false, '请选择至少一项上门服务内容'];
    // The first item that fails ends the check, so the steward sees one message at a time, in the
    // order of the form.
    for (const item of items.filter((i) => this._participates(i))) {
      const c = item.config;
      const name = c.showName ?? '';
      if (item.type === OnsiteContentType.mainMaterial && item.mainMaterials.length === 0)
        return [false, '请添加主材或设备项'];
      // With 5 questions and 4 answers this fails; an item without questions passes, since 0 is
      // not below 0.
      if (item.type === OnsiteContentType.auxiliary && item.answeredCount < item.questions.length)
        return [false, '请完成材料验收选项'];
      // Tests the same merged list that `_buildSubmitBean` sends, not the raw `checkGoods`.
      if (item.type === OnsiteContentType.check && item._mergedCheckRecords.length === 0)
        return [false, '请添加检查项'];
      if (item.type === OnsiteContentType.panorama) {
        const shots = c.shotRequireList ?? [];
        for (let j = 0; j < shots.length; j++) {
          if (shots[j].require !== 1) continue;
          // A required shot without a configured minimum needs one picture.
          const min = shots[j].minNum ?? 1;
          const group = item.shotImageGroups[j];
          if (group && group.length < min)
            return [false, `${shots[j].title ?? name}需要上传至少${min}张照片`];
        }
      } else {
        // The maximum only words the message and is not enforced here: a minimum of 2 with a
        // maximum of 5 reads 2至5, without a maximum just 2.
        const max = c.templateImage?.imageMax ?? 0;
        if (item.imageMin > 0 && item.images.length < item.imageMin)
          return [false, `${name}需要上传${item.imageMin}${max > 0 ? `至${max}` : ''}张照片`];
      }
      // Counted in UTF-16 units, as the backend measures it.
      if (item.descWordMin > 0 && item.remarkController.text.length < item.descWordMin) {
        const max = item.descWordMax;
        return [false, `${name}的备注需要填写${item.descWordMin}${max > 0 ? `至${max}` : ''}字数`];
      }
    }
    return [true, ''];
  }

  async submitData(submit: boolean, opts: { closeAfterSave?: boolean } = {}): Promise<void> {
    try {
      // Awaited inside the try so that a rejection lands in the catch; the dialogs call this
      // method with `void` and would not handle one themselves.
      await this._submitData(submit, opts);
    } catch (error) {
      // The form keeps every input; the steward can try again. Code that did not arrive has said so itself.
      console.error(submit ? '上门服务提交失败：' : '上门服务保存失败：', error, (error as Error)?.stack);
      if (!this.isClosed && !(error instanceof ModuleMissing))
        showToast(submit ? '提交失败，请重试' : '保存失败，请重试');
    }
  }

  private async _submitData(submit: boolean, opts: { closeAfterSave?: boolean }): Promise<void> {
    if (!this._acts) return;
    // A form that came without its content would save an empty draft over the one the backend holds.
    if (this.itemStates.length === 0) {
      showToast(NO_CONTENT);
      return;
    }
    if (!(await cameraWifiAllows(this.page))) return;
    // Two taps may both have been waiting above. No await lies between this test and the
    // assignment below, so the first to get here keeps the other out.
    if (this.isClosed || this.submitting) return;
    this.submitting = true;
    dismissKeyboard();
    try {
      const participants = this.itemStates.filter((i) => this._participates(i));
      const groups = new Map<number, FileBean[]>();
      // Shares its keys with `groups`. An item with ordinary pictures and two filled shot groups
      // takes three consecutive keys, for example 0, 1 and 2, and each key leads back to the list
      // it came from.
      const putBack = new Map<number, (list: FileBean[]) => void>();
      for (const item of participants) {
        if (item.images.length > 0) {
          // Has to come before `groups.set`, which raises `groups.size`; in the other order the
          // two maps would use different keys.
          putBack.set(groups.size, (list) => {
            item.images = list;
            item.gridRevision += 1;
          });
          groups.set(groups.size, [...item.images]);
        }
        if (item.type !== OnsiteContentType.panorama) continue;
        item.shotImageGroups.forEach((group, j) => {
          // An empty group takes no key and keeps its place j in the item, so the later groups do
          // not shift.
          if (group.length === 0) return;
          putBack.set(groups.size, (list) => {
            // Copies the groups as they are when the result arrives. Using the list from before
            // the upload would undo the results already written back for other groups of the same
            // item.
            const next = [...item.shotImageGroups];
            next[j] = list;
            item.shotImageGroups = next;
            item.gridRevision += 1;
          });
          groups.set(groups.size, [...group]);
        });
      }
      if (groups.size > 0) {
        const sheets = await uploadSheet();
        const uploaded = await sheets.showUploadProgressSheetGroups(this.page, groups);
        // Without a result the run ends here and nothing is sent; the form keeps its lists, and
        // the outer `finally` frees it again.
        if (this.isClosed || !uploaded) return;
        // Must precede `_buildSubmitBean`, which reads the pictures from the items and would
        // otherwise send the lists from before the upload. A group that comes back without a list
        // becomes empty.
        for (const [k, list] of uploaded) putBack.get(k)?.(list ? [...list] : []);
      }
      LoadingDialog.showLoadingDialog(this.page);
      const bean = this._buildSubmitBean(participants);
      let result: ResultBean<ReturnString | unknown>;
      try {
        result = submit
          ? await WorkSiteApi.superviseSubmit(this.page, { bean })
          : await WorkSiteApi.superviseSaveDraft(this.page, { bean });
      } finally {
        // Runs before the result is looked at and also when the request throws, so the loading
        // dialog does not outlast the request.
        LoadingDialog.hideLoadingDialog(this.page);
      }
      if (this.isClosed) return;
      // `edited` stays set after an error reply, so leaving the page still offers to save.
      if (result.error) return result.error.showError();
      this.edited = false;
      if (submit) {
        showToast('已提交');
        this.canPop = true;
        void toOnsiteServiceDetailPage(this.page, (result.data as ReturnString | undefined)?.value ?? '', {
          replace: true,
        });
        return;
      }
      // The page closes from this dialog only when the save began with the question in
      // `handleBack`; after an ordinary save the form stays open for further input.
      showBaseMessageDialog(this.page, '我知道了', '保存成功', {
        content: '当前保存数据请及时提交, 0点后系统将会清理删除',
        canPop: false,
        onRightClick: opts.closeAfterSave ? () => this.closePage() : undefined,
      });
    } finally {
      // Reached by the early returns as well; without it an abandoned upload would leave
      // `handleBack` and the next submit blocked.
      if (!this.isClosed) this.submitting = false;
    }
  }

  _buildSubmitBean(participants: OnsiteServiceItemState[]): SuperviseSubmitBean {
    return SuperviseSubmitBean.create({
      workBillId: this.workBillId ?? undefined,
      submitPoList: participants.map((item) => {
        const type = item.type;
        // Built for each participant, but a panorama item does not send it: its pictures and
        // remark travel through `_buildPanoContent`.
        const photo = SuperviseContentImageRemarkSubmitBean.create({
          images: [...item.images],
          remark: item.remarkController.text,
          mainMaterialPoList:
            type === OnsiteContentType.mainMaterial
              ? item.mainMaterials.map((m) => ({
                  mainMaterialId: m.id ?? undefined,
                  mainMaterialName: m.materialName,
                }))
              : undefined,
          auxiliaryMaterialPoList:
            type === OnsiteContentType.auxiliary
              ? item.questions.flatMap((q) => {
                  // A question without a selected option is left out. That can happen when saving
                  // a draft, which does not run `checkSubmitData`.
                  const chosen = (q.options ?? []).find((o) => o.isSelected);
                  return chosen ? [{ materialItemId: q.id, materialOptionId: chosen.id }] : [];
                })
              : undefined,
          workCheckAcceptItemList: type === OnsiteContentType.check ? item._mergedCheckRecords : undefined,
        });
        // The types that have a content field of their own; any other type, null included, goes to
        // `imageRemarkPo`. A new type with its own field has to be added here too, or its content
        // would be sent in both places.
        const known = [
          OnsiteContentType.auxiliary,
          OnsiteContentType.mainMaterial,
          OnsiteContentType.check,
          OnsiteContentType.panorama,
        ] as (number | null)[];
        return SuperviseContentSubmitBean.create({
          superviseTemplateCode: item.config.code,
          panoramicPhotoImageRemark:
            type === OnsiteContentType.panorama ? this._buildPanoContent(item) : undefined,
          imageRemarkPo: known.includes(type) ? undefined : photo,
          auxiliaryMaterialPo: type === OnsiteContentType.auxiliary ? photo : undefined,
          mainMaterialPo: type === OnsiteContentType.mainMaterial ? photo : undefined,
          checkPo: type === OnsiteContentType.check ? photo : undefined,
        });
      }),
    });
  }

  _buildPanoContent(item: OnsiteServiceItemState): SuperviseContentPanoramicPhotoImageRemarkBean {
    return buildPanoramicPhotoImageRemark(
      item.config.shotRequireList,
      item.shotImageGroups,
      item.remarkController.text,
      this.panoIds,
    ).content;
  }

  handleBack(): void {
    // A running save or submit holds the page until it ends.
    if (this.submitting) return;
    dismissKeyboard();
    // Without loaded items or an edit there is nothing to lose, and the page closes without
    // asking.
    if (this.dataLoaded && this.edited) {
      showBaseMessageDialog(this.page, '保存', '你还未保存当前上门服务数据保存, 未保存的数据可能会丢失', {
        leftText: '不保存',
        canPop: false,
        // Sends nothing, so the backend keeps the draft it had and the edits made here are
        // dropped.
        onLeftClick: () => this.closePage(),
        // The page closes only after the save has succeeded and its dialog is confirmed; on a
        // failure the form stays open with its input.
        onRightClick: () => void this.submitData(false, { closeAfterSave: true }),
      });
      return;
    }
    this.closePage();
  }

  closePage(): void {
    // Set before the close call, so that code reading it while the route closes already finds
    // leaving allowed.
    this.canPop = true;
    AppRoutes.routeClose(this.page);
  }
}
