/*
 * Draws the marketing home page: cards for shares, visitors and case views, two call transfer
 * figures, and two rows for orders not transferred. DefaultView starts the controller's getData,
 * and Body redraws from the homepage bean once it is stored. Values reach the cards as finished
 * strings, so StatCard and Count only lay them out. Tapping a card or row either opens a list page
 * or asks the controller for an explanatory sheet.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp, safeAreaBottom, safeAreaTop } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled36Button } from '@/widget/button/buttons';
import { transferTypeTexts } from '@/model/marketing/marketingValues';
import { toMarketingCaseVisitRecordPage } from '@/ui/marketing/caseVisitRecord/nav';
import { toMarketingTransferListPage } from '@/ui/marketing/transferList/nav';
import { toMarketingVisitorRecordPage } from '@/ui/marketing/visitorRecord/nav';
import { ScaleDownText } from '@/ui/marketing/widget/scaleDownText';
import { MarketingHomeController } from './controller';
import { useLeave, usePage } from '@/config/router/routeContext';

/**
 * The key must stay the class given to BasePage as controllerType. No route data is needed to
 * create this controller.
 */
export const controller: ControllerSpec<MarketingHomeController> = {
  key: MarketingHomeController,
  create: () => new MarketingHomeController(),
};

/**
 * Numbers with the alpha byte first, passed straight to the text styles and wrapped in cssColor
 * elsewhere.
 */
const PRIMARY = 0xffff6400;
const DARK = 0xff232323;
const GREY = 0xff767676;

/**
 * Drawn with CSS instead of an image. The border is counted within the 12 units by border-box, and
 * flexShrink 0 keeps the circle round when a long label squeezes the row.
 */
function InfoIcon(): ReactElement {
  return (
    <span
      data-icon="info"
      style={{
        width: dp(12),
        height: dp(12),
        marginLeft: dp(4),
        borderRadius: '50%',
        border: `1px solid ${cssColor(0xff989898)}`,
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: dp(9),
        lineHeight: 1,
        color: cssColor(0xff989898),
        flexShrink: 0,
      }}
    >
      i
    </span>
  );
}

/**
 * The empty alt marks the arrow as decoration, since the card around it already carries a label.
 */
const RightArrow = () => (
  <img
    data-icon="arrow"
    src={assetUrl('assets/images/icon_arrow_right.png')}
    alt=""
    style={{ width: dp(12), height: dp(12), marginLeft: dp(2), flexShrink: 0 }}
  />
);

/**
 * Number and unit share one ScaleDownText, so they are fitted as a single line. The transfer flag
 * changes only which data attribute is written: React omits an attribute that is undefined but
 * writes an empty string, so each number carries exactly one of the two. A percent unit gets the
 * larger bold style, other units the small regular one.
 */
function Count(props: { value: string; unit: string; transfer?: boolean }): ReactElement {
  return (
    <ScaleDownText>
      <span
        data-stat-value={props.transfer ? undefined : ''}
        data-transfer-count={props.transfer ? '' : undefined}
        style={{ ...AppTextStyles.title01(DARK), fontFamily: 'DIN, sans-serif' }}
      >
        {props.value}
      </span>
      <span
        style={{
          ...(props.unit === '%' ? AppTextStyles.text02Bold(DARK) : AppTextStyles.text05Regular(DARK)),
          marginLeft: dp(2),
        }}
      >
        {props.unit}
      </span>
    </ScaleDownText>
  );
}

/**
 * A card is one tap target with a label, a figure and an optional subtitle. minWidth 0 lets two
 * cards share a row evenly even if their text is wide, leaving the shrinking to ScaleDownText.
 */
function StatCard(props: {
  label: string;
  value: string;
  unit: string;
  onTap: () => void;
  /**
   * Chooses the icon only: the info mark when set, the arrow otherwise. The caller has to pass an
   * onTap that fits, a sheet for the first and a page for the second.
   */
  notice?: boolean;
  /**
   * Left out entirely when undefined; an empty string would still render the line.
   */
  subtitle?: string;
}): ReactElement {
  return (
    <Click
      onTap={props.onTap}
      label={props.label}
      style={{
        flex: 1,
        minWidth: 0,
        padding: dp(12),
        borderRadius: dp(8),
        background: cssColor(0xfff7f8fa),
        display: 'flex',
        flexDirection: 'column',
        gap: dp(6),
      }}
    >
      <div data-stat-card={props.label} style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <ScaleDownText style={{ flex: '0 1 auto' }}>
          <span style={AppTextStyles.text05Regular(GREY)}>{props.label}</span>
        </ScaleDownText>
        {props.notice ? <InfoIcon /> : <RightArrow />}
      </div>
      <Count value={props.value} unit={props.unit} />
      {props.subtitle !== undefined && (
        <ScaleDownText>
          <span data-stat-subtitle="" style={AppTextStyles.text06Regular(PRIMARY)}>
            {props.subtitle}
          </span>
        </ScaleDownText>
      )}
    </Click>
  );
}

/**
 * The margin is on top of each section, so the blocks are spaced evenly without a special case for
 * the last one.
 */
function Section(props: { title: string; children: ReactNode }): ReactElement {
  return (
    <div
      data-section={props.title}
      style={{ background: cssColor(0xffffffff), borderRadius: dp(12), padding: dp(16), marginTop: dp(12) }}
    >
      <div style={{ ...AppTextStyles.text02Bold(DARK), marginBottom: dp(12) }}>{props.title}</div>
      {props.children}
    </div>
  );
}

/**
 * The top margin is opt-in and defaults to 0, because the first row already gets its distance from
 * the section title.
 */
