/*
 * Holds the state of the complaints form and carries it from loading the question types to sending
 * the finished record. The chosen type steers the rest: its flags decide which rows show, which
 * checks apply and which picks are sent. Choosing a house or a target first asks the server for
 * candidates and then opens a sheet. The target candidates depend on both house and type, so a
 * change of either drops the chosen target. Submitting runs the checks, uploads the pictures,
 * inserts the record and then leaves the form. Waits are followed by an `isClosed` test, so a page
 * closed meanwhile gets no new picks or toasts.
 */
import { computed, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { ApiException } from '@/api/apiExceptions';
import { ComplaintsFeedbackApi } from '@/api/service/study/studyApi';
import { AppRoutes } from '@/config/router/appRoutes';
import type { FileBean } from '@/model/base/fileBean';
import type { FeedbackHouseBean, FeedbackTargetBean, FeedbackTypeBean } from '@/model/feedback/feedbackBean';
import { UserCache } from '@/storage/userCache';
import { dpPx } from '@/res/dimens';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { dismissKeyboard } from '@/widget/base/keyboard';
import { showCallSingleDialog } from '@/widget/dialog/sheets';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { graphemeCount } from '@/widget/input/graphemeTextArea';
import { TextEditingController } from '@/widget/input/textEditingController';
import { uploadPhoto } from '@/widget/media';
import { showToast } from '@/widget/toast/toast';
import { toFeedbackDetailPage } from '@/ui/learning/complaintsFeedback/detail/nav';
import { serviceHotline } from './serviceHotline';
import { showPickSheet } from './widget/pickSheet';

export const HEADER_COLOR = 0xfffff3ed;
export const CONTENT_LIMIT = 300;
export const COMPLAINTS_FEEDBACK_NOTE = '您的反馈信息严格保密，仅平台可见，隐私绝对安心';

/**
 * A flag is on only at exactly 1; 0, null and a missing value all read as off, so with no type
 * chosen the optional rows stay hidden.
 */
const yes = (flag: number | null | undefined) => flag === 1;
const hasValue = <T>(v: T | null | undefined): v is T => v !== null && v !== undefined;
/**
 * Null and missing ids compare as equal, so an undefined `a` would match a type without an id.
 * Callers therefore test for "nothing selected" first.
 */
const sameId = (a: FeedbackTypeBean | undefined, b: FeedbackTypeBean) =>
  (a?.id ?? undefined) === (b.id ?? undefined);

/** The complaints and suggestions form: each question type decides which parts it shows and requires. */
export class ComplaintsFeedbackController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly contentController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly hotline = serviceHotline();
  typeList: FeedbackTypeBean[] = [];
  selectedType: FeedbackTypeBean | undefined = undefined;
  selectedHouse: FeedbackHouseBean | undefined = undefined;
  selectedTarget: FeedbackTargetBean | undefined = undefined;
  images: FileBean[] = [];
  submitting = false;
  contentLength = 0;
  /** Bumped when the picture grid must start again from `images`. */
  gridGeneration = 0;

  constructor() {
    super();
    this.title = '';
    this.navigationBarColor = HEADER_COLOR;
    this.pageBackgroundColor = 0xffffffff;
    this.bottomSafeAreaColor = 0xffffffff;
    // Beans are tracked by reference and lists shallowly: changing a field inside a bean redraws
    // nothing, so replace the bean or the array instead.
    makeObservable(this, {
      typeList: observableShallow,
      selectedType: observableRef,
      selectedHouse: observableRef,
      selectedTarget: observableRef,
      images: observableShallow,
      submitting: observable,
      contentLength: observable,
      gridGeneration: observable,
      showSite: computed,
      showTarget: computed,
    });
  }

  override onInit(): void {
    super.onInit();
    // Counts what a reader sees as characters: a thumbs-up emoji has a string length of 2 but adds
    // 1 here.
    const count = () => (this.contentLength = graphemeCount(this.contentController.text));
    this.contentController.addListener(count);
    this.addDisposer(() => {
      this.contentController.dispose();
      this.phoneController.dispose();
    });
    // Not awaited, so the stored phone may arrive after the user has started typing; `_loadPhone`
    // allows for that.
    void this._loadPhone();
  }

  get showSite(): boolean {
    return yes(this.selectedType?.showSite);
  }

  get showTarget(): boolean {
    return yes(this.selectedType?.showTarget);
  }

  /** The bar turns white once the form has scrolled past its header. */
  onScroll(offset: number): void {
    // The offset must exceed the threshold; exactly at dpPx(50) the bar keeps the header colour.
    this.navigationBarColor = offset > dpPx(50) ? 0xffffffff : HEADER_COLOR;
  }

  callHotline(): void {
    dismissKeyboard();
    showCallSingleDialog(this.page, '客服', this.hotline);
  }

  loadTypes = async (): Promise<void> => {
    const result = await ComplaintsFeedbackApi.queryTypeList(this.page);
    // The page may have closed during the request, and then the result is dropped.
    if (this.isClosed) return;
    // The callback reports whether there is anything to show: a missing list becomes an empty
    // array and gives false.
    this.defaultController.showResult(result, '加载失败', (data) => {
      this.typeList = [...(data?.list ?? [])];
      return this.typeList.length > 0;
    });
  };

  isSelected(type: FeedbackTypeBean): boolean {
    return this.selectedType !== undefined && sameId(this.selectedType, type);
  }

  /**
   * Tapping the chosen type again keeps the picks. A different type drops the target, because
   * targets are queried by type id and object type, but keeps the house as long as the new type
   * also shows the site row.
   */
  selectType(type: FeedbackTypeBean): void {
    if (this.selectedType !== undefined && sameId(this.selectedType, type)) return;
    this.selectedType = type;
    this.selectedTarget = undefined;
    if (!yes(type.showSite)) this.selectedHouse = undefined;
  }

  async selectHouse(): Promise<void> {
    dismissKeyboard();
    LoadingDialog.showLoadingDialog(this.page);
    const result = await ComplaintsFeedbackApi.queryHouseByArtisanId(this.page);
    // Hidden before the closed and error tests, so the early returns below cannot leave the
    // loading dialog up.
    LoadingDialog.hideLoadingDialog(this.page);
    if (this.isClosed) return;
    if (result.error) {
      result.error.showError();
      return;
    }
    const houses = result.data?.list ?? [];
    if (houses.length === 0) {
      showToast('未获取到地址');
      return;
    }
    const current = this.selectedHouse?.houseId;
    // The fetched houses are new objects, so the current one is found again by id. With houses 7,
    // 9 and 12 and 9 chosen, the sheet opens with row 1 ticked; a house no longer in the list
    // gives -1, which ticks none.
    const picked = await showPickSheet<FeedbackHouseBean>(this.page, '选择反馈工地', {
      items: houses,
      label: (h) => h.address ?? '',
      initial: hasValue(current) ? houses.findIndex((h) => h.houseId === current) : -1,
      noPickToast: '请选择地址',
    });
    if (this.isClosed || !picked) return;
    this.selectedHouse = picked;
    // Targets belong to a house, so confirming a house clears the target, even when it is the same
    // house again.
    this.selectedTarget = undefined;
  }

  /**
   * Needs a house with an id and a type with both id and object type, since the query takes all
   * three. House and type are read once at the start, so the query and the empty-list toast speak
   * of the same choice.
   */
  async selectTarget(): Promise<void> {
    dismissKeyboard();
    const house = this.selectedHouse;
    if (!house || !hasValue(house.houseId)) {
      showToast('请先选择反馈地址');
      return;
    }
    const type = this.selectedType;
    if (!type || !hasValue(type.id) || !hasValue(type.objectType)) {
      showToast('请先选择反馈问题');
      return;
    }
    LoadingDialog.showLoadingDialog(this.page);
    const result = await ComplaintsFeedbackApi.queryFeedbackTargetList(this.page, {
      houseId: house.houseId,
      objectType: type.objectType,
      typeId: type.id,
    });
    LoadingDialog.hideLoadingDialog(this.page);
    if (this.isClosed) return;
    if (result.error) {
      result.error.showError();
      return;
    }
    const targets = result.data?.list ?? [];
    if (targets.length === 0) {
      // Object type 1 gets the wording for artisans, any other value the wording for merchants.
      showToast(type.objectType === 1 ? '该工地无平台工匠提供服务' : '该工地无平台商家提供服务');
      return;
    }
    // Code and name must both match for a row to count as the current target; otherwise the sheet
    // opens with nothing ticked.
    const current = this.selectedTarget;
    const picked = await showPickSheet<FeedbackTargetBean>(this.page, '选择反馈对象', {
      items: targets,
      label: (t) => t.userName ?? '',
      initial: current
        ? targets.findIndex((t) => t.sptCode === current.sptCode && t.userName === current.userName)
        : -1,
      noPickToast: '请选择反馈对象',
    });
    if (this.isClosed || !picked) return;
    this.selectedTarget = picked;
  }

  onImagesChanged(files: FileBean[]): void {
    this.images = files;
  }

  /** The first failing check's toast, in the order the form states them; none when all pass. */
  check(): string | undefined {
    const type = this.selectedType;
    if (!type || !hasValue(type.id)) return '请选择反馈问题';
    const target = yes(type.showTarget) ? this.selectedTarget : undefined;
    if (yes(type.siteRequired) && !hasValue(this.selectedHouse?.houseId)) return '请选择反馈工地';
    if (yes(type.targetRequired) && !target) return '请选择反馈对象';
    // Text of spaces alone counts as empty, in line with the trimmed value that `submit` sends.
    if (yes(type.contentRequired) && this.contentController.text.trim() === '') return '请填写内容';
    if (yes(type.evidenceRequired) && this.images.length === 0) return '请上传图片';
    if (yes(type.phoneRequired) && this.phoneController.text.trim() === '') return '请填写联系电话';
    return undefined;
  }

  async submit(): Promise<void> {
    // The flag is set below before the first await, so a second tap during the upload returns here
    // instead of sending twice.
    if (this.submitting) return;
    dismissKeyboard();
    const failed = this.check();
    if (failed) {
      showToast(failed);
      return;
    }
    // `check` has already turned away a missing type or one without an id, which is what the `!`
    // here and on `type.id` relies on.
    const type = this.selectedType!;
    // Picks whose row the type does not show are left out and go to the server as null.
    const house = yes(type.showSite) ? this.selectedHouse : undefined;
    const target = yes(type.showTarget) ? this.selectedTarget : undefined;
    const content = this.contentController.text.trim();
    const phone = this.phoneController.text.trim();
    this.submitting = true;
    LoadingDialog.showLoadingDialog(this.page, { message: '提交中...' });
    // Set only after an insert without error. Leaving the page waits until after the `finally`,
    // when the loading dialog has been hidden.
    let done = false;
    let newId: number | undefined;
    try {
      const uploaded = await uploadPhoto(this.page, [...this.images]);
      if (!this.isClosed) {
        if (!uploaded) showToast('图片上传失败，请重试');
        else {
          // The form keeps the uploaded beans, so a retry after a failed insert starts from them.
          // The new generation makes the grid take them over as well.
          this.images = uploaded;
          this.gridGeneration++;
          const result = await ComplaintsFeedbackApi.insert(this.page, {
            typeId: type.id!,
            feedbackRemark: content,
            contactPhone: phone,
            houseId: house?.houseId ?? null,
            targetSptCode: target?.sptCode ?? null,
            userName: target?.userName ?? null,
            images: uploaded,
          });
          if (!this.isClosed) {
            if (result.error) result.error.showError();
            else {
              done = true;
              newId = result.data?.value ?? undefined;
            }
          }
        }
      }
    } catch (e) {
      // Catches what is thrown along the way; an error returned by the insert is shown above. In
      // both cases `done` stays false and the form keeps its input.
      if (!this.isClosed) ApiException.from(e).showError();
    } finally {
      LoadingDialog.hideLoadingDialog(this.page);
      this.submitting = false;
    }
    if (!done || this.isClosed) return;
    showToast('已提交');
    // Without a usable id (missing, 0 or negative) there is no detail to open, so the form just
    // closes. Otherwise the detail takes the form's place, and going back does not lead to the
    // sent form.
    if (newId === undefined || newId < 1) AppRoutes.routeClose(this.page);
    else void toFeedbackDetailPage(this.page, newId, { replace: true });
  }

  /**
   * Starts from the separately stored phone and prefers the user's own mobile once login is
   * finished. An empty string is used as the last resort.
   */
  private async _loadPhone(): Promise<void> {
    let phone = (await UserCache.getAccessUserPhone()) ?? '';
    try {
      if (await UserCache.isLoginFinish()) {
        const user = await UserCache.getAccessUserInfo();
        if (hasValue(user.mobile)) phone = user.mobile;
      }
    } catch {
      // A stored user that no longer reads leaves the stored phone.
    }
    // Never overwrites a number typed while the storage was being read.
    if (this.isClosed || this.phoneController.text !== '') return;
    this.phoneController.text = phone;
  }
}
