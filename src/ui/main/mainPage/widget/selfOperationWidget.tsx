/*
 * Draws the opened self-operation tab: a scrolling column of cards, a customer service element
 * beside the scroller and a bar of two actions below. The main controller is fetched once at the
 * top and handed down, and the observer components redraw from it; taps go back to it or on to
 * other pages. The page's popup owner travels with taps that open dialogs, so a dialog stays with
 * the page it was asked from. Dialogs and the course page load on demand, and the two actions in
 * the bottom bar first pass a check for lapsed skills and an expired service.
 */
import { usePopupOwner } from '@/config/router/routeContext';
import type { PageRoute } from '@/config/router/pageRoute';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { RouterChannel } from '@/channel/routerChannel';
import { Click } from '@/extension/widgetExt';
import type {
  BusinessPromoteLearningContentBean,
  BusinessPromoteSuggestionArtBean,
  ChannelStatsDimensionBean,
} from '@/model/autonomous/autonomousHomeBeans';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import {
  toAccountInfoPage,
  toAnnualMemberPage,
  toCustomerDataDashboardPage,
  toReleaseRecordPage,
} from '@/ui/marketing/nav';
import { toAiContentPage, toGenerateRecordListPage, toMyCustomerPage } from '@/ui/selfOperation/nav';
import { toMyClientToFollowUpListPage } from '@/ui/selfOperation/myClientToFollowUpList/nav';
import { toId, type Id } from '@/util/json';
import { AutoScrollView } from '@/widget/marquee/autoScrollView';
import { BaseBannerView } from '@/widget/banner/baseBannerView';
import { ButtonType, Filled48Button, OutlineText48Button } from '@/widget/button/buttons';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { iconPath, isXhs } from '../autonomousHomeMixin';
import { useMainController, type MainController } from '../controller';
import { DraggableCustomerService } from './draggableCustomerService';
import { MainScroll } from './mainScroll';
import { TOP_BAR_HEIGHT } from './mainTopBar';
import { openRow } from '@/widget/base/rowId';
import { tapModule } from '@/widget/base/tapModule';

/**
 * The import stands inside the function so the bundler can split the page off. A static import of
 * the same module would pull it into this tab's chunk.
 */
const courseImageTextPage = tapModule(() => import('@/widget/view/courseImageTextPage'));

// The dialogs and the course page come when first tapped: the main page's first paint needs none of them.
const dialogs = tapModule(() => import('@/widget/dialog/selfOperationDialogs')).load;
// Taken at the tap: the dialog belongs to the page tapped, whatever stands on top once its code is in.
const whenLoaded = (owner: PageRoute, show: (m: Awaited<ReturnType<typeof dialogs>>) => unknown) => {
  // The callback receives the loaded module, so the wrappers below can name its functions without
  // importing them. Nothing is returned: a tap handler cannot wait for the dialog.
  void dialogs().then((m) => show(m));
};
const showSkillExpiredDialog = (
  owner: PageRoute,
  names: readonly (string | null | undefined)[] | null | undefined,
) => whenLoaded(owner, (m) => m.showSkillExpiredDialog(owner, names));
/**
 * The way to renewal goes in as a callback that already holds the owner, so it starts from the
 * same page as the dialog.
 */
const showExpiredDialog = (owner: PageRoute, days: number) =>
  whenLoaded(owner, (m) => m.showExpiredDialog(owner, days, () => toAnnualMemberPage(owner)));
const showMyCustomerSheet = (owner: PageRoute) => whenLoaded(owner, (m) => m.showMyCustomerSheet(owner));
const toCourseImageTextPage = (owner: PageRoute, title: string, content: string) =>
  courseImageTextPage.run((m) => m.toCourseImageTextPage(owner, title, content));

/**
 * These numbers carry the alpha byte first, while the CSS strings in this file have none: ORANGE
 * 0xffff6400 is the '#FF6400' used for borders and large figures, and BLUE is '#3D7BFF'. A change
 * of colour has to be made in both forms.
 */