const Row = (props: { children: ReactNode; top?: number }) => (
  <div style={{ display: 'flex', gap: dp(12), marginTop: dp(props.top ?? 0) }}>{props.children}</div>
);

/**
 * The type selects the label text and is also the one passed to the list page, so a row and the
 * list it opens agree. A missing count is shown as 0.
 */
function TransferRow(props: { type: 1 | 2; count: number | null | undefined }): ReactElement {
  // The page comes from the route context, so the row needs no controller, unlike the cards, which
  // use c.page.
  const page = usePage();
  // The void discards the result of opening the list; nothing is reloaded on return.
  const open = () => void toMarketingTransferListPage(page, props.type);
  return (
    <Click
      onTap={open}
      label={transferTypeTexts(props.type).homeLabel}
      style={{ display: 'flex', alignItems: 'center', padding: `${dp(12)} 0` }}
    >
      <div data-transfer-row={props.type} style={{ flex: 1, minWidth: 0 }}>
        <ScaleDownText>
          <span style={AppTextStyles.text05Regular(GREY)}>{transferTypeTexts(props.type).homeLabel}</span>
        </ScaleDownText>
        <Count value={String(props.count ?? 0)} unit="单" transfer />
      </div>
      <Filled36Button text="查看详情" width={96} onPressed={open} />
    </Click>
  );
}

/**
 * An observer, so storing a new homepage bean redraws all the figures. Shares, visitors and case
 * views go through formatCount, while the monthly transfers and the subtitles show plain numbers.
 * The second row of the first section ends in an empty flex cell, which keeps its single card at
 * half width. In the last section, type 1 must stay paired with callNotConstruction and type 2
 * with inspectionNotCall, since the type decides the row's label.
 */
const Body = observer(function Body({ c }: { c: MarketingHomeController }): ReactElement {
  // Null until the first answer and again after a failed one. Every read below falls back to 0, so
  // no figure shows as undefined.
  const h = c.homepage;
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${dp(12)}` }}>
      <Section title="数据统计">
        <Row>
          <StatCard
            label="主页分享"
            value={c.formatCount(h?.sharingCount)}
            unit="次"
            subtitle={`今日被分享${h?.todaySharingCount ?? 0}次`}
            onTap={() => void toMarketingVisitorRecordPage(c.page, true)}
          />
          <StatCard
            label="主页访客"
            value={c.formatCount(h?.visitorCount)}
            unit="人"
            subtitle={`今日有${h?.todayVisitorCount ?? 0}人访问`}
            onTap={() => void toMarketingVisitorRecordPage(c.page, false)}
          />
        </Row>
        <Row top={12}>
          <StatCard
            label="案例查看"
            value={c.formatCount(h?.caseVisitCount)}
            unit="次"
            subtitle={`今日被访问${h?.todayCaseVisitCount ?? 0}次`}
            onTap={() => void toMarketingCaseVisitRecordPage(c.page)}
          />
          <div style={{ flex: 1 }} />
        </Row>
      </Section>
      <Section title="呼叫转单统计">
        <Row>
          <StatCard
            label="本月呼叫转单数"
            value={String(h?.monthTransferCount ?? 0)}
            unit="单"
            notice
            onTap={() => c.showTransferCountNotice()}
          />
          <StatCard
            label="近20单呼叫转单率"
            value={c.transferRate}
            unit="%"
            notice
            onTap={() => c.showTransferRateNotice()}
          />
        </Row>
      </Section>
      <Section title="未转单统计">
        <TransferRow type={1} count={h?.callNotConstruction} />
        <div style={{ height: 0.5, background: cssColor(0xffeeeeee) }} />
        <TransferRow type={2} count={h?.inspectionNotCall} />
      </Section>
      <div style={{ height: `calc(${dp(24)} + ${safeAreaBottom})` }} />
    </div>
  );
});

/**
 * Takes the place of the standard bar, which this page turns off. The back button is positioned
 * absolutely, so the title is centred on the full width and not on the space beside the button.
 */
function Header(): ReactElement {
  // The leave function comes from the route context, so the header works without the controller.
  const leave = useLeave();
  return (
    <div
      style={{
        height: dp(44),
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Click
        onTap={() => leave()}
        label="返回"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: dp(48),
          height: dp(44),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img
          src={assetUrl('assets/images/nav_icon_back_default.png')}
          alt=""
          style={{ width: dp(16), height: dp(16) }}
        />
      </Click>
      <span style={AppTextStyles.text01Bold(DARK)}>营销主页</span>
    </div>
  );
}

/**
 * buildAppBar returns null because Header is drawn within the content. The gradient lies behind
 * everything: it is absolute and comes first, and the wrapper after it is positioned too, so it
 * paints on top. Header stands outside DefaultView, which keeps the way back on screen while the
 * figures are loading or have failed. The spacer above it holds the safe area free, and the
 * gradient runs on beneath it to the screen's top edge.
 */
export default function MarketingHomePage({ route }: PageProps) {
  return (
    <BasePage<MarketingHomeController>
      controllerType={MarketingHomeController}
      route={route}
      buildAppBar={() => null}
      buildContent={(c) => (
        <div
          style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          <div
            data-home-background=""
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              height: dp(156),
              background: `linear-gradient(160deg, ${cssColor(0xffffe3d1)} 0%, ${cssColor(0xfffff3ea)} 55%, ${cssColor(0xfff5f5f5)} 100%)`,
              pointerEvents: 'none',
            }}
          />
          <div
            style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
          >
            <div style={{ height: safeAreaTop, flexShrink: 0 }} />
            <Header />
            <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
              <Body c={c} />
            </DefaultView>
          </div>
        </div>
      )}
    />
  );
}
