/*
 * Presents self-operation to an artisan who has not opened it and leads into the two opening
 * steps. The button under the picture fetches the process status behind a loading dialog, then
 * passes it to a bottom sheet as a fixed snapshot. The sheet turns that snapshot into two step
 * cards and, on a tap, closes itself and goes to the exam list, the application or its review. The
 * second step is held back until the exam is passed.
 */
import { usePopupOwner } from '@/config/router/routeContext';
import type { PageRoute } from '@/config/router/pageRoute';
import { observer } from 'mobx-react-lite';
import type { OpenProcessStatusBean } from '@/model/autonomous/openStatusBeans';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { toSelfOperationExamListPage } from '@/ui/learning/selfOperationExamList/nav';
import { toCertifyOperatorPage, toCertifyOperatorReviewPage } from '@/ui/selfOperation/nav';
import { ButtonType, Filled32Button, Filled48Button } from '@/widget/button/buttons';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { usePopup } from '@/widget/dialog/overlay';
import { showHeaderBottomSheet } from '@/widget/dialog/sheets';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { showToast } from '@/widget/toast/toast';
import { useMainController, type MainController } from '../controller';
import { applyStep, examStep, type StepLook } from '../selfOperationTexts';
import { MainScroll } from './mainScroll';
import { usePage } from '@/config/router/routeContext';

function StepCard(props: {
  badge: string;
  title: string;
  subtitle: string;
  look: StepLook;
  onTap: () => void;
}) {
  // The look, worked out by examStep or applyStep, supplies the button's caption and the status
  // line. The button's colour hangs on the caption: exactly '去查看' makes it secondary and other
  // captions make it primary, so rewording that caption also changes the style. The status row
  // needs both a text and an icon, and falls back to red when the look names no colour.
  const { look } = props;
  return (
    <div data-step={props.badge} style={{ background: '#ffffff', borderRadius: dp(12), padding: dp(16) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(12) }}>
        <div
          style={{
            width: dp(40),
            height: dp(40),
            borderRadius: '50%',
            background: '#E8F0FF',
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#3D7BFF',
            fontSize: dp(18),
            fontWeight: 900,
            fontFamily: 'DouYinSans, sans-serif',
            // tan(-0.2) as a horizontal skew
            transform: `skewX(${Math.atan(Math.tan(-0.2))}rad)`,
          }}
        >
          {props.badge}
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={AppTextStyles.text03Bold(0xff232323)}>{props.title}</div>
          <div
            style={{
              marginTop: dp(4),
              ...AppTextStyles.text06Regular(0xff969696),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {props.subtitle}
          </div>
        </div>
        <Filled32Button
          text={look.button}
          width={76}
          type={look.button === '去查看' ? ButtonType.secondary : ButtonType.primary}
          onPressed={props.onTap}
        />
      </div>
      {look.status && look.icon && (
        <>
          <div style={{ height: 1, background: '#F0F0F0', margin: `${dp(12)} 0` }} />
          <div data-step-status style={{ display: 'flex', alignItems: 'center', gap: dp(4) }}>
            <img src={assetUrl(look.icon)} alt="" style={{ width: dp(16), height: dp(16) }} />
            <span style={AppTextStyles.text05Regular(look.colour ?? 0xffff3c4a)}>{look.status}</span>
          </div>
        </>
      )}
    </div>
  );
}

/** The two steps of opening; what the sheet shows was read once when it opened. */
export function OpenProcessSheet({ status }: { status: OpenProcessStatusBean | undefined }) {
  const page = usePage();
  const popup = usePopup();
  // Outside a popup there is nothing to close, and the call then does nothing.
  const close = () => popup?.close();
  const _commitExam = () => {
    close();
    void toSelfOperationExamListPage(page).catch(() => {});
  };
  // The exam gate comes before the close, so a user who is sent back sees the toast with the sheet
  // still open. A missing status counts as an exam not passed.
  const _commitApply = () => {
    if (status?.examState !== 1) {
      showToast('请先完成考试任务');
      return;
    }
    close();
    // Only 0 leads to the application form. Another value, or none, goes to the review page: with
    // examState 1 and applyState 2 the user lands on the review.
    if (status.applyState === 0) void toCertifyOperatorPage(page).catch(() => {});
    else void toCertifyOperatorReviewPage(page).catch(() => {});
  };
  return (
    <div data-open-process-sheet style={{ padding: `0 ${dp(16)}` }}>
      <div style={{ ...AppTextStyles.title04(0xff232323), textAlign: 'center' }}>开通自主经营须知</div>
      <div style={{ marginTop: dp(12), ...AppTextStyles.text05Regular(0xff565656) }}>
        开通自主经营需完成以下任务，全部完成并审核通过后，即可使用自主经营功能。
      </div>
      {[
        {
          badge: '01',
          title: '完成专项考试',
          subtitle: '请参加专项考试并考试及格',
          look: examStep(status),
          onTap: _commitExam,
        },
        {
          badge: '02',
          title: '完成自主经营者申请',
          subtitle: '请提交自主经营资料并审核通过',
          look: applyStep(status),
          onTap: _commitApply,
        },
      ].map((step, i) => (
        <div key={step.badge} style={{ marginTop: dp(i === 0 ? 16 : 12) }}>
          <StepCard {...step} />
        </div>
      ))}
      <div style={{ height: dp(85) }} />
    </div>
  );
}

/**
 * The owner is the page that was tapped; the loading dialog and the sheet are both tied to it,
 * however long the request takes.
 */
async function _showOpenProcessSheet(owner: PageRoute, c: MainController): Promise<void> {
  LoadingDialog.showLoadingDialog(owner);
  const result = await c.fetchOpenProcessStatus();
  // Hidden before the result is looked at, so neither the error nor the sheet appears together
  // with the loading dialog. The same owner has to be given to show and hide.
  LoadingDialog.hideLoadingDialog(owner);
  // An error is shown and ends the flow here, so the sheet does not open on a failed request.
  if (result.error) {
    result.error.showError();
    return;
  }
  // The data may still be undefined. The sheet accepts that and answers a tap on the second step
  // with the exam toast.
  void showHeaderBottomSheet<void>(owner, <OpenProcessSheet status={result.data} />, { bgColor: 0xfff5f5f5 });
}

/** The not-opened tab: the service's picture and the way into opening it. */
export const SelfOperationUnWidget = observer(function SelfOperationUnWidget() {
  const popupOwner = usePopupOwner();
  const c: MainController = useMainController();
  // The picture's address comes with the open status. While the status or its configuration is
  // missing, BaseImage gets no source instead of an empty address.
  const url = c.selfOpOpenStatus?.applyConfig?.objectUrl ?? '';
  // The button stands outside MainScroll in a row that does not shrink, so it stays at the bottom
  // however tall the picture is. The scroller takes the rest, which needs minHeight 0 on the flex
  // boxes around it.
  return (
    <div
      data-self-operation="notOpened"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <MainScroll c={c}>
          <BaseImage
            image={url ? NetworkImage(url) : undefined}
            style={{ width: '100%', height: 'auto', display: 'block' }}
          />
        </MainScroll>
      </div>
      <div style={{ flexShrink: 0, background: '#ffffff', padding: `${dp(8)} ${dp(16)}` }}>
        <Filled48Button
          text="已了解自主经营, 去开通"
          width={Infinity}
          onPressed={() => void _showOpenProcessSheet(popupOwner, c)}
        />
      </div>
    </div>
  );
});
