/*
 * Draws the medal wall: a header with the artisan and the medal count, a grid of three medals a
 * row, and a navigation bar floating above. The page makes its own controller from the route, and
 * DefaultView calls loadData, whose medals Body then draws. Scrolling Body writes the offset to
 * the controller, and FloatingNav reads it there to turn from clear to filled, so the two parts
 * never touch each other directly.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import type { PageProps } from '@/config/router/pageRoute';
import type { MedalRecordBean } from '@/model/homepage/viewMedalBean';
import { cssColor } from '@/res/colors';
import { dp, dpPx, safeAreaBottom, safeAreaTop } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { PageBackButton } from '@/ui/homepage/widget/pageBackButton';
import { MEDAL_PAGE_COLOR, ViewMedalController } from './controller';

const GOLD = 0xffffd9a0;
const LIGHT = 0xffe8d3b0;
const LOGO = 'assets/images/icon_app_logo.png';
/**
 * In design units, so it goes through dpPx before it is compared with a scroll offset in pixels.
 */
export const NAV_FILL_OFFSET = 110;

/**
 * Indexed by a medal's column: the left one sits at the row's start, the middle one centred, the
 * right one at its end.
 */
const ALIGN = ['flex-start', 'center', 'flex-end'] as const;

/**
 * Positioned absolutely in the top right corner, so the parent has to be positioned, as the
 * picture's box in the medal item is. Three corners are rounded and the bottom left one is square.
 */
function _buildLimitTag(): ReactElement {
  return (
    <span
      data-limit-tag=""
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        width: dp(40),
        height: dp(20),
        boxSizing: 'border-box',
        display: 'grid',
        placeItems: 'center',
        background: '#4a3521',
        border: '0.5px solid #c9a46a',
        borderRadius: `${dp(9.5)} ${dp(9.5)} ${dp(9.5)} 0`,
        ...AppTextStyles.text06Regular(GOLD),
      }}
    >
      限时
    </span>
  );
}

/**
 * A third of the screen less 40, which is the grid's padding of 20 on both sides, so three items
 * fill a row exactly. On a screen 400 wide, with dp at one pixel, each item is 120 and holds a box
 * of 88: the first touches the left padding, the second is centred and the third touches the
 * right. Changing the grid's padding means changing both widths here.
 */
function _buildMedalItem({ medal, index }: { medal: MedalRecordBean; index: number }): ReactElement {
  // Only the number 1 counts as granted; a missing value shows the medal as not yet won, with the
  // grey name and no date.
  const lit = medal.isGrant === 1;
  // The state picks the icon first, with no fallback to the other one. If the chosen icon has no
  // address, the result is empty and BaseImage gets null.
  const icon = (lit ? medal.activatedIcon : medal.notActivatedIcon)?.objectUrl ?? '';
  return (
    <div
      data-medal={index}
      data-medal-lit={lit ? '1' : '0'}
      style={{
        width: `calc((100vw - ${dp(40)}) / 3)`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: ALIGN[index % 3],
      }}
    >
      <div style={{ width: dp(88), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: dp(24) }} />
        <div style={{ position: 'relative', width: dp(88), height: dp(88) }}>
          <BaseImage image={icon === '' ? null : NetworkImage(icon)} width={88} height={88} fit="cover" />
          {medal.limitTime === 1 ? _buildLimitTag() : null}
        </div>
        <div style={{ height: dp(11) }} />
        <div
          style={{
            maxWidth: `calc((100vw - ${dp(40)}) / 3)`,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            ...AppTextStyles.text04Regular(lit ? GOLD : 0xff9a9a9a),
          }}
        >
          {medal.medalName ?? ''}
        </div>
        <div style={{ height: dp(4) }} />
        <div data-medal-state="" style={{ whiteSpace: 'nowrap', ...AppTextStyles.text06Regular(0xff8c8c8c) }}>
          {lit ? `${BaseDateUtils.string2YMDDot(medal.getDate)}获得` : '未获得'}
        </div>
        <div style={{ height: dp(8) }} />
      </div>
    </div>
  );
}

/**
 * Writes the scroll offset but never reads it, so scrolling does not redraw the whole grid. The
 * spacer at the top, the safe area plus 44, keeps the header clear of the floating bar, while the
 * background pictures start behind it.
 */
