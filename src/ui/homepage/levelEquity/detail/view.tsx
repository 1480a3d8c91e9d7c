/*
 * Lays out the equity detail page: a bar with title, back and city buttons, the count of equities,
 * the selector strip, and a white panel with the table and description. The components hold no
 * state of their own; they read the controller inside observers and send taps back to it. Loading
 * is started by the DefaultView around the panel, which calls loadData, so the loading, empty and
 * failure states replace the panel's content while the bar and the strip stay in place.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { AppRoutes } from '@/config/router/appRoutes';
import type { ControllerSpec } from '@/config/router/pageRoute';
import { cssColor } from '@/res/colors';
import { dp, safeAreaBottom, safeAreaTop } from '@/res/dimens';
import { AppImages, assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { HtmlRichView } from '@/widget/view/htmlRichView';
import { EquityTable } from '@/ui/homepage/levelEquity/widget/equityTable';
import { LockOutlineIcon, TintedImage } from '@/ui/homepage/levelEquity/widget/levelIcons';
import { LevelEquityDetailController } from './controller';
import { EquitySelector } from './equitySelector';

/**
 * Ties the controller class to the way it is built; the page below asks for its controller by the
 * same class, so the two have to agree.
 */
export const controller: ControllerSpec<LevelEquityDetailController> = {
  key: LevelEquityDetailController,
  // The route carries the selected equity code and the level, which the constructor reads once;
  // later selections live in the controller and not in the route.
  create: (route) => new LevelEquityDetailController(route),
};

/**
 * Shared by the panel's top corners and the selector's pointer test. Were the two values to
 * differ, the pointer could show above a curved corner, where the panel's edge has already dropped
 * away.
 */
const PANEL_RADIUS = 18;
/**
 * Used for the panel's headings, and for the back arrow when the theme is not dark.
 */
const MAIN = 0xff232323;
/**
 * Used for the placeholders that stand in for a missing table or description.
 */
const HINT = 0xff989898;

/**
 * An observer because the city name arrives after the first draw and changes with the chosen city.
 * The title is positioned absolutely with 90 left free on both sides, so it stays centred however
 * long the city name is. The city button is capped at the same 90, padding included, and the back
 * button takes 48, so neither reaches the title; raising the cap means widening the title's
 * margins as well.
 */