const MAIN = 0xff232323;
const GREY = 0xff969696;
const ORANGE = 0xffff6400;
const BLUE = 0xff3d7bff;

/**
 * Covers the indMgmt folder only: 'icon_indMgmt_line' becomes
 * assets/images/indMgmt/icon_indMgmt_line.png. Pictures kept elsewhere go through assetUrl with
 * their full path.
 */
const img = (name: string) => assetUrl(`assets/images/indMgmt/${name}.png`);
/**
 * Wraps a navigation as a tap handler. It runs go at the tap, not during render, and swallows a
 * rejection that would otherwise go unhandled.
 */
const open = (go: () => Promise<unknown>) => () => void go().catch(() => {});
/**
 * The id given to a channel that carries none. It is built with toId so that it has the same form
 * as the real ids it is compared with; the assertion rests on '0' being accepted there.
 */
const ZERO_ID = toId('0')!;

const useMain = (): MainController => useMainController();

/**
 * The top margin makes the gap between cards. A card that differs spreads this first and then
 * overrides: ArtisanCard sets marginTop to 0, DataCard a padding of 12. With the order reversed
 * the shared values would win.
 */
const card: CSSProperties = {
  margin: `${dp(12)} ${dp(16)} 0`,
  background: '#ffffff',
  borderRadius: dp(12),
  padding: dp(16),
};

/** A small outlined button of the cards. */
function SmallOutline({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <Click
      onTap={onTap}
      style={{
        border: `1px solid ${'#FF6400'}`,
        borderRadius: dp(14),
        padding: `${dp(3)} ${dp(12)}`,
        flexShrink: 0,
        ...AppTextStyles.text06Regular(ORANGE),
      }}
    >
      {text}
    </Click>
  );
}

const Arrow = ({ blue = false }: { blue?: boolean }) => (
  <img
    src={assetUrl(
      blue ? 'assets/images/indMgmt/icon_arrow_right_blue.png' : 'assets/images/icon_arrow_right.png',
    )}
    alt=""
    style={{ width: dp(12), height: dp(12), flexShrink: 0 }}
  />
);

/**
 * The ellipsis appears only together with nowrap and hidden overflow, so the three belong
 * together. The minimum width of 0 lets the text give way to neighbours in a flex row that refuse
 * to shrink.
 */
const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};

const StatusBadge = observer(function StatusBadge({ c }: { c: MainController }) {
  // Either lapse turns the badge grey, though its text comes from the controller. Since the badge
  // does not shrink, a long name beside it is cut instead.
  const grey = c.showExpired || c.showSkillExpired;
  return (
    <span
      data-status-badge
      style={{
        flexShrink: 0,
        marginLeft: dp(8),
        padding: `${dp(1)} ${dp(6)}`,
        borderRadius: dp(4),
        background: grey ? '#F5F5F5' : '#FFEFE8',
        ...AppTextStyles.text07Regular(grey ? 0xff565656 : ORANGE),
      }}
    >
      {c.selfOpStatusText}
    </span>
  );
});

