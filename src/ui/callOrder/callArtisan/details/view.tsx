/*
 * Draws the page of one call order from the details its controller holds: a scrolling column of
 * status, taker and information cards above a fixed footer of actions. Each card is its own
 * observer and reads the details while rendering, so a reload or a countdown tick redraws the
 * cards without any props changing. What to show for a given state is mostly decided by the
 * helpers in callArtisanDetailsTexts, while this code does the layout and sends taps back to the
 * controller. The exported controller spec also supplies the evaluation sheet, which the
 * controller can open but does not know how to draw.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { BottomSheetUtils } from '@/widget/bottom_sheet/bottomSheetUtils';
import {
  ButtonType,
  Filled48Button,
  OutlineText36Button,
  OutlineText48Button,
} from '@/widget/button/buttons';
import { ArtisanSptView } from '@/widget/view/smallViews';
import { EvaluateSatisfactionDetailView } from '@/ui/callOrder/callArtisan/widget/evaluateSatisfactionDetailView';
import {
  callInfoRows,
  dynamicTipsTitleStr,
  footerActions,
  nodeStateOf,
  showBottomButtonWidget,
  statusImageName,
  tipsContentStr,
  type FooterAction,
} from './callArtisanDetailsTexts';
import { CallArtisanDetailsController } from './controller';

export const controller: ControllerSpec<CallArtisanDetailsController> = {
  key: CallArtisanDetailsController,
  // The sheet is installed before the controller is handed out, so a tap never meets the empty
  // default of showEvaluation. It opens on the same route the controller was created for.
  create: (route) => {
    const c = new CallArtisanDetailsController(route);
    c.showEvaluation = (eva) =>
      BottomSheetUtils.showExpandedBottomSheet(route, [
        <EvaluateSatisfactionDetailView key="eva" eva={eva} />,
      ]);
    return c;
  },
};

type C = { c: CallArtisanDetailsController };
/**
 * Shared by the three cards. The bottom margin is 0 because each card brings its own gap above;
 * the last one adds its bottom gap itself.
 */
const card = {
  margin: `${dp(12)} ${dp(12)} 0`,
  background: '#fff',
  borderRadius: dp(12),
  padding: dp(16),
} as const;

/**
 * Shows the state's icon and name, then the tip. With both a title and a content, the title is
 * grey on its own line and the content orange below it; with just one of them, that one is shown
 * in grey. The line break is a plain "\n" in the text, which shows because the container uses
 * pre-line.
 */
const StatusCard = observer(function StatusCard({ c }: C) {
  const d = c.details;
  const title = dynamicTipsTitleStr(d);
  const content = tipsContentStr(d);
  const grey = AppTextStyles.text05Regular(0xff969696);
  return (
    <div style={card}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
        <img src={assetUrl(statusImageName(d))} alt="" style={{ width: dp(22), height: dp(22) }} />
        <span data-node-title="" style={AppTextStyles.text01Bold(0xff232323)}>
          {d?.callAboveInfo?.nodeStateDesc ?? ''}
        </span>
      </div>
      <div
        data-call-tip=""
        style={{ marginTop: dp(8), fontSize: dp(13), lineHeight: 1.5, whiteSpace: 'pre-line' }}
      >
        {title !== '' && content !== '' ? (
          <>
            <span style={{ ...grey, fontSize: dp(13) }}>{`${title}\n`}</span>
            <span style={{ fontSize: dp(13), color: cssColor(0xffff6400) }}>{content}</span>
          </>
        ) : (
          <span style={{ ...grey, fontSize: dp(13) }}>{title !== '' ? title : content}</span>
        )}
      </div>
    </div>
  );
});

