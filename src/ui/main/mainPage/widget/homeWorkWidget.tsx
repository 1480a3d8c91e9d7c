/*
 * Draws the workbench as a scrolling column of sections above a warning bar and a bottom
 * navigation that stay in place. The root takes the main controller from a hook and hands it to
 * the sections, which are observers, so a section renders again when a controller value it read
 * changes. Sections with nothing to show return null. Taps leave by two ways: pages of this app
 * open through the navigation functions with the controller's page, and host pages open by path
 * through the router channel.
 */
import { usePage } from '@/config/router/routeContext';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { RouterChannel } from '@/channel/routerChannel';
import type { AppAdvertsPlaceBean } from '@/model/base/appAdvertsPlaceBean';
import type { ToolBean } from '@/model/home/toolBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppImages, assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { toMessagePage } from '@/ui/main/nav';
import { toOrderGrabHallPage } from '@/ui/hall/orderGrabHall/nav';
import { toServiceHallPage } from '@/ui/hall/serviceHall/nav';
import { CMDUtils } from '@/util/cmd/cmdUtils';
import { ButtonType, Filled44Button } from '@/widget/button/buttons';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import {
  toMaterialScorePage,
  toOrderPriorityPage,
  toPersonalPage,
  toPlatformNoticePage,
} from '@/ui/main/nav';
import { useMainController, type MainController } from '../controller';
import { honorTexts, twoDecimals, unreadBadgeText, yearIncomeText } from '@/ui/main/widget/workbenchTexts';
import { useBannerView } from './bannerLoader';
import { MainScroll } from './mainScroll';
import { TOP_BAR_HEIGHT } from './mainTopBar';

const MAIN = 0xff232323;
const GREY = 0xff969696;
const TOOL_TILE = 52;
/**
 * Both the most tools shown and the number of columns the row is filled up to.
 */
const TOOLS_SHOWN = 5;

const img = (name: string) => assetUrl(`assets/images/${name}.png`);

/**
 * Tap handlers do not wait for the result, so a rejected call is caught here and logged with its
 * path.
 */
function toHostPage(page: string): void {
  RouterChannel.toPage(page).catch((e: unknown) => console.warn(`toPage ${page} failed`, e));
}

/**
 * Turns a navigation call into a tap handler that returns nothing. The call runs at the tap, so
 * `c.page` is read then and not at render. A rejected promise is dropped without a log, unlike in
 * `toHostPage`; an error thrown before a promise is returned would still reach the caller.
 */
const open = (go: () => Promise<unknown>) => () => void go().catch(() => {});

const useMain = (): MainController => useMainController();

/**
 * Shared look of the white blocks. The gap sits above the block and none below, so a section that
 * returns null leaves no empty space behind. Users spread it first and put their own properties
 * after it, which lets those win.
 */
const card: CSSProperties = {
  margin: `${dp(12)} ${dp(16)} 0`,
  background: '#ffffff',
  borderRadius: dp(12),
};

function Arrow({ size = 12 }: { size?: number }) {
  return (
    <img
      src={assetUrl('assets/images/icon_arrow_right.png')}
      alt=""
      style={{ width: dp(size), height: dp(size) }}
    />
  );
}

/** Small white bold text on red with a white outline and round ends. */
export function Badge({ text, style }: { text: string; style?: CSSProperties }) {
  // Positioned absolutely, so the parent must be a positioned box; the caller's `style` comes last
  // and supplies `left` and `top`. The sizes depend on each other: with border-box, the height of
  // 16 less two borders of 1 leaves the line height of 14, and the radius of 8 is half the height.
  // The minimum width equals the height, so a single digit gives a circle and longer text a pill.
  return (
    <span
      data-badge={text}
      style={{
        position: 'absolute',
        padding: `0 ${dp(5)}`,
        minWidth: dp(16),
        height: dp(16),
        boxSizing: 'border-box',
        borderRadius: dp(8),
        border: `${dp(1)} solid #ffffff`,
        background: cssColor(0xfff03e3e),
        color: '#ffffff',
        fontSize: dp(10),
        fontWeight: 600,
        lineHeight: dp(14),
        textAlign: 'center',
        whiteSpace: 'nowrap',
        ...style,
      }}
    >
      {text}
    </span>
  );
}