const ArtisanCard = observer(function ArtisanCard({ c }: { c: MainController }) {
  const popupOwner = usePopupOwner();
  // Without an avatar address BaseImage gets no source, rather than an image with an empty
  // address.
  const avatar = c.avatarUrl;
  // The last child is an empty tap area of 88 by 44 design pixels in the top right corner, over
  // the background picture. The name row keeps 72 free on its right, which with the card's padding
  // of 16 makes 88, so name and badge end where the area begins. A change to one of these numbers
  // calls for a change to the others.
  return (
    <div
      data-artisan-card
      style={{
        ...card,
        position: 'relative',
        marginTop: 0,
        backgroundImage: `url(${img('bj_indMgmt_artisan')})`,
        backgroundSize: '100% 100%',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <BaseImage
          image={avatar ? NetworkImage(avatar) : undefined}
          width={56}
          height={56}
          fit="cover"
          style={{ borderRadius: '50%', flexShrink: 0 }}
        />
        <div style={{ marginLeft: dp(12), flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', paddingRight: dp(72) }}>
            <span style={{ ...oneLine, ...AppTextStyles.title04(MAIN) }}>{c.artisanName}</span>
            <StatusBadge c={c} />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', marginTop: dp(6) }}>
            <span style={{ ...oneLine, ...AppTextStyles.text06Regular(GREY) }}>{c.expireDateText}</span>
            {c.showRenewalEntry && (
              <Click
                onTap={open(() => toAnnualMemberPage(popupOwner))}
                style={{ display: 'flex', alignItems: 'center', marginLeft: dp(8), flexShrink: 0 }}
              >
                <span style={AppTextStyles.text06Regular(ORANGE)}>去续费</span>
                <Arrow />
              </Click>
            )}
          </div>
        </div>
      </div>
      {c.showSkillExpired && (
        <>
          <div style={{ height: 1, background: '#F0F0F0', margin: `${dp(12)} 0` }} />
          <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
            <span style={{ flex: 1, ...AppTextStyles.text05Regular(0xffff3c4a) }}>
              认证的技能已失效, 请重新完成认证
            </span>
            <SmallOutline
              text="去认证"
              onTap={() => showSkillExpiredDialog(popupOwner, c.selfOpOpenStatus?.sptNameList)}
            />
          </div>
        </>
      )}
      <Click
        label="账号信息"
        onTap={open(() => toAccountInfoPage(popupOwner))}
        style={{ position: 'absolute', top: 0, right: 0, width: dp(88), height: dp(44) }}
      />
    </div>
  );
});

/**
 * Builds the ticker lines for customers the platform follows up, in the fixed order of the rows.
 * An empty result tells CustomerCard to leave out the whole agent line.
 */
function agentTexts(c: MainController): string[] {
  const agent = c.customerCountBean?.agent;
  const rows: [string, number | undefined][] = [
    ['新增客户', agent?.pendingCount],
    ['已预约客户', agent?.calledCount],
    ['已转单客户', agent?.transferredCount],
    ['已流失客户', agent?.lostCount],
  ];
  // Missing and zero counts fall out first, so the text never prints undefined. With pendingCount
  // 3, calledCount 0 and lostCount 1 the result is 新增客户3个 and 已流失客户1个. Each label occurs once,
  // which keeps the texts usable as React keys.
  return rows.filter(([, count]) => (count ?? 0) > 0).map(([label, count]) => `${label}${count}个`);
}

/**
 * The fixed height of 20 design pixels is part of the sum behind the height of CustomerCard's
 * follow-up box. The middle part takes the remaining width, and its minimum width of 0 lets long
 * content be cut instead of pushing the link out.
 */
function FollowLine({ label, children, onTap }: { label: string; children: ReactNode; onTap: () => void }) {
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', height: dp(20), ...AppTextStyles.text06Regular(BLUE) }}
    >
      <span style={{ flexShrink: 0, marginRight: dp(8) }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
      <Click
        onTap={onTap}
        style={{ display: 'flex', alignItems: 'center', flexShrink: 0, marginLeft: dp(8) }}
      >
        <span>去查看</span>
        <Arrow blue />
      </Click>
    </div>
  );
}

const CustomerCard = observer(function CustomerCard({ c }: { c: MainController }) {
  const popupOwner = usePopupOwner();
  // The bean may not have arrived yet. Each figure then shows 0, no follow-up line qualifies, and
  // the card keeps its place on the page.
  const total = c.customerCountBean?.total;
  const own = c.customerCountBean?.self;
  const ownPending = own?.pendingCount ?? 0;
  const agent = agentTexts(c);
  // Gives 0, 1 or 2 and must use the same conditions as the two lines drawn below, because it sets
  // the box's height. One line needs 16 + 20 + 16 = 52 design pixels; two need 16 + 20 + 12 + 20 +
  // 16 = 84, the 12 being the gap. At 0 the box is left out.
  const lines = (ownPending >= 1 ? 1 : 0) + (agent.length > 0 ? 1 : 0);
  // A plain function called during render, not a component, so it adds no element type that would
  // be new on each render.
  const column = (value: number | undefined, label: string) => (
    <div style={{ flex: 1, textAlign: 'center' }}>
      <div style={AppTextStyles.title04(MAIN)}>{value ?? 0}</div>
      <div style={{ marginTop: dp(4), ...AppTextStyles.text06Regular(GREY) }}>{label}</div>
    </div>
  );
  // The figures form one tap target that opens the dashboard, while the button above them opens
  // the customer list. The agent texts rotate in a view 20 high, and each has a line height of 20
  // to match; the own line is a single text and stands still.
  return (
    <div data-customer-card style={card}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={AppTextStyles.text02Bold(MAIN)}>我的客户</span>
        <Click
          label="我的客户说明"
          onTap={() => showMyCustomerSheet(popupOwner)}
          style={{ marginLeft: dp(4), display: 'flex' }}
        >
          <img src={img('icon_hont_whitebj')} alt="" style={{ width: dp(16), height: dp(16) }} />
        </Click>
        <div style={{ flex: 1 }} />
        <SmallOutline text="查看客户" onTap={open(() => toMyCustomerPage(popupOwner))} />
      </div>
      <Click
        onTap={open(() => toCustomerDataDashboardPage(popupOwner))}
        style={{ display: 'flex', alignItems: 'center', marginTop: dp(16) }}
      >
        <div data-customer-total style={{ width: dp(80), textAlign: 'center' }}>
          <div style={{ fontSize: dp(28), fontWeight: 700, color: '#FF6400' }}>
            {total?.customerCount ?? 0}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <span style={AppTextStyles.text06Regular(GREY)}>客户数</span>
            <Arrow />
          </div>
        </div>
        <img
          src={img('icon_indMgmt_line')}
          alt=""
          style={{ width: dp(1), height: dp(36), margin: `0 ${dp(8)}` }}
        />
        {column(total?.pendingCount, '待跟进')}
        {column(total?.calledCount, '已预约')}
        {column(total?.transferredCount, '已转单')}
      </Click>
      {lines > 0 && (
        <div
          data-follow-up-box
          style={{
            marginTop: dp(12),
            height: dp(lines === 2 ? 84 : 52),
            boxSizing: 'border-box',
            padding: `${dp(16)} ${dp(12)}`,
            borderRadius: dp(8),
            background: 'linear-gradient(90deg, #EEF4FF, #F7FAFF)',
            display: 'flex',
            flexDirection: 'column',
            gap: dp(12),
          }}
        >
          {ownPending >= 1 && (
            <FollowLine label="自主跟进:" onTap={open(() => toMyCustomerPage(popupOwner))}>
              <div style={oneLine}>{`有${ownPending}个客户需持续跟进`}</div>
            </FollowLine>
          )}
          {agent.length > 0 && (
            <FollowLine label="代理跟进:" onTap={open(() => toMyClientToFollowUpListPage(popupOwner))}>
              <AutoScrollView height={20}>
                {agent.map((text) => (
                  <div key={text} style={{ ...oneLine, lineHeight: dp(20) }}>
                    {text}
                  </div>
                ))}
              </AutoScrollView>
            </FollowLine>
          )}
        </div>
      )}
    </div>
  );
});

/**
 * Two cells and the gap of 12 take 153.5 + 12 + 153.5 = 319 design pixels, and a third would need
 * 484.5. The wrapping row in DataCard therefore holds two a line while its width lies between
 * these. A missing total shows '-', so it is not mistaken for a real 0, which is printed as it is.
 */
function DimensionCell({ d }: { d: ChannelStatsDimensionBean }) {
  return (
    <div
      data-dimension
      style={{
        width: dp(153.5),
        boxSizing: 'border-box',
        background: '#F7F8FA',
        borderRadius: dp(8),
        padding: dp(12),
      }}
    >
      <div style={AppTextStyles.text06Regular(GREY)}>{d.dimensionName ?? ''}</div>
      <div style={{ ...oneLine, marginTop: dp(6), fontSize: dp(22), fontWeight: 700, color: '#232323' }}>
        {d.totalValue ?? '-'}
      </div>
      <div style={{ ...oneLine, marginTop: dp(6), ...AppTextStyles.text07Regular(GREY) }}>
        上周<span style={{ color: '#3D7BFF' }}>{d.lastWeekDesc ?? ''}</span>
      </div>
    </div>
  );
}

/** Material is offered only when there is something to open. */
export function hasLearning(content: BusinessPromoteLearningContentBean | undefined): boolean {
  if (!content) return false;
  // Type 1 is a video and needs the address of its file; any other type is read as a document and
  // needs its text. An empty string counts as nothing to open. The split has to stay the same as
  // in learn, or the link could lead to empty material.
  return content.contentType === 1 ? !!content.content?.objectUrl : !!content.document;
}

/**
 * SuggestionItem offers this only after hasLearning has accepted the content, so the fallbacks for
 * a missing address or document serve the types more than the user.
 */
function learn(owner: PageRoute, content: BusinessPromoteLearningContentBean): void {
  // An empty name is replaced as well as a missing one, so the page that opens gets a title of one
  // space instead of an empty string.
  const title = content.contentName || ' ';
  if (content.contentType === 1) {
    // A video that cannot be opened leaves a console warning; the user sees no message from here.
    RouterChannel.toWatchVideo(title, content.content?.objectUrl ?? null).catch((e: unknown) =>
      console.warn('toWatchVideo failed', e),
    );
  } else {
    void toCourseImageTextPage(owner, title, content.document ?? '');
  }
}

function SuggestionItem({ index, s }: { index: number; s: BusinessPromoteSuggestionArtBean }) {
  const popupOwner = usePopupOwner();
  // Held in a constant so that the check for undefined still counts inside the tap handler.
  // hasLearning returns a plain boolean and narrows no type, which is why the content is tested
  // beside it.
  const content = s.learningContent;
  // The number starts at 1 for index 0 and is printed even when the suggestion's text is missing.
  // The text is limited to two lines, and the learning row below it appears only when there is
  // material.
  return (
    <div data-suggestion>
      <div
        style={{
          ...AppTextStyles.text04Regular(MAIN),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {`${index + 1}. ${s.suggestion ?? ''}`}
      </div>
      {content && hasLearning(content) && (
        <div data-learning style={{ display: 'flex', alignItems: 'center', marginTop: dp(8) }}>
          <span style={{ ...oneLine, flex: 1, ...AppTextStyles.text06Regular(GREY) }}>
            {`提升方法可查看教学${content.contentType === 1 ? '视频' : '图文'}`}
          </span>
          <Click
            onTap={() => learn(popupOwner, content)}
            style={{
              flexShrink: 0,
              padding: `${dp(3)} ${dp(10)}`,
              borderRadius: dp(12),
              background: '#FFEFE8',
              ...AppTextStyles.text06Regular(ORANGE),
            }}
          >
            去学习
          </Click>
        </div>
      )}
    </div>
  );
}

const DataCard = observer(function DataCard({ c }: { c: MainController }) {
  // The card keeps no selection of its own: a tap on a channel calls selectPlatform, and the
  // channel and its suggestions are read back from the controller.
  const current = c.currentChannelStats;
  const suggestions = c.currentSuggestions;
  // Having no channel counts the same as isXhs. The flag only sets the icon's width, 54 or 35
  // design pixels at a height of 17, and has to agree with the picture iconPath picks for the same
  // channel, or that picture is stretched.
  const xhs = !current || isXhs(current);
  return (
    <div data-data-card style={{ ...card, padding: dp(12) }}>
      <div style={{ display: 'flex', alignItems: 'baseline' }}>
        <span style={AppTextStyles.text02Bold(MAIN)}>数据分析</span>
        <span style={{ marginLeft: dp(4), ...AppTextStyles.text07Regular(GREY) }}>
          {`(数据更新截止日期${c.dataUpdateDateText})`}
        </span>
      </div>
      <div
        data-channel-tabs
        style={{
          display: 'flex',
          height: dp(44),
          marginTop: dp(12),
          background: '#F5F5F5',
          borderRadius: dp(8),
          padding: dp(4),
          boxSizing: 'border-box',
        }}
      >
        {c.channelStatsList.map((channel, i) => {
          // The same id serves the comparison and the tap, so a channel without a platformId can
          // still be chosen and shown as selected through ZERO_ID. The button for release records
          // tests the channel's own platformId instead, so such a channel gets a tab but no
          // button.
          const id: Id = channel.platformId ?? ZERO_ID;
          const selected = id === c.selectedPlatformId;
          return (
            <Click
              key={i}
              onTap={() => c.selectPlatform(id)}
              style={{
                flex: 1,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                borderRadius: dp(6),
                background: selected ? '#ffffff' : 'transparent',
                ...(selected ? AppTextStyles.text04Bold(ORANGE) : AppTextStyles.text04Regular(MAIN)),
              }}
            >
              <span data-channel-tab={selected ? 'selected' : ''}>{channel.platformName ?? ''}</span>
            </Click>
          );
        })}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: dp(12), marginTop: dp(12) }}>
        {(current?.dimensions ?? []).map((d, i) => (
          <DimensionCell key={i} d={d} />
        ))}
      </div>
      {current?.platformId && (
        <div style={{ marginTop: dp(16), display: 'flex', justifyContent: 'center' }}>
          <OutlineText48Button
            text={`查看${current.platformName ?? ''}发布记录`}
            width={311}
            type={ButtonType.secondary}
            onPressed={() =>
              openRow(current.platformId, (id) =>
                toReleaseRecordPage(c.page, id, current.platformName).catch(() => {}),
              )
            }
          />
        </div>
      )}
      {suggestions.length > 0 && (
        <div data-suggestions style={{ marginTop: dp(20) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: dp(4) }}>
            <img
              src={assetUrl(iconPath(current))}
              alt=""
              style={{ width: dp(xhs ? 54 : 35), height: dp(17) }}
            />
            <img src={img('icon_indMgmt_tsjy')} alt="提升建议" style={{ width: dp(68), height: dp(17) }} />
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', gap: dp(24), marginTop: dp(12) }}>
            {suggestions.map((s, i) => (
              <SuggestionItem key={i} index={i} s={s} />
            ))}
          </div>
        </div>
      )}
    </div>
  );
});

const ChanceLabel = observer(function ChanceLabel({ c }: { c: MainController }) {
  // Placed against BottomBar, which must stay position: relative. The right offset of 16 equals
  // the bar's side padding, so the label ends flush with the AI button, and the top of -4 lifts it
  // slightly over the bar's upper edge.
  return (
    <div
      data-chance-label
      style={{
        position: 'absolute',
        right: dp(16),
        top: dp(-4),
        height: dp(20),
        boxSizing: 'border-box',
        padding: `0 ${dp(6)}`,
        display: 'flex',
        alignItems: 'center',
        background: '#FFF5F5',
        border: '1px solid #FFC9CE',
        borderRadius: `${dp(10)} ${dp(10)} ${dp(10)} ${dp(2)}`,
        fontSize: dp(11),
        fontWeight: 700,
        color: '#FF3C4A',
      }}
    >
      {`今天剩余${c.remainingUploadChanceCount}次`}
    </div>
  );
});

/** Skill first, then expiry, then the page. */
function gate(owner: PageRoute, c: MainController, go: () => Promise<unknown>): void {
  // The state is read at the tap, so a status that changed since the last render counts. The page
  // arrives as a function, and nothing is opened before the checks have passed.
  const s = c.selfOpOpenStatus;
  // Only one thing happens per tap: with a lapsed skill and hasExpired 1 the user sees the skill
  // dialog alone. Missing logoffDays are passed on as 0. If the status itself is missing, the
  // expiry test does not match, and without a skill lapse the page opens.
  if (c.showSkillExpired) showSkillExpiredDialog(owner, s?.sptNameList);
  else if (s?.hasExpired === 1) showExpiredDialog(owner, s.logoffDays ?? 0);
  else void go().catch(() => {});
}

const BottomBar = observer(function BottomBar({ c }: { c: MainController }) {
  const popupOwner = usePopupOwner();
  // Both actions go through gate with the same owner, so neither page is reached past a lapse. The
  // two wrappers share the width equally, and each button fills its half. The label comes last,
  // which paints it over the buttons.
  return (
    <div
      data-self-operation-bar
      style={{
        position: 'relative',
        flexShrink: 0,
        display: 'flex',
        gap: dp(10),
        padding: `${dp(8)} ${dp(16)}`,
        background: '#ffffff',
      }}
    >
      <div style={{ flex: 1 }}>
        <OutlineText48Button
          text="生成记录"
          width={Infinity}
          type={ButtonType.tertiary}
          onPressed={() => gate(popupOwner, c, () => toGenerateRecordListPage(popupOwner))}
        />
      </div>
      <div style={{ flex: 1 }}>
        <Filled48Button
          text="用AI生成"
          width={Infinity}
          onPressed={() => gate(popupOwner, c, () => toAiContentPage(popupOwner))}
        />
      </div>
      <ChanceLabel c={c} />
    </div>
  );
});

const Content = observer(function Content({ c }: { c: MainController }) {
  // The banner and its margin appear only when there is at least one advert, so an empty list
  // leaves no gap. The ternary matters: with && a length of 0 would be printed as text.
  const adverts = c.selfOperationAdvertsPlace;
  // The top padding is the height of the bar lying over the tab plus 12 design pixels, so the
  // first card starts clear of it. The background picture ignores the padding and begins at the
  // very top, behind the bar. Its z-index of -1 relies on the isolated box in SelfOperationWidget,
  // which stops it from slipping behind the tab.
  return (
    <div
      style={{
        position: 'relative',
        paddingTop: `calc(${TOP_BAR_HEIGHT} + ${dp(12)})`,
        paddingBottom: dp(24),
      }}
    >
      <img
        src={img('bj_indMgmt_openStatus')}
        alt=""
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: dp(300), zIndex: -1 }}
      />
      <ArtisanCard c={c} />
      <CustomerCard c={c} />
      {adverts?.advertsList?.length ? (
        <div style={{ margin: `${dp(12)} ${dp(16)} 0` }}>
          <BaseBannerView place={adverts} radius={12} />
        </div>
      ) : null}
      <DataCard c={c} />
    </div>
  );
});

/** The opened self-operation tab: the artisan's service, customers, adverts and platform data. */
export const SelfOperationWidget = observer(function SelfOperationWidget() {
  const c = useMain();
  // DraggableCustomerService stands beside MainScroll, not in it, so scrolling the cards does not
  // carry it along. BottomBar is outside that box and does not shrink; the box takes the remaining
  // height, and its minHeight of 0 lets the content scroll inside instead of pushing the bar off
  // the screen.
  return (
    <div
      data-self-operation="opened"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          isolation: 'isolate',
        }}
      >
        <MainScroll c={c}>
          <Content c={c} />
        </MainScroll>
        <DraggableCustomerService statusBarHeight={c.statusBarHeight} />
      </div>
      <BottomBar c={c} />
    </div>
  );
});
