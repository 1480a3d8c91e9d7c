/*
 * Draws the level page: a swipeable row of level cards, a link to the comparison, and the grid of
 * equities for the selected level, under a bar that fills in as the page scrolls. The controller
 * holds all state; a swipe calls selectLevel, and the observers then redraw from its selected
 * level, theme and visible equities. LevelCard, EquityTile and the other plain components take
 * what they need as props from those observers.
 */
import { Swiper } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';
import type { ControllerSpec } from '@/config/router/pageRoute';
import type { ArtisanLevelDisplayBean, ArtisanLevelEquityBean } from '@/model/level/artisanLevelEquityBean';
import { cssColor } from '@/res/colors';
import { dp, safeAreaBottom, safeAreaTop } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { NavigationNormalBar } from '@/widget/base/navigationBar';
import { LevelEquityController } from './controller';
import { cardFooter, scoreLine, type CardStanding } from './levelCardTexts';
import { showLevelRules } from './nav';
import { EquityIcon } from '@/ui/homepage/levelEquity/widget/equityIcon';
import { ChevronRightIcon, LockOutlineIcon, TintedImage } from '@/ui/homepage/levelEquity/widget/levelIcons';
import { LevelTheme, withOpacity } from '@/ui/homepage/levelEquity/widget/levelTheme';

export const controller: ControllerSpec<LevelEquityController> = {
  key: LevelEquityController,
  // Unlike the unverified page, this one takes no route parameters, so the route is ignored.
  create: () => new LevelEquityController(),
};

const WHITE = 0xffffffff;
const DARK_LINE = 0xff1c1313;
/**
 * The ellipsis needs a bounded width; inside a flex row that also takes minWidth 0, since a flex
 * item otherwise refuses to shrink below its text.
 */
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
/**
 * Line clamping works only with all of these together: the -webkit-box display, the vertical
 * orientation and the hidden overflow.
 */
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
};
/**
 * No stops are given, so the colours spread evenly: three of them sit at 0%, 50% and 100%.
 */
const gradientCss = (colors: readonly number[], direction: string) =>
  `linear-gradient(${direction}, ${colors.map((c) => cssColor(c)).join(', ')})`;

/**
 * One card, whose badge, score line and footer all follow from a single standing. The score line
 * is hidden by visibility rather than removed, so it keeps its height and the cards stay aligned
 * while swiping. The name shows its gradient through transparent text, which is why the text
 * colour must not be set after it.
 */