const TakerCard = observer(function TakerCard({ c }: C) {
  const d = c.details;
  const state = nodeStateOf(d);
  // The artisan is shown in states 2 and 3 alone; in other states the card takes no room, since
  // its margin goes with it.
  if (state !== 2 && state !== 3) return null;
  // May be missing even in these states, so the fields are read with "?." and the controller
  // checks the id, account or number again on each tap.
  const above = d?.callAboveInfo;
  return (
    <div data-taker-card="" style={card}>
      <div style={{ ...AppTextStyles.text02Bold(0xff232323), marginBottom: dp(12) }}>接单工匠</div>
      <Click
        onTap={() => c.toWorkerHomePage()}
        label="TA的主页"
        style={{ display: 'flex', alignItems: 'center' }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <ArtisanSptView
            spt={d?.spt}
            user={{ avatarUrl: above?.avatarUrl, realName: above?.realName }}
            placeholder="assets/images/icon_default_avatar.png"
          />
        </div>
        <span style={AppTextStyles.text05Regular(0xff969696)}>TA的主页</span>
        <img
          src={assetUrl('assets/images/icon_arrow_right.png')}
          alt=""
          style={{ width: dp(14), height: dp(14) }}
        />
      </Click>
      <div style={{ display: 'flex', gap: dp(12), marginTop: dp(16) }}>
        <div style={{ flex: 1 }}>
          <OutlineText36Button text="发消息" width={Infinity} onPressed={() => c.sendMessageBtnClick()} />
        </div>
        <div style={{ flex: 1 }}>
          <OutlineText36Button text="打电话" width={Infinity} onPressed={() => c.callArtisanBtnClick()} />
        </div>
      </div>
    </div>
  );
});

/**
 * Lists the label and value pairs from callInfoRows in their given order. The label doubles as the
 * React key, so two rows must not share one. Labels keep a fixed width, while long values such as
 * an unbroken number wrap within the rest of the row.
 */
const InfoCard = observer(function InfoCard({ c }: C) {
  return (
    <div data-call-info="" style={{ ...card, marginBottom: dp(12) }}>
      <div style={{ ...AppTextStyles.text02Bold(0xff232323), marginBottom: dp(4) }}>呼叫信息</div>
      {callInfoRows(c.details).map(([label, value]) => (
        <div key={label} data-info-row={label} style={{ display: 'flex', marginTop: dp(10), gap: dp(12) }}>
          <span style={{ width: dp(92), flexShrink: 0, ...AppTextStyles.text04Regular(0xff969696) }}>
            {label}
          </span>
          <span
            style={{
              flex: 1,
              textAlign: 'right',
              wordBreak: 'break-all',
              ...AppTextStyles.text04Regular(0xff232323),
            }}
          >
            {value}
          </span>
        </div>
      ))}
    </div>
  );
});

/**
 * The Record type demands a text for each FooterAction, so a new action does not compile until it
 * is named here.
 */
const ACTION_TEXT: Record<FooterAction, string> = {
  cancel: '取消呼叫',
  evaluate: '去评价',
  seeEvaluate: '查看评价',
  quotation: '查看报价清单',
};

/**
 * Maps a footer action to its controller method. There is no default case, so a new action needs
 * its own case here as well, or its button would do nothing.
 */
function run(c: CallArtisanDetailsController, action: FooterAction): void {
  switch (action) {
    case 'cancel':
      return c.cancelCallBtnClick();
    case 'evaluate':
      return c.goEvaluateBtnClick();
    case 'seeEvaluate':
      // The method is async and shows its own errors, so its promise is dropped to fit the void
      // return type.
      return void c.seeEvaluateBtnClick();
    case 'quotation':
      return c.quotationRequestFormBtnClick();
  }
}

const Footer = observer(function Footer({ c }: C) {
  // The controller uses the same test to colour the safe area, so the footer and the strip below
  // it change together.
  if (!showBottomButtonWidget(c.details)) return null;
  const actions = footerActions(c.details);
  // Two actions are ranked: the first is outlined and the second filled. Any other count gives
  // filled buttons throughout, so a single action is never drawn as the lesser one. The buttons
  // share the width equally.
  const pair = actions.length === 2;
  return (
    <div
      data-call-footer=""
      style={{
        background: '#fff',
        padding: `${dp(8)} ${dp(16)}`,
        minHeight: dp(48),
        display: 'flex',
        gap: dp(12),
        flexShrink: 0,
      }}
    >
      {actions.map((action, i) => (
        <div key={action} style={{ flex: 1 }}>
          {pair && i === 0 ? (
            <OutlineText48Button
              text={ACTION_TEXT[action]}
              type={ButtonType.secondary}
              width={Infinity}
              onPressed={() => run(c, action)}
            />
          ) : (
            <Filled48Button text={ACTION_TEXT[action]} width={Infinity} onPressed={() => run(c, action)} />
          )}
        </div>
      ))}
    </div>
  );
});

/**
 * Hands getData to DefaultView as its automatic load, which is why the controller skips its first
 * resume notice. The footer stands outside the scrolling box and so stays in place; minHeight 0
 * lets that box shrink below its content, without which it would grow instead of scrolling.
 */
export default function CallArtisanDetailsPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<CallArtisanDetailsController>
      route={route}
      controllerType={CallArtisanDetailsController}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
              <StatusCard c={c} />
              <TakerCard c={c} />
              <InfoCard c={c} />
            </div>
            <Footer c={c} />
          </div>
        </DefaultView>
      )}
    />
  );
}
