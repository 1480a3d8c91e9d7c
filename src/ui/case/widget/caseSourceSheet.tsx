/*
 * Lets the artisan pick where a new case comes from and opens the page that fits. The platform
 * card leads to the list of work bills, the personal card to the personal case form. The number of
 * personal cases is passed in when the sheet opens; it is shown on the card and checked against
 * the limit before the form opens.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { ButtonType } from '@/enum/buttonType';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { Filled32Button } from '@/widget/button/buttons';
import { usePopup } from '@/widget/dialog/overlay';
import { showHeaderBottomSheet } from '@/widget/dialog/sheets';
import { showToast } from '@/widget/toast/toast';
import { toPersonalCaseFormPage } from '@/ui/case/personalCase/nav';
import { toUploadCaseListPage } from '../nav';
import { usePage } from '@/config/router/routeContext';

/** The most personal cases an artisan may have. */
export const PERSONAL_CASE_LIMIT = 20;

/**
 * The timeout is set inside the frame callback, so `run` comes in a later task, which gives the
 * browser a chance to paint that frame first.
 */
const afterFrame = (run: () => void) => requestAnimationFrame(() => setTimeout(run, 0));

function SourceCard(props: { title: string; subtitle?: string; description: string; onUpload: () => void }) {
  // The text column may shrink and wrap, so a long description doesn't push the button out. An
  // empty or missing subtitle leaves no gap behind the title.
  return (
    <div
      data-case-source={props.title}
      style={{
        marginTop: dp(12),
        padding: dp(16),
        borderRadius: dp(12),
        background: cssColor(0xffffffff),
        display: 'flex',
        alignItems: 'center',
        gap: dp(12),
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div>
          <span style={AppTextStyles.text02Bold(0xff232323)}>{props.title}</span>
          {props.subtitle && (
            <span style={{ ...AppTextStyles.text04Regular(0xff969696), marginLeft: dp(4) }}>
              {props.subtitle}
            </span>
          )}
        </div>
        <div style={{ ...AppTextStyles.text05Regular(0xff969696), marginTop: dp(6) }}>
          {props.description}
        </div>
      </div>
      <Filled32Button text="去上传" width={76} type={ButtonType.primary} onPressed={props.onUpload} />
    </div>
  );
}

function CaseSourceSheet({ personalCount }: { personalCount: number }) {
  const page = usePage();
  const popup = usePopup();
  const goUploadPlatform = () => {
    popup?.close();
    void toUploadCaseListPage(page);
  };
  const goUploadPersonal = () => {
    // With 19 cases the form still opens; with 20 the toast appears and the sheet stays open, so
    // the platform card can still be chosen.
    if (personalCount >= PERSONAL_CASE_LIMIT) {
      showToast('上传个人案例已达上限，不可上传');
      return;
    }
    popup?.close();
    // Waits for a frame after `close`, so the form isn't opened in the same step that removes the
    // sheet.
    afterFrame(() => void toPersonalCaseFormPage(page));
  };
  return (
    <div data-sheet-content="caseSource" style={{ padding: `0 ${dp(16)} ${dp(24)}` }}>
      <div style={AppTextStyles.text04Regular(0xff565656)}>
        请选择案例来源，用来区分平台项目与个人项目，帮助业主更好地了解你的项目经验
      </div>
      <SourceCard
        title="平台案例"
        description="平台装修项目，上传后案例有机会在业主端首页展示，业主可通过案例直接预约你服务"
        onUpload={goUploadPlatform}
      />
      <SourceCard
        title="个人案例"
        subtitle={`(${personalCount}/${PERSONAL_CASE_LIMIT})`}
        description="非平台装修项目，上传后仅在工匠主页展示，用于展示你过往的项目经验"
        onUpload={goUploadPersonal}
      />
    </div>
  );
}

/** Asks whether the new case is a platform or a personal case; returns at once. */
export function showCaseSourceSheet(
  owner: PageRoute,
  { personalCount = 0 }: { personalCount?: number } = {},
): void {
  // A caller that gives no count gets 0, which shows as (0/20) and lets the personal card through.
  void showHeaderBottomSheet(owner, <CaseSourceSheet personalCount={personalCount} />, {
    title: '',
    bgColor: 0xfff5f5f5,
  });
}