function LevelCard(props: { level: ArtisanLevelEquityBean; currentCode: number }): ReactElement {
  const { level, currentCode } = props;
  const config = level.artisanLevelConfig;
  // A missing code counts as 1 for the look but as 0 for the comparison below.
  const theme = new LevelTheme(config?.code ?? 1);
  // The isCurrent flag decides before any code is compared. With current code 3, level 2 is passed
  // and level 4 locked; a level 3 without the flag is locked too, because 3 < 3 is false.
  const standing: CardStanding =
    level.isCurrent === 1 ? 'current' : (config?.code ?? 0) < currentCode ? 'passed' : 'locked';
  const badge = standing === 'current' ? '当前等级' : standing === 'passed' ? '已超越' : '未解锁';
  const accentText = (style: CSSProperties) => ({ ...style, color: cssColor(theme.accent) });
  const background = assetUrl(theme.card);
  return (
    <div style={{ padding: `0 ${dp(4.5)}`, height: dp(168), boxSizing: 'border-box' }}>
      <div
        data-level-card={config?.code ?? ''}
        data-standing={standing}
        style={{
          height: '100%',
          boxSizing: 'border-box',
          padding: `${dp(18)} ${dp(18)} ${dp(16)}`,
          display: 'flex',
          flexDirection: 'column',
          backgroundImage: background ? `url("${background}")` : undefined,
          backgroundSize: '100% 100%',
          borderRadius: dp(12),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(8), minWidth: 0 }}>
          <div
            data-level-name=""
            style={{
              ...AppTextStyles.largeTitle02(0xff232323, { fontFamily: "'DouYinSans', sans-serif" }),
              ...oneLine,
              minWidth: 0,
              backgroundImage: gradientCss(theme.nameGradient, 'to right'),
              WebkitBackgroundClip: 'text',
              backgroundClip: 'text',
              color: 'transparent',
            }}
          >
            {config?.name ?? ''}
          </div>
          <div
            data-level-badge=""
            style={{
              flexShrink: 0,
              display: 'flex',
              alignItems: 'center',
              gap: dp(2),
              padding: `${dp(2)} ${dp(6)}`,
              borderRadius: dp(4),
              background: cssColor(theme.iconBackground),
            }}
          >
            {standing === 'locked' && <LockOutlineIcon size={11} color={theme.accent} />}
            <span style={accentText(AppTextStyles.text07Regular(theme.accent))}>{badge}</span>
          </div>
        </div>
        <div
          data-level-score=""
          style={{
            ...AppTextStyles.text06Bold(theme.accent),
            marginTop: dp(20),
            visibility: standing === 'current' ? 'visible' : 'hidden',
            ...oneLine,
          }}
        >
          {scoreLine(config)}
        </div>
        <div style={{ flex: 1 }} />
        {config?.describe ? (
          <div data-level-describe="" style={{ ...AppTextStyles.text06Regular(theme.accent), ...twoLines }}>
            {config.describe}
          </div>
        ) : null}
        <div
          data-level-footer=""
          style={{ ...AppTextStyles.text06Regular(theme.accent), ...twoLines, marginTop: dp(4) }}
        >
          {cardFooter(config, standing)}
        </div>
      </div>
    </div>
  );
}

/**
 * The swiper reads defaultIndex only when it mounts, so a changed pagerVersion, used as its key,
 * is what makes it start again at the controller's index. A slide takes 92% of the width with an
 * offset of 4%, leaving 4% on either side for the neighbouring cards; stuckAtBoundary is off so
 * that the first and last card keep that position too.
 */