const Header = observer(function Header({ c }: { c: MainController }) {
  const t = honorTexts(c.baseHonor);
  // The full-time tag is put between level and medals only when it applies, so there are two or
  // three tags, with a divider before each but the first. The texts also serve as React keys, so
  // they must differ from one another.
  const tags = [t.level, ...(t.fullTime ? ['全职工匠'] : []), t.medals];
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${dp(12)} ${dp(16)} 0` }}>
      <div style={{ width: dp(56), height: dp(56), borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
        <BaseImage
          image={NetworkImage(c.baseHonor?.artisanInfo?.avatarUrl ?? '')}
          placeholder="assets/images/icon_app_logo.png"
          width={56}
          height={56}
          fit="cover"
        />
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: dp(12) }}>
        <div
          data-greeting
          style={{
            ...AppTextStyles.title04(MAIN),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          你好，{t.name}
        </div>
        <div data-honor-tags style={{ display: 'flex', alignItems: 'center', marginTop: dp(6) }}>
          {tags.map((tag, i) => (
            <span key={tag} style={{ display: 'flex', alignItems: 'center' }}>
              {i > 0 && (
                <span
                  style={{ width: 1, height: dp(10), background: cssColor(0xffc8ccd6), margin: `0 ${dp(8)}` }}
                />
              )}
              <span data-honor-tag style={AppTextStyles.text06Regular(0xff565656)}>
                {tag}
              </span>
            </span>
          ))}
        </div>
      </div>
      <Click
        onTap={open(() => toPersonalPage(c.page))}
        label="进入我的"
        style={{
          padding: `${dp(4)} ${dp(10)}`,
          borderRadius: dp(14),
          border: `1px solid ${cssColor(0xffff6400)}`,
          ...AppTextStyles.text06Regular(0xffff6400),
          flexShrink: 0,
        }}
      >
        进入我的
      </Click>
    </div>
  );
});

/**
 * The fallback uses `||`, so an empty announcement shows the same prompt as a missing one. The
 * middle text has `minWidth: 0`, which lets it shrink and end in an ellipsis; without it a long
 * announcement would push the arrow out of the card.
 */
const Announcement = observer(function Announcement({ c }: { c: MainController }) {
  return (
    <Click
      onTap={open(() => toPlatformNoticePage(c.page))}
      label="公告"
      style={{ ...card, display: 'flex', alignItems: 'center', height: dp(40), padding: `0 ${dp(12)}` }}
    >
      <span
        style={{
          padding: `${dp(1)} ${dp(6)}`,
          borderRadius: dp(4),
          background: cssColor(0xfffff0e6),
          ...AppTextStyles.text06Bold(0xffff6400),
          flexShrink: 0,
        }}
      >
        公告
      </span>
      <span
        data-announcement
        style={{
          flex: 1,
          minWidth: 0,
          margin: `0 ${dp(8)}`,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...AppTextStyles.text05Regular(MAIN),
        }}
      >
        {c.announcement || '查看更多公告'}
      </span>
      <Arrow />
    </Click>
  );
});

/**
 * The eye and the amount both read `c.showMoney`, so they switch together. The flag lives on the
 * controller and not in local state, so it outlasts this card when the other tab replaces the
 * workbench. The arrow next to the wallet text reuses the ordinary icon: its filter first turns it
 * black, then inverts it to white.
 */
const IncomeCard = observer(function IncomeCard({ c }: { c: MainController }) {
  return (
    <div
      data-income-card
      style={{
        ...card,
        position: 'relative',
        height: dp(96),
        padding: `${dp(16)} ${dp(16)} 0`,
        boxSizing: 'border-box',
        backgroundImage: `url("${img('icon_home_income')}")`,
        backgroundSize: '100% 100%',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={AppTextStyles.text05Regular(0xffffffff)}>年收入(元)</span>
        <Click
          onTap={() => (c.showMoney = !c.showMoney)}
          label="显示金额"
          style={{ marginLeft: dp(6), display: 'flex' }}
        >
          <img
            data-money-eye={c.showMoney ? 'show' : 'hide'}
            src={img(c.showMoney ? 'icon_password_show' : 'icon_password_hide')}
            alt=""
            style={{ width: dp(16), height: dp(16) }}
          />
        </Click>
      </div>
      <div data-year-income style={{ marginTop: dp(8), ...AppTextStyles.title01(0xffffffff) }}>
        {yearIncomeText(c.showMoney, c.yearIncome)}
      </div>
      <Click
        onTap={() => toHostPage('/incomePage')}
        label="进入钱包"
        style={{
          position: 'absolute',
          top: dp(16),
          right: dp(12),
          display: 'flex',
          alignItems: 'center',
          ...AppTextStyles.text06Regular(0xffffffff),
        }}
      >
        进入钱包
        <img
          src={img('icon_arrow_right')}
          alt=""
          style={{ width: dp(12), height: dp(12), filter: 'brightness(0) invert(1)' }}
        />
      </Click>
    </div>
  );
});

interface StatCell {
  label: string;
  value: string;
  /**
   * Its presence decides two things in `StatRow`: the arrow beside the label and whether the cell
   * can be tapped.
   */
  onTap?: () => void;
}

/**
 * `top` marks the first row, which has no line above it; other rows draw one to part them from the
 * row before. Labels are used as keys, so they must be unique within a row.
 */
function StatRow({ cells, top }: { cells: StatCell[]; top: boolean }) {
  return (
    <div style={{ display: 'flex', borderTop: top ? undefined : `0.5px solid ${cssColor(0xffebebeb)}` }}>
      {cells.map((cell, i) => {
        const body = (
          <>
            <div style={{ display: 'flex', alignItems: 'center', ...AppTextStyles.text05Regular(GREY) }}>
              {cell.label}
              {cell.onTap && <Arrow size={10} />}
            </div>
            <div data-stat-value style={{ marginTop: dp(4), ...AppTextStyles.text01Bold(MAIN) }}>
              {cell.value}
            </div>
          </>
        );
        // Cells share the width equally, so a row with a single cell spans the whole card. The
        // dividing line is drawn on the left of each cell after the first.
        const style: CSSProperties = {
          flex: 1,
          padding: `${dp(12)} ${dp(16)}`,
          borderLeft: i > 0 ? `0.5px solid ${cssColor(0xffebebeb)}` : undefined,
        };
        // The padding goes on the `Click` itself, so the whole cell answers a tap and not just its
        // text. Both branches carry `data-stat`, so a cell is found by its label whether or not it
        // can be tapped.
        return cell.onTap ? (
          <Click key={cell.label} onTap={cell.onTap} label={cell.label} style={style}>
            <div data-stat={cell.label}>{body}</div>
          </Click>
        ) : (
          <div key={cell.label} data-stat={cell.label} style={style}>
            {body}
          </div>
        );
      })}
    </div>
  );
}

/**
 * The first row is fixed; the second has one or two cells depending on the honor data.
 */
const StatsGrid = observer(function StatsGrid({ c }: { c: MainController }) {
  // Can be missing, hence the optional reads: the grid is drawn all the same, with `twoDecimals`
  // given undefined for the values.
  const h = c.constructionHonor;
  const second: StatCell[] = [
    {
      label: '材料贡献分',
      value: twoDecimals(h?.materialIntegral),
      onTap: open(() => toMaterialScorePage(c.page)),
    },
  ];
  // Exactly 1 shows the cell; a missing honor or any other value leaves the material score alone
  // in its row. The check also proves `h` is present, so the lines below read it without `?.`.
  if (h?.showPriorityReceiveNum === 1)
    second.push({
      label: '优先接单量',
      value: twoDecimals(h.priorityReceiveNum),
      onTap: open(() => toOrderPriorityPage(c.page)),
    });
  return (
    <div data-stats-grid style={{ ...card, overflow: 'hidden' }}>
      <StatRow
        top
        cells={[
          {
            label: '服务分',
            value: twoDecimals(h?.serviceIntegral),
            onTap: () => toHostPage('/serviceFractionPage'),
          },
          { label: '施工好评率', value: `${twoDecimals(h?.workPositiveEvaRate)}%` },
        ]}
      />
      <StatRow top={false} cells={second} />
    </div>
  );
});

/**
 * Gets no controller, so it takes the page from the route context. The inner div carries the
 * `data-tool` mark but has `display: contents`, so it makes no box and the icon and name remain
 * items of the tile's centred column.
 */
function ToolTile({ tool }: { tool: ToolBean }) {
  const page = usePage();
  return (
    <Click
      onTap={() => CMDUtils.jumpToPage(page, tool.cmdParamDto)}
      label={tool.toolName ?? ''}
      style={{ width: dp(TOOL_TILE), display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div data-tool={tool.toolName ?? ''} style={{ display: 'contents' }}>
        <BaseImage
          image={NetworkImage(tool.toolIcon?.objectUrl)}
          placeholder={AppImages.defaultImage}
          width={40}
          height={40}
          fit="cover"
        />
        <span
          style={{
            marginTop: dp(6),
            width: '100%',
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            ...AppTextStyles.text06Regular(MAIN),
          }}
        >
          {tool.toolName ?? ''}
        </span>
      </div>
    </Click>
  );
}

/**
 * Shows at most the first five tools and fills missing columns with empty spans of a tile's width.
 * With 3 tools, 2 spans follow, so the tools keep to the first three columns instead of being
 * spread across the card. With 7, the last two are left out and `Math.max` turns -2 into 0 spans.
 * Without tools the whole card is gone.
 */
const QuickEntries = observer(function QuickEntries({ c }: { c: MainController }) {
  const tools = c.toolPosition?.tools ?? [];
  if (tools.length === 0) return null;
  return (
    <div
      data-quick-entries
      style={{
        ...card,
        padding: `${dp(16)} ${dp(16)}`,
        display: 'flex',
        // Five fixed columns: what is left of the width is shared by the four gaps.
        justifyContent: 'space-between',
      }}
    >
      {tools.slice(0, TOOLS_SHOWN).map((tool, i) => (
        <ToolTile key={i} tool={tool} />
      ))}
      {Array.from({ length: Math.max(0, TOOLS_SHOWN - tools.length) }, (_, i) => (
        <span key={`gap${i}`} style={{ width: dp(TOOL_TILE) }} />
      ))}
    </div>
  );
});

const Banner = observer(function Banner({ c }: { c: MainController }) {
  // Called before the early return because hooks must run in the same order on every render. Its
  // argument holds back the request for the banner code until there are adverts to show.
  const BannerView = useBannerView(!!c.bannerAdverts);
  if (!c.bannerAdverts || !BannerView) return null;
  return (
    <div data-banner-slot="GJWD0001" style={{ margin: `${dp(12)} ${dp(16)} 0` }}>
      {BannerView.bottomIndicator(c.bannerAdverts, 12)}
    </div>
  );
});

/** A copy of the place that holds only the one advert, so each card keeps the place's proportions. */
function onlyAdvert(place: AppAdvertsPlaceBean, index: number): AppAdvertsPlaceBean {
  // Builds a new object and leaves the controller's place as it was; the advert itself is shared,
  // not copied. The `!` relies on the caller taking `index` from the length of this same list, so
  // the list must exist and the index lie within it.
  const { bitLength, bitWidth, content, placeCode, placeId, placeName } = place;
  return {
    advertsList: [place.advertsList![index]],
    bitLength,
    bitWidth,
    content,
    placeCode,
    placeId,
    placeName,
  };
}

const LatestActivities = observer(function LatestActivities({ c }: { c: MainController }) {
  const place = c.activityAdverts;
  // A missing place and a missing list both count as 0, which neither asks for the banner code nor
  // draws the card. A place with 3 adverts gives three banners one below the other, each holding
  // one advert, rather than one banner that turns through them.
  const count = place?.advertsList?.length ?? 0;
  const BannerView = useBannerView(count > 0);
  if (!place || count === 0 || !BannerView) return null;
  return (
    <div data-latest-activities style={{ ...card, padding: `${dp(16)} ${dp(16)} ${dp(4)}` }}>
      <div style={AppTextStyles.text02Bold(MAIN)}>最新活动</div>
      {Array.from({ length: count }, (_, i) => (
        <div key={i} style={{ marginTop: dp(12) }}>
          {BannerView.bottomIndicator(onlyAdvert(place, i), 8)}
        </div>
      ))}
      <div style={{ height: dp(8) }} />
    </div>
  );
});

/**
 * Appears from a count of 1 upwards. It sits outside the scroll area, directly above the bottom
 * navigation, so it stays in view while the sections scroll.
 */
const WarningBar = observer(function WarningBar({ c }: { c: MainController }) {
  if (c.receiveSelfFailNum < 1) return null;
  return (
    <div
      data-dispatch-warning
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${dp(8)} ${dp(16)}`,
        background: cssColor(0xfffff4e5),
      }}
    >
      <span style={{ flex: 1, ...AppTextStyles.text05Regular(0xffff8c1a) }}>
        你当前尚未满足接单条件, 无法派新单
      </span>
      <Click
        onTap={() => toHostPage('/callCheckBySelf')}
        label="去查看"
        style={{ display: 'flex', alignItems: 'center', ...AppTextStyles.text05Bold(0xffff8c1a) }}
      >
        去查看
        <Arrow />
      </Click>
    </div>
  );
});

