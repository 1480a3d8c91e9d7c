import { computed, makeObservable, observable, observableRef } from 'mobx';
import { StudyApi } from '@/api/service/study/studyApi';
import { DeviceUtils } from '@/channel/deviceUtils';
import type { PageRoute } from '@/config/router/pageRoute';
import type { ApplyInfoDto, FullArtisanInfo } from '@/model/study/fullArtisanBean';
import { dpPx } from '@/res/dimens';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import {
  BaseMessageDialogBack,
  showBaseMessageDialog,
  showBaseMessageDialogAsync,
} from '@/widget/dialog/baseMessageDialog';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { showToast } from '@/widget/toast/toast';
import { toFullArtisanApplyListPage } from '@/ui/learning/fullArtisanApplyList/nav';

export const APPLY_BACKGROUND = 0xfffdefe7;

/** The artisan's standing towards the full-time team of a city, and the way to apply. */
export class JoinFullArtisanController extends BaseController {
  readonly defaultController = new DefaultController();
  cityCode = '';
  info: FullArtisanInfo | null = null;
  /** how far the application view is scrolled, in CSS pixels */
  scrollOffset = 0;
  private _resumedOnce = false;

  constructor(private readonly _route?: PageRoute) {
    super();
    this.hideNavigationBar = true;
    this.pageBackgroundColor = 0xfff5f5f5;
    makeObservable(this, {
      info: observableRef,
      scrollOffset: observable,
      isApplyView: computed,
      topBarOpacity: computed,
    });
  }

  override onInit(): void {
    this.cityCode = this._route?.params.cityCode ?? '';
  }

  /** State 0 only; an absent or unknown state shows the member view. */
  get isApplyView(): boolean {
    return this.info?.state === 0;
  }

  /** The top bar fades in over the first 50 design pixels of the application view; else transparent. */
  get topBarOpacity(): number {
    if (!this.isApplyView) return 0;
    return Math.min(1, Math.max(0, this.scrollOffset / dpPx(50)));
  }

  private get _cityArgs() {
    return this.cityCode ? { cityCode: this.cityCode } : {};
  }

  getData = async (): Promise<void> => {
    const result = await StudyApi.getFullArtisanInfo(this.page, this._cityArgs);
    if (this.isClosed) return;
    this.defaultController.showResult(result, '加载失败', (data) => {
      if (!data) return false;
      this.info = data;
      this.pageBackgroundColor = data.state === 0 ? APPLY_BACKGROUND : 0xfff5f5f5;
      return true;
    });
  };

  /** Starts an application; its id, or null after the failure's toast. */
  async intoApply(): Promise<string | null> {
    LoadingDialog.showLoadingDialog(this.page, { message: '申请中' });
    let result;
    try {
      result = await StudyApi.intoApply(this.page, this._cityArgs);
    } finally {
      LoadingDialog.hideLoadingDialog(this.page);
    }
    if (this.isClosed) return null;
    if (result.error) {
      showToast(result.error.msg?.trim() ? result.error.msg : '申请失败');
      return null;
    }
    return result.data?.value ?? null;
  }

  onApplyTap = async (): Promise<void> => {
    const answer = await showBaseMessageDialogAsync(
      this.page,
      '立即申请',
      '申请后，请在规定时间内完成任务;若未完成，会导致申请失败',
      {
        leftText: '暂不申请',
      },
    );
    if (answer !== BaseMessageDialogBack.right || this.isClosed) return;
    const id = await this.intoApply();
    if (id && !this.isClosed) this.toApplyList(id);
  };

  /** A failed review tells when a new application is possible; otherwise the task list opens. */
  onCompleteTap = (): void => {
    const apply = this.info?.applyInfo;
    if (!apply) return;
    if (apply.approveState === 2) {
      const until = BaseDateUtils.string2YMDChinese(apply.limitEndDate);
      showBaseMessageDialog(this.page, '我知道了', `本次审核未通过；请于${until}后重新申请名额`);
      return;
    }
    this.toApplyList(apply.id);
  };

  toApplyList(id: string | null | undefined): void {
    if (id) void toFullArtisanApplyListPage(this.page, id);
  }

  callManager(apply: ApplyInfoDto): void {
    void DeviceUtils.callPhone(apply.managerMobile);
  }

  override onPageResumed(): void {
    if (!this._resumedOnce) {
      this._resumedOnce = true;
      return;
    }
    this.defaultController.refreshing();
  }
}

export interface AppliedBox {
  title: string;
  line: string;
  button: '重新申请' | '去完成' | null;
}

const SUBMITTED = '完成全部考试，申请已提交';
const DO_EXAMS = '请及时完成考试, 并提交申请';
const FAILED = '本次申请未达到要求，申请失败';
const APPLIED = '全职工匠已申请';

/** The application box by review and exam state. */
export function appliedBox(apply: ApplyInfoDto): AppliedBox {
  const exam = apply.examState;
  const running = exam === 0 || exam === 1;
  switch (apply.approveState) {
    case 0:
      return { title: APPLIED, line: SUBMITTED, button: null };
    case 1:
      return { title: APPLIED, line: running ? DO_EXAMS : exam === 2 ? FAILED : '', button: null };
    case 2:
      return { title: APPLIED, line: SUBMITTED, button: '重新申请' };
    default:
      if (running) {
        const unsent = apply.approveState === null || apply.approveState === undefined;
        return { title: '全职工匠申请中', line: DO_EXAMS, button: unsent ? '去完成' : null };
      }
      if (exam === 2) return { title: '全职工匠申请已结束', line: FAILED, button: null };
      return { title: '', line: '', button: null };
  }
}

/** Whether the application's notice is a failure's (red) rather than a warning (orange). */
export const applyFailed = (apply: ApplyInfoDto): boolean =>
  apply.approveState === 2 ||
  ((apply.approveState === null || apply.approveState === undefined) && apply.examState === 2);