const CardPager = observer(function CardPager({ c }: { c: LevelEquityController }) {
  // Read here because LevelCard is no observer and sees a new current code only through its props.
  const currentCode = c.currentCode;
  return (
    <div data-level-pager="" style={{ height: dp(168) }}>
      <Swiper
        key={c.pagerVersion}
        defaultIndex={c.selectedIndex}
        slideSize={92}
        trackOffset={4}
        stuckAtBoundary={false}
        indicator={false}
        onIndexChange={(index) => c.selectLevel(index)}
      >
        {c.levels.map((level, i) => (
          <Swiper.Item key={i}>
            <LevelCard level={level} currentCode={currentCode} />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
});

/**
 * Gets the theme from Content, so it recolours together with the rest when another level is
 * selected. The sentence may shrink to an ellipsis, while the link text keeps its place at the
 * right.
 */
function ComparisonLink({ c, theme }: { c: LevelEquityController; theme: LevelTheme }): ReactElement {
  return (
    <Click
      onTap={() => c.openComparison()}
      label="查看对比"
      style={{
        margin: `${dp(12)} ${dp(20)} ${dp(28)}`,
        padding: `${dp(14)} ${dp(16)}`,
        borderRadius: dp(8),
        background: cssColor(theme.isDark ? 0x4d1a1314 : withOpacity(WHITE, 0.3)),
        border: `1px solid ${cssColor(theme.isDark ? DARK_LINE : WHITE)}`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={{ ...AppTextStyles.text04Regular(theme.secondary), flex: 1, minWidth: 0, ...oneLine }}>
        等级越高, 享受的权益越丰富
      </div>
      <div style={AppTextStyles.text05Regular(theme.secondary)}>查看对比</div>
      <ChevronRightIcon size={14} color={theme.secondary} />
    </Click>
  );
}

/**
 * The count comes from the record's equityNumber, not from the tiles drawn below, so the two can
 * differ. Before a level is selected the name is empty and the count reads 0.
 */
function EquityHeading({ level, theme }: { level: ArtisanLevelEquityBean | undefined; theme: LevelTheme }) {
  // The two lines mirror each other: the left one rises from clear to 0.3 towards the text, the
  // right one falls from 0.3 back to clear.
  const line = (from: number, to: number) => (
    <div
      style={{
        flex: 1,
        height: 1,
        background: `linear-gradient(to right, ${cssColor(withOpacity(theme.accent, from))}, ${cssColor(withOpacity(theme.accent, to))})`,
      }}
    />
  );
  const style = AppTextStyles.text02Bold(theme.text);
  return (
    <div style={{ margin: `0 ${dp(32)}`, display: 'flex', alignItems: 'center', gap: dp(8) }}>
      {line(0, 0.3)}
      <div data-equity-heading="" style={{ ...style, whiteSpace: 'nowrap' }}>
        {(level?.artisanLevelConfig?.name ?? '') + '可享'}
        <span style={{ color: cssColor(theme.accent) }}>{`${level?.equityNumber ?? 0}项`}</span>
        权益
      </div>
      {line(0.3, 0)}
    </div>
  );
}

/**
 * A locked tile stays tappable; locking only lays an icon over the picture and replaces the
 * subtitle with 待解锁.
 */
function EquityTile(props: { item: ArtisanLevelDisplayBean; theme: LevelTheme; onTap: () => void }) {
  const { item, theme } = props;
  // The flag is a number, and anything but 1, null included, counts as unlocked.
  const locked = item.isLocked === 1;
  const lockedIcon = assetUrl(theme.lockedIcon);
  return (
    <Click
      onTap={props.onTap}
      label={item.heading ?? ''}
      style={{
        height: dp(136),
        boxSizing: 'border-box',
        padding: `${dp(20)} ${dp(6)}`,
        background: cssColor(theme.item),
        border: `1px solid ${cssColor(theme.isDark ? DARK_LINE : WHITE)}`,
        borderRadius: dp(8),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        minWidth: 0,
      }}
    >
      <div
        data-equity-tile={item.code ?? ''}
        data-locked={locked ? '1' : '0'}
        style={{
          position: 'relative',
          width: dp(40),
          height: dp(40),
          flexShrink: 0,
          borderRadius: '50%',
          background: cssColor(theme.iconBackground),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <EquityIcon url={item.icon?.objectUrl} theme={theme} size={24} />
        {locked && lockedIcon && (
          <img
            src={lockedIcon}
            alt=""
            style={{ position: 'absolute', inset: 0, width: dp(40), height: dp(40), display: 'block' }}
          />
        )}
      </div>
      <div
        style={{
          ...AppTextStyles.text04Regular(theme.text),
          ...oneLine,
          marginTop: dp(12),
          maxWidth: '100%',
          textAlign: 'center',
        }}
      >
        {item.heading ?? ''}
      </div>
      <div
        style={{
          ...AppTextStyles.text05Regular(withOpacity(theme.text, 0.6)),
          ...oneLine,
          marginTop: dp(2),
          maxWidth: '100%',
          textAlign: 'center',
        }}
      >
        {locked ? '待解锁' : (item.subtitle ?? '')}
      </div>
    </Click>
  );
}

/**
 * The scroll area. The tinted top band is positioned absolutely and the column after it
 * relatively, so the cards paint over the band; the column starts with a spacer of bar height plus
 * safe area because LevelBar floats above it. Tile keys join code and index, as a code may be
 * missing or occur twice.
 */
const Content = observer(function Content({ c }: { c: LevelEquityController }) {
  const theme = c.theme;
  // Without an image the empty entry is filtered out below, since a trailing comma would
  // invalidate the whole background. The fade is listed first and therefore lies on top of the
  // picture.
  const background = assetUrl(theme.background);
  const selected = c.selected;
  return (
    <div
      ref={c.scrollController.attach}
      data-level-scroll=""
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden' }}
    >
      <div style={{ position: 'relative', paddingBottom: `calc(${c.pageSpacing}px + ${safeAreaBottom})` }}>
        <div
          data-level-top=""
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: `calc(${dp(276)} + ${safeAreaTop})`,
            backgroundImage: [
              `linear-gradient(to bottom, ${cssColor(withOpacity(theme.pageColor, 0))}, ${cssColor(theme.pageColor)})`,
              background ? `url("${background}")` : '',
            ]
              .filter(Boolean)
              .join(', '),
            backgroundSize: '100% 100%',
          }}
        />
        <div style={{ position: 'relative' }}>
          <div style={{ height: `calc(${dp(44)} + ${safeAreaTop})` }} />
          <CardPager c={c} />
          <ComparisonLink c={c} theme={theme} />
          <EquityHeading level={selected} theme={theme} />
          <div
            data-equity-grid=""
            style={{
              margin: `${dp(16)} ${dp(20)} 0`,
              display: 'grid',
              gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
              gap: dp(12),
            }}
          >
            {c.visibleEquities.map((item, i) => (
              <EquityTile
                key={`${item.code ?? 'x'}-${i}`}
                item={item}
                theme={theme}
                onTap={() => c.openEquity(item)}
              />
            ))}
          </div>
        </div>
      </div>
    </div>
  );
});

/**
 * Follows the scroll position: title and background take the fraction as their opacity, so at 0.5
 * both are half visible.
 */
const LevelBar = observer(function LevelBar({ c }: { c: LevelEquityController }) {
  const theme = c.theme;
  const fraction = c.scrollFraction;
  const titleColor = theme.isDark ? WHITE : 0xff232323;
  // The rules link doesn't blend; it switches to the title's colour once the bar is fully opaque
  // and until then keeps the colour that suits the page behind it.
  const actionColor = fraction >= 1 ? titleColor : theme.secondary;
  const rules = (
    <Click
      onTap={() => showLevelRules()}
      label="规则说明"
      style={{ display: 'flex', alignItems: 'center', gap: dp(2), padding: `0 ${dp(16)}`, height: '100%' }}
    >
      <span data-level-rules="" style={AppTextStyles.text04Regular(actionColor)}>
        规则说明
      </span>
      <TintedImage
        path="assets/images/icon_level_equity_tip.png"
        width={14}
        height={14}
        color={actionColor}
      />
    </Click>
  );
  // Lies over the content instead of taking up height, which the spacer in Content makes up for.
  // With no level selected the title is just 工匠.
  return (
    <div data-level-bar="" style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>
      <NavigationNormalBar
        title={`${c.selected?.artisanLevelConfig?.name ?? ''}工匠`}
        titleColor={titleColor}
        titleOpacity={fraction}
        backgroundColor={withOpacity(theme.bar, fraction)}
        actions={[rules]}
      />
    </div>
  );
});

/**
 * The bar is a sibling of DefaultView, not its child, so it is drawn whatever DefaultView shows in
 * place of the content. The load starts from DefaultView through onLoad, and its promise is
 * dropped on purpose, as nothing here waits for it.
 */
const Body = observer(function Body({ c }: { c: LevelEquityController }): ReactElement {
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.loadData()}>
        <Content c={c} />
      </DefaultView>
      <LevelBar c={c} />
    </div>
  );
});

/**
 * The app bar builder returns null because Body brings its own floating bar; a standard one would
 * come on top of that and push the content down.
 */
export default function LevelEquityPage(): ReactElement {
  return (
    <BasePage
      controllerType={LevelEquityController}
      buildAppBar={() => null}
      buildContent={(c) => <Body c={c} />}
    />
  );
}