const Body = observer(function Body({ c }: { c: ViewMedalController }) {
  const m = c.medals;
  // There is nothing to draw until loadData has stored an answer.
  if (!m) return null;
  const user = m.user;
  const avatar = user?.avatarUrl ?? '';
  // An empty real name falls through to the nickname as well, which a plain ?? would not do; with
  // neither, the name is blank.
  const name = user?.realName ? user.realName : (user?.nickname ?? '');
  return (
    <div
      data-medal-wall=""
      onScroll={(e) => c.setScrollOffset(e.currentTarget.scrollTop)}
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        paddingBottom: `calc(${dp(24)} + ${safeAreaBottom})`,
      }}
    >
      <div style={{ position: 'relative' }}>
        <img
          src={assetUrl('assets/images/bg_view_medal.png')}
          alt=""
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            height: dp(180),
            objectFit: 'cover',
          }}
        />
        <img
          src={assetUrl('assets/images/bg_view_medal2.png')}
          alt=""
          style={{ position: 'absolute', top: dp(103), right: 0, width: dp(139), height: dp(82) }}
        />
        <div style={{ height: `calc(${safeAreaTop} + ${dp(44)})` }} />
        <div
          data-medal-header=""
          style={{
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            gap: dp(12),
            padding: `${dp(12)} ${dp(20)}`,
          }}
        >
          <BaseImage
            image={avatar === '' ? null : NetworkImage(avatar)}
            placeholder={LOGO}
            width={46}
            height={46}
            fit="cover"
            style={{ borderRadius: dp(8), flexShrink: 0 }}
          />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div
              data-medal-user=""
              style={{
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                ...AppTextStyles.text02Bold(GOLD),
              }}
            >
              {name}
            </div>
            <div style={{ marginTop: dp(4), ...AppTextStyles.text05Regular(LIGHT) }}>获得的勋章</div>
          </div>
          <div style={{ display: 'flex', alignItems: 'baseline', gap: dp(2) }}>
            <span data-medal-count="" style={AppTextStyles.title05()}>
              {m.medalCount ?? 0}
            </span>
            <span style={AppTextStyles.text04Regular(GOLD)}>枚</span>
          </div>
        </div>
      </div>
      <div
        data-medal-grid=""
        style={{ position: 'relative', display: 'flex', flexWrap: 'wrap', padding: `${dp(8)} ${dp(20)} 0` }}
      >
        {(m.medalRecordList ?? []).map((medal, i) => (
          <_buildMedalItem key={i} medal={medal} index={i} />
        ))}
      </div>
    </div>
  );
});

/**
 * Observes the offset on its own, so each scroll event redraws this small bar and not the wall
 * under it.
 */
const FloatingNav = observer(function FloatingNav({ c }: { c: ViewMedalController }) {
  // With dp at one pixel, an offset of 109 leaves the bar clear and 110 fills it with the page's
  // colour, so medals scrolled beneath don't show through.
  const filled = c.scrollOffset >= dpPx(NAV_FILL_OFFSET);
  return (
    <div
      data-medal-nav={filled ? 'filled' : 'clear'}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        paddingTop: safeAreaTop,
        height: dp(44),
        background: filled ? cssColor(MEDAL_PAGE_COLOR) : 'transparent',
        zIndex: 2,
      }}
    >
      <PageBackButton tint="gold" />
    </div>
  );
});

export default function ViewMedalPage({ route }: PageProps) {
  // The initialiser runs on the first render and its result is kept, so redraws go on using the
  // same controller and its loaded medals.
  const [c] = useState(() => {
    const made = new ViewMedalController(route.params);
    // The route's id in the tag keeps two open medal pages apart, each with its own controller. A
    // scope that has already closed takes no new entry, so the controller is then used
    // unregistered.
    return route.scope.closed ? made : route.scope.put(ViewMedalController, made, `view_medal_${route.id}`);
  });
  // The layers are stacked in order: the full-size background, the content, then the bar.
  // FloatingNav stands beside DefaultView and not inside it, so the back button is there whatever
  // state the loading is in.
  return (
    <BasePage<ViewMedalController>
      route={route}
      controller={c}
      buildContent={(x) => (
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <img
            src={assetUrl('assets/images/bg_view_medal_whole.png')}
            alt=""
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
          />
          <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
            <DefaultView controller={x.defaultController} autoLoad onLoad={x.loadData}>
              <Body c={x} />
            </DefaultView>
          </div>
          <FloatingNav c={x} />
        </div>
      )}
    />
  );
}