/**
 * The badge is placed inside the box around the icon, not the whole item, so its offsets count
 * from the icon's corner: with an icon 24 wide, `left` 14 and `top` -6 put it over the upper
 * right, whatever the length of the label.
 */
function NavItem(props: { icon: string; label: string; onTap: () => void; badge?: ReactNode }) {
  return (
    <Click onTap={props.onTap} label={props.label} style={{ position: 'relative', width: dp(64) }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ position: 'relative' }}>
          <img src={img(props.icon)} alt="" style={{ width: dp(24), height: dp(24), display: 'block' }} />
          {props.badge}
        </div>
        <span style={{ marginTop: dp(2), ...AppTextStyles.text07Regular(MAIN) }}>{props.label}</span>
      </div>
    </Click>
  );
}

const BottomNav = observer(function BottomNav({ c }: { c: MainController }) {
  const w = c.waitReceiveOrder;
  // Either number may be missing and then counts as 0: 2 calls and no work figure give 2, which
  // shows the badge, and no data at all gives 0, which hides it. The total itself is not
  // displayed; the badge has a fixed text.
  const waiting = (w?.callWaitReceiveNum ?? 0) + (w?.workWaitReceiveNum ?? 0);
  // An empty result means no badge, so the wording and the decision to show one both come from
  // this text.
  const unread = unreadBadgeText(c.unreadMessageCount);
  return (
    <div
      data-bottom-nav
      style={{
        height: 69,
        flexShrink: 0,
        background: '#ffffff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      <NavItem
        icon="icon_home_order"
        label="抢单大厅"
        onTap={open(() => toOrderGrabHallPage(c.page))}
        badge={waiting > 0 ? <Badge text="待接单" style={{ left: dp(14), top: dp(-6) }} /> : undefined}
      />
      <div style={{ position: 'relative' }}>
        <Filled44Button
          text="去服务"
          type={ButtonType.primary}
          width={160}
          stadium
          onPressed={open(() => toServiceHallPage(c.page))}
        />
        {c.browseCacheCount > 0 && (
          <img
            data-new-order-tip
            src={img('icon_home_new_order_tip')}
            alt=""
            style={{ position: 'absolute', right: dp(-6), top: dp(-8), width: dp(36), height: dp(18) }}
          />
        )}
      </div>
      <NavItem
        icon="icon_home_message"
        label="消息"
        onTap={open(() => toMessagePage(c.page))}
        badge={unread ? <Badge text={unread} style={{ left: dp(14), top: dp(-6) }} /> : undefined}
      />
    </div>
  );
});

/** The workbench: who is signed in, income, scores, tools and adverts over the bottom navigation. */
export const HomeWorkWidget = observer(function HomeWorkWidget() {
  // Read here once and passed down, so the sections work on the same controller. In the layout
  // below, the scroll area takes the height left over, and its `minHeight: 0` lets it become
  // smaller than its content; otherwise long content would push the warning and navigation off the
  // bottom. The top padding keeps the first section clear of the bar's height, while the
  // background picture, being on the same element, still reaches up behind that space and scrolls
  // with the content.
  const c = useMain();
  return (
    <div data-home-work style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <MainScroll c={c}>
          <div
            style={{
              paddingTop: TOP_BAR_HEIGHT,
              backgroundImage: `url("${img('icon_home_top_bg')}")`,
              backgroundSize: '100% auto',
              backgroundRepeat: 'no-repeat',
            }}
          >
            <Header c={c} />
            <Announcement c={c} />
            <IncomeCard c={c} />
            <StatsGrid c={c} />
            <QuickEntries c={c} />
            <Banner c={c} />
            <LatestActivities c={c} />
            <div style={{ height: dp(24) }} />
          </div>
        </MainScroll>
      </div>
      <WarningBar c={c} />
      <BottomNav c={c} />
    </div>
  );
});
