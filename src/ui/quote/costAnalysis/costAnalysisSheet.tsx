/*
 * Fetches the cost analysis of one call and shows it in a bottom sheet, where an option is picked
 * for each subject and voucher photos are attached. The sheet builds a single state object that
 * its cards read and change, and the submit button hands control to `save`. That method checks the
 * answers, uploads the photos, sends the option ids with the uploaded files and closes the popup
 * with true, which travels back as the result of `showCallCostAnalysis`. The `saving` flag spans
 * the upload and the request, and keeps options and button locked meanwhile.
 */
import { usePopupOwner } from '@/config/router/routeContext';
import type { PageRoute } from '@/config/router/pageRoute';
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { CallQuoteApi } from '@/api/service/callQuote/callQuoteApi';
import type { PopupControls } from '@/config/router/pageRoute';
import type { FileBean } from '@/model/base/fileBean';
import type { CallAnalysisSubjectBean, CallCostContentsBean } from '@/model/call/quote/callCostContentsBean';
import { dp } from '@/res/dimens';
import type { Id } from '@/util/json';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { Filled48Button } from '@/widget/button/buttons';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { usePopup } from '@/widget/dialog/overlay';
import { showHeaderBottomSheet } from '@/widget/dialog/sheets';
import {
  cameraAndAlbumImages,
  PhotoGrid,
  SelectPhotoGrid,
  showUploadProgressSheetGroups,
} from '@/widget/media';
import { DELETE_ICON } from '@/widget/media/selectPhotoGrid';
import { showToast } from '@/widget/toast/toast';
import { COST_GREY, COST_MAIN } from './costTable';

export const MAX_COST_VOUCHERS = 9;
const CHOSEN = 'assets/images/icon_resaon_checkbox_single.png';
const NOT_CHOSEN = 'assets/images/icon_resaon_checkbox_single_no.png';

/** The answers and vouchers of one opening of the sheet; options are marked on the received records. */
export class CostAnalysisSheetState {
  /**
   * Tracked shallowly: a change of the list redraws the voucher card, while the files in it are
   * not made observable here.
   */
  images: FileBean[];
  saving = false;
  /** Bumped after an option is marked in place, so the cards redraw. */
  revision = 0;

  /**
   * `popup` may be left out; then `gone` stays false and a successful save closes nothing.
   */
  constructor(
    readonly callSendId: string,
    readonly contents: CallCostContentsBean,
    readonly readOnly: boolean,
    private readonly popup?: Pick<PopupControls<boolean>, 'close' | 'route'>,
  ) {
    // Copied, so edits in the sheet don't alter the received list. Only a null or absent
    // `analysisVoucher` falls back to `vouchers`; an empty one is kept as empty.
    this.images = [...(contents.analysisVoucher ?? contents.vouchers ?? [])];
    makeObservable(this, {
      images: observableShallow,
      saving: observable,
      revision: observable,
      choose: action,
      setImages: action,
    });
  }

  get subjects(): readonly CallAnalysisSubjectBean[] {
    return this.contents.analysisSubjects ?? [];
  }

  /**
   * True once the popup's route is no longer active. `save` asks this after each wait, because the
   * sheet can be dismissed while the upload or the request is running.
   */
  get gone(): boolean {
    return this.popup !== undefined && !this.popup.route.active;
  }

  /**
   * Marks one option of a subject and clears the others, so index 1 of three options gives 0, 1,
   * 0. The marks are written straight to the option records, which is why `revision` has to change
   * with them.
   */
  choose(subject: CallAnalysisSubjectBean, optionIndex: number): void {
    if (this.readOnly || this.saving) return;
    (subject.analysisOptionsList ?? []).forEach((option, i) => (option.selected = i === optionIndex ? 1 : 0));
    this.revision++;
  }

  setImages(files: FileBean[]): void {
    this.images = files;
  }

  /**
   * Collects the ids of marked options in subject order. An option without an id is not counted,
   * so its subject still appears unanswered to `save`.
   */
  chosenIds(): Id[] {
    const ids: Id[] = [];
    for (const subject of this.subjects) {
      for (const option of subject.analysisOptionsList ?? []) {
        if (option.selected === 1 && option.id !== undefined) ids.push(option.id);
      }
    }
    return ids;
  }

  /**
   * Wrapped as an action because `save` also calls it after an await, where the code no longer
   * runs inside any action.
   */
  private _setSaving = action((saving: boolean) => {
    this.saving = saving;
  });

  async save(owner: PageRoute): Promise<void> {
    if (this.saving || this.readOnly) return;
    // Taken before the upload; `choose` refuses changes while `saving` is set, so these ids still
    // match the marks when they are sent.
    const ids = this.chosenIds();
    // `choose` leaves one mark per subject, so three subjects with two answered give two ids and
    // stop here.
    if (ids.length !== this.subjects.length) {
      showToast('你还有题目未选择选项');
      return;
    }
    if (this.images.length === 0) {
      showToast('请上传凭证');
      return;
    }
    // Set before the first await, so a second tap during the upload returns at the top of this
    // method.
    this._setSaving(true);
    try {
      // The photos go up as a single group under key 1, and the result is read back under the same
      // key.
      const uploaded = await showUploadProgressSheetGroups(owner, new Map([[1, [...this.images]]]));
      if (!uploaded || this.gone) return;
      // Keeps the uploaded files in the state, so a retry after a failed request starts from them
      // and not from the earlier list.
      this.setImages(uploaded.get(1) ?? []);
      const images = this.images;
      const result = await LoadingDialog.during(owner, (page) =>
        CallQuoteApi.saveCost(page, {
          callSendId: this.callSendId,
          costAnalysisSubjectOptionIds: ids,
          analysisVoucher: images,
        }),
      );
      if (this.gone) return;
      if (result.error) {
        result.error.showError();
        return;
      }
      showToast('已提交');
      this.popup?.close(true);
    } finally {
      // Runs on every way out of the try block, so a stopped upload or a refused request enables
      // the button again. A sheet that is gone is left untouched.
      if (!this.gone) this._setSaving(false);
    }
  }
}