const DetailBar = observer(function DetailBar({ c }: { c: LevelEquityDetailController }) {
  // The getter builds a new theme at each read, so it is read once per draw and passed on.
  const theme = c.theme;
  return (
    <div
      data-detail-bar=""
      style={{ paddingTop: safeAreaTop, flexShrink: 0, position: 'relative', zIndex: 1 }}
    >
      <div style={{ position: 'relative', height: dp(44), display: 'flex', alignItems: 'center' }}>
        <div
          data-detail-title=""
          style={{
            ...AppTextStyles.text01Bold(theme.detailText),
            position: 'absolute',
            left: dp(90),
            right: dp(90),
            textAlign: 'center',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {`${c.level.artisanLevelConfig?.name ?? ''}等级权益`}
        </div>
        <Click
          onTap={() => AppRoutes.routeClose(c.page)}
          label="返回"
          style={{
            width: dp(48),
            height: dp(44),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <TintedImage
            path={AppImages.navBack}
            width={18}
            height={18}
            color={theme.isDark ? 0xffffffff : MAIN}
          />
        </Click>
        <div style={{ flex: 1 }} />
        <Click
          onTap={() => void c.chooseCity()}
          label="选择城市"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: dp(3),
            height: '100%',
            paddingRight: dp(16),
            maxWidth: dp(90),
            boxSizing: 'border-box',
          }}
        >
          <span
            data-detail-city=""
            style={{
              ...AppTextStyles.text04Regular(theme.detailText),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              minWidth: 0,
            }}
          >
            {c.cityName}
          </span>
          <TintedImage
            path="assets/images/icon_construction_site_dynamic_arrow_bottom.png"
            width={12}
            height={12}
            color={theme.detailText}
          />
        </Click>
      </div>
    </div>
  );
});

/**
 * Scrolls inside the panel through the controller's scrollController, which is how a new equity or
 * city can send it back to the top. The table's key joins equity code and version: going from
 * equity 7 to 9 may turn "7/2" into "9/3", and a new city then gives "9/4". The code alone would
 * not change with the city, and the table would keep its inner state, such as its scroll position.
 * Columns are empty exactly when the loaded list is, and a placeholder then takes the table's
 * place.
 */
const PanelContent = observer(function PanelContent({ c }: { c: LevelEquityDetailController }) {
  const theme = c.theme;
  const equity = c.selected;
  // The chip needs both a lock flag of exactly 1 and a level name; a locked equity without a name
  // shows no chip.
  const unlockName = equity?.isLocked === 1 ? equity.unlockLevelName : undefined;
  return (
    <div
      ref={c.scrollController.attach}
      data-detail-panel-scroll=""
      style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
    >
      <div
        style={{
          padding: `${dp(16)} ${dp(16)} calc(${c.pageSpacing}px + ${safeAreaBottom})`,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(8), flexWrap: 'wrap' }}>
          <div style={AppTextStyles.text02Bold(MAIN)}>权益适用等级</div>
          {unlockName ? (
            <div
              data-unlock-chip=""
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: dp(4),
                padding: `${dp(4)} ${dp(8)}`,
                borderRadius: dp(12),
                background: cssColor(theme.table),
                minWidth: 0,
              }}
            >
              <LockOutlineIcon size={12} color={theme.accent} />
              <span
                style={{
                  ...AppTextStyles.text05Regular(theme.accent),
                  display: '-webkit-box',
                  WebkitBoxOrient: 'vertical',
                  WebkitLineClamp: 2,
                  overflow: 'hidden',
                }}
              >
                {`达到${unlockName}可解锁`}
              </span>
            </div>
          ) : null}
        </div>
        <div style={{ marginTop: dp(16) }}>
          {c.columns.length > 0 ? (
            <EquityTable
              key={`${equity?.code ?? ''}/${c.version}`}
              cornerTitle="等级"
              columns={c.columns}
              rows={c.rows}
              highlightColumn={-1}
              initialColumn={0}
              highlightTextColor={theme.text}
              highlightColor={theme.table}
              labelWidth={76}
              cellWidth={110}
              expand={false}
              colorHighlightedText={false}
              boldHighlighted
              boldHeader
              boldLabels={false}
              smallValues={false}
              radius={8}
            />
          ) : (
            <div style={AppTextStyles.text04Regular(HINT)}>暂无适用等级</div>
          )}
        </div>
        <div style={{ ...AppTextStyles.text02Bold(MAIN), marginTop: dp(32) }}>权益说明</div>
        <div data-equity-content="" style={{ marginTop: dp(12) }}>
          {equity?.content ? (
            <HtmlRichView html={equity.content} />
          ) : (
            <div style={AppTextStyles.text04Regular(HINT)}>暂无权益说明</div>
          )}
        </div>
      </div>
    </div>
  );
});

/**
 * Reads selectedIndex here because EquitySelector is not an observer and redraws through its
 * props. The background image is positioned absolutely, so the blocks after it are positioned too;
 * without that they would be painted beneath it. The minimum height of 0 on the column and the
 * panel lets them shrink below their content, which keeps the page itself from growing and leaves
 * the scrolling to the panel.
 */
const Body = observer(function Body({ c }: { c: LevelEquityDetailController }): ReactElement {
  const theme = c.theme;
  // An empty result leaves the image out and the layout unchanged, as the image takes no space in
  // the column.
  const top = assetUrl(theme.detailBackground);
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {top && (
        <img
          src={top}
          alt=""
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: dp(375), display: 'block' }}
        />
      )}
      <DetailBar c={c} />
      <div
        data-equity-count=""
        style={{ ...AppTextStyles.text04Regular(theme.accent), position: 'relative', padding: `0 ${dp(16)}` }}
      >
        {`可享${c.level.equityNumber ?? 0}项权益`}
      </div>
      <div style={{ position: 'relative', marginTop: dp(24) }}>
        <EquitySelector
          items={c.level.displayList ?? []}
          theme={theme}
          selectedIndex={c.selectedIndex}
          onSelected={(index) => c.selectEquity(index)}
          radius={PANEL_RADIUS}
        />
      </div>
      <div
        data-detail-panel=""
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          background: cssColor(0xffffffff),
          borderTopLeftRadius: dp(PANEL_RADIUS),
          borderTopRightRadius: dp(PANEL_RADIUS),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.loadData()}>
          <PanelContent c={c} />
        </DefaultView>
      </div>
    </div>
  );
});

/**
 * The app bar builder returns null because Body draws its own bar, to match the controller hiding
 * the navigation bar. The content builder receives the controller and passes it down as a prop.
 */
export default function LevelEquityDetailPage(): ReactElement {
  return (
    <BasePage
      controllerType={LevelEquityDetailController}
      buildAppBar={() => null}
      buildContent={(c) => <Body c={c} />}
    />
  );
}
