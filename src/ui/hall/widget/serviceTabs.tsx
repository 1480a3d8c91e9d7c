/*
 * Draws the parts around the service cards: the tab strip with counts and marks, two tappable
 * entries, and the pager with the tab bodies. All of it is driven by props, with taps and page
 * changes reported through callbacks. SERVICE_TAB_TITLES fixes the number and order of both cells
 * and pages, so one index means the same tab in counts, badges and bodies. The strip and the pager
 * do not know each other; the caller must keep current and pageController in step.
 */
import type { ReactElement } from 'react';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { SearchBox } from '@/widget/input/searchBar';
import { KeepAliveWrapper } from '@/widget/view/keepAliveWrapper';
import { PageView, type PageController } from '@/widget/view/pageView';

const ORANGE = 0xffff6400;

/**
 * The positions match the tab numbers that the cards post in ServiceOrderOpened, so reordering the
 * titles means changing those numbers too.
 */
export const SERVICE_TAB_TITLES = ['呼叫单', '施工单', '售后单'] as const;

/**
 * left '100%' starts it at the right edge of the positioned title span, and the negative margin
 * pulls it back by 2 dp. Being absolute, it takes no width, so the title stays centred when it
 * appears.
 */
export function NewBadge(): ReactElement {
  return (
    <span
      data-tab-badge=""
      style={{
        position: 'absolute',
        left: '100%',
        top: dp(-8),
        marginLeft: dp(-2),
        padding: `0 ${dp(3)}`,
        border: '1px solid #fff',
        borderRadius: `${dp(8)} ${dp(8)} ${dp(8)} 0`,
        background: cssColor(0xffff3c4a),
        ...AppTextStyles.text08Bold(0xffffffff),
        lineHeight: dp(14),
      }}
    >
      新
    </span>
  );
}

/** The three tab cells: title, "(count)" when above 0, and the badge only after a count. */
export function ServiceTabBar(props: {
  current: number;
  counts: readonly number[];
  badges?: readonly boolean[];
  onTap: (index: number) => void;
}): ReactElement {
  return (
    <div
      data-tab-bar=""
      style={{ flexShrink: 0, display: 'flex', height: dp(44), background: cssColor(0xffffffff) }}
    >
      {SERVICE_TAB_TITLES.map((title, i) => {
        const selected = props.current === i;
        // A missing count reads as 0. With counts [3, 0] and badges [true, true], the first cell
        // shows 呼叫单(3) with the mark, while the second and third show bare titles.
        const count = props.counts[i] ?? 0;
        const style = selected ? AppTextStyles.text03Bold(ORANGE) : AppTextStyles.text03Regular(0xff565656);
        return (
          <Click
            key={title}
            onTap={() => props.onTap(i)}
            label={title}
            debounce={0}
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              position: 'relative',
            }}
          >
            <span
              data-hall-tab={i}
              data-selected={selected ? '1' : '0'}
              style={{ position: 'relative', ...style }}
            >
              {title}
              {count > 0 ? `(${count})` : ''}
              {count > 0 && props.badges?.[i] ? <NewBadge /> : null}
            </span>
            <div
              style={{
                position: 'absolute',
                bottom: dp(4),
                width: dp(20),
                height: dp(2),
                background: cssColor(selected ? ORANGE : 0x00000000),
              }}
            />
          </Click>
        );
      })}
    </div>
  );
}

/**
 * Looks like an input but is one tap target: the hint is plain text, and the orange 搜索 has no
 * handler of its own, so a tap anywhere on it calls onTap.
 */
export function ServiceSearchBar({ onTap }: { onTap: () => void }): ReactElement {
  return (
    <Click onTap={onTap} label="搜索房屋地址" style={{ margin: `${dp(12)} ${dp(16)} 0` }}>
      <SearchBox height={44} radius={8} padding={[12, 6]} gap={8} background={0xffffffff}>
        <span data-search-bar="" style={{ flex: 1, ...AppTextStyles.text04Regular(0xffb3b3b3) }}>
          搜索房屋地址
        </span>
        <span
          style={{
            padding: `${dp(5)} ${dp(12)}`,
            borderRadius: dp(6),
            background: cssColor(ORANGE),
            ...AppTextStyles.text06Bold(0xffffffff),
          }}
        >
          搜索
        </span>
      </SearchBox>
    </Click>
  );
}

/**
 * The whole row is the tap target; the title's flex 1 pushes the link text and arrow to the right
 * edge.
 */
export function TemplateEntry({ onTap }: { onTap: () => void }): ReactElement {
  return (
    <Click
      onTap={onTap}
      label="施工费用报价模板管理"
      style={{
        margin: `${dp(12)} ${dp(16)} ${dp(12)}`,
        padding: `${dp(14)} ${dp(16)}`,
        borderRadius: dp(12),
        background: cssColor(0xffffffff),
        display: 'flex',
        alignItems: 'center',
        gap: dp(4),
      }}
    >
      <span style={{ flex: 1, ...AppTextStyles.text04Medium(0xff232323) }}>施工费用报价模板管理</span>
      <span style={AppTextStyles.text05Regular(0xff767676)}>去管理</span>
      <img
        src={assetUrl('assets/images/icon_arrow_right.png')}
        alt=""
        style={{ width: dp(12), height: dp(12) }}
      />
    </Click>
  );
}

/**
 * Bodies are builders, called inside buildPage, so an element is not made before its page is asked
 * for. The page count comes from the titles, and an index without a builder gives an empty page.
 * The flex column with minHeight 0 lets a body scroll within the page instead of stretching it.
 */
export function ServiceTabBodies(props: {
  pageController: PageController;
  onPageChanged: (i: number) => void;
  bodies: readonly (() => ReactElement)[];
}): ReactElement {
  return (
    <PageView
      controller={props.pageController}
      count={SERVICE_TAB_TITLES.length}
      onPageChanged={props.onPageChanged}
      buildPage={(i) => (
        <KeepAliveWrapper keepAlive>
          <div data-hall-page={i} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            {props.bodies[i]?.()}
          </div>
        </KeepAliveWrapper>
      )}
    />
  );
}