const card = { background: '#ffffff', borderRadius: dp(8), padding: dp(16), marginBottom: dp(12) } as const;

const SubjectCard = observer(function SubjectCard(props: {
  state: CostAnalysisSheetState;
  subject: CallAnalysisSubjectBean;
}): ReactElement {
  const { state, subject } = props;
  // This read subscribes the card to `revision`. Without it a tap would change `option.selected`
  // with no redraw, since that field is not made observable by the state.
  void state.revision;
  // A null `onTap` replaces the handler while locked, matching the check inside `choose`.
  const locked = state.readOnly || state.saving;
  return (
    <div data-cost-subject="" style={card}>
      <div style={AppTextStyles.text03Bold(COST_MAIN)}>{subject.title ?? ''}</div>
      {(subject.analysisOptionsList ?? []).map((option, i) => (
        <Click
          key={i}
          debounce={0}
          onTap={locked ? null : () => state.choose(subject, i)}
          label={option.option ?? ''}
          style={{ display: 'flex', alignItems: 'center', gap: dp(8), marginTop: dp(14) }}
        >
          <img
            src={assetUrl(option.selected === 1 ? CHOSEN : NOT_CHOSEN)}
            alt=""
            data-chosen={option.selected === 1 ? '1' : '0'}
            style={{ width: dp(18), height: dp(18), flexShrink: 0, display: 'block' }}
          />
          <span style={AppTextStyles.text04Regular(COST_MAIN)}>{option.option ?? ''}</span>
        </Click>
      ))}
    </div>
  );
});

/**
 * Reading `state.images` here redraws the count and the grid when the list changes. Read-only mode
 * shows a plain grid, or a short text when there are no photos.
 */
const VoucherCard = observer(function VoucherCard({ state }: { state: CostAnalysisSheetState }) {
  return (
    <div data-cost-vouchers="" style={card}>
      <div style={{ ...AppTextStyles.text03Bold(COST_MAIN), marginBottom: dp(12) }}>
        解析凭证 ({state.images.length}/{MAX_COST_VOUCHERS})
      </div>
      {state.readOnly ? (
        state.images.length > 0 ? (
          <PhotoGrid
            images={state.images}
            crossAxisCount={3}
            spacing={8}
            radius={8}
            showCount={MAX_COST_VOUCHERS}
          />
        ) : (
          <div style={AppTextStyles.text05Regular(COST_GREY)}>暂无凭证</div>
        )
      ) : (
        <SelectPhotoGrid
          images={state.images}
          crossAxisCount={3}
          maxCount={MAX_COST_VOUCHERS}
          spacing={8}
          radius={8}
          deleteIcon={DELETE_ICON}
          options={cameraAndAlbumImages}
          onChanged={(files) => state.setImages(files)}
        />
      )}
    </div>
  );
});

const CallCostAnalysisSheet = observer(function CallCostAnalysisSheet(props: {
  callSendId: string;
  contents: CallCostContentsBean;
  readOnly: boolean;
}): ReactElement {
  const popupOwner = usePopupOwner();
  const popup = usePopup<boolean>();
  // The initializer runs on the first render only, so redraws keep the answers and photos, and
  // later changes of the props do not reach the state.
  const [state] = useState(
    () => new CostAnalysisSheetState(props.callSendId, props.contents, props.readOnly, popup),
  );
  return (
    <div
      data-cost-analysis-sheet=""
      style={{ display: 'flex', flexDirection: 'column', height: `calc(100vh - ${dp(160)})` }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${dp(4)} ${dp(12)} ${dp(12)}` }}>
        {state.subjects.map((subject, i) => (
          <SubjectCard key={i} state={state} subject={subject} />
        ))}
        <VoucherCard state={state} />
      </div>
      {!state.readOnly && (
        <div style={{ background: '#ffffff', padding: `${dp(8)} ${dp(16)}`, flexShrink: 0 }}>
          <Filled48Button
            text="提交"
            width={Infinity}
            enabled={!state.saving}
            onPressed={() => void state.save(popupOwner)}
          />
        </div>
      )}
    </div>
  );
});

/** The artisan's answers and vouchers for the analysis; true exactly when they were submitted. */
export async function showCallCostAnalysis(
  owner: PageRoute,
  callSendId: string,
  readOnly: boolean,
): Promise<boolean> {
  // Requested before the sheet opens, so an error or an empty reply ends in a message and false
  // without a sheet appearing.
  const result = await LoadingDialog.during(owner, (page) => CallQuoteApi.costContents(page, { callSendId }));
  if (result.error) {
    result.error.showError();
    return false;
  }
  if (!result.data) {
    showToast('未获取到解析内容');
    return false;
  }
  const contents = result.data;
  const closed = await showHeaderBottomSheet<boolean>(
    owner,
    <CallCostAnalysisSheet callSendId={callSendId} contents={contents} readOnly={readOnly} />,
    { title: '解析内容', bgColor: 0xfff5f5f5, bottomSafeAreaColor: readOnly ? undefined : 0xffffffff },
  );
  // Any other closing value, such as undefined, becomes false.
  return closed === true;
}
