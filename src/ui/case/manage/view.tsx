/*
 * Draws the case management page: tabs, audit filter chips with a sort entry, the paged list in
 * rows of two, and the upload button. The tabs, the filter row and the list are separate MobX
 * observers, so each renders again for the state it reads while the body around them stays still.
 * Taps go to the controller and come back as changed observables, among them the key that makes
 * React replace the whole list. The chip width is measured from a hidden text after layout.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { ButtonType } from '@/enum/buttonType';
import { EmptyStatusType } from '@/enum/netState';
import {
  CASE_AUDIT_FILTERS,
  caseAuditFilterLabel,
  type CaseAuditFilter,
  type CaseManageItem,
} from '@/model/case/caseManageItem';
import { cssColor } from '@/res/colors';
import { dp, dpPx } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { dividerHalf1 } from '@/res/spacing';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { BasePage } from '@/widget/base/basePage';
import { EmptyStatusWidget } from '@/widget/base/emptyStatusWidget';
import { Filled48Button } from '@/widget/button/buttons';
import { RefreshPaging } from '@/widget/paging/refreshPaging';
import { CaseTabBar } from '@/ui/case/widget/caseTabBar';
import { _pairItems, CaseManageController } from './controller';
import { CaseGridRow } from '@/ui/case/widget/caseGridCard';

/**
 * The key is the same class that the page passes as controllerType; the two have to agree.
 */
export const controller: ControllerSpec<CaseManageController> = {
  key: CaseManageController,
  create: () => new CaseManageController(),
};

const ORANGE = 0xffff6400;

const TabBar = observer(function TabBar({ c }: { c: CaseManageController }) {
  // isPlatform is read here, inside the observer, and handed on as a plain value.
  return <CaseTabBar platform={c.isPlatform} onSwitch={(v) => c.switchPlatform(v)} />;
});

/**
 * Shared by the chosen chip and the hidden probe, so the measured text has the style that is
 * really drawn.
 */
const CHIP_TEXT = AppTextStyles.text04Bold(ORANGE);

/**
 * Every chip is as wide as the widest label, "待审核" in the bold style, plus 12 at each side; on a screen
 * too narrow for that the four share the row equally instead, so that none is cut by the sort entry.
 */
function useChipWidth(): [
  React.RefObject<HTMLSpanElement | null>,
  React.RefObject<HTMLDivElement | null>,
  number | undefined,
] {
  const probe = useRef<HTMLSpanElement>(null);
  const row = useRef<HTMLDivElement>(null);
  // Undefined until the first measurement; until then the chips size themselves by their label and
  // side padding.
  const [width, setWidth] = useState<number>();
  // A layout effect runs before the browser paints, so the self-sized chips are replaced without a
  // visible jump.
  useLayoutEffect(() => {
    const measure = () => {
      const el = probe.current;
      if (!el) return;
      // Rounded up so that a fraction of a pixel does not cut the label: with dpPx(12) equal to
      // 12, a text of 39.2 gives 40 + 24 = 64.
      const wanted = Math.ceil(el.getBoundingClientRect().width) + 2 * dpPx(12);
      // The 3 counts the gaps between four chips and has to follow the number of filters. At a
      // scale of 1, a row of 260 leaves (260 - 24) / 4 = 59 for each, less than a wanted 64, so 59
      // is used.
      const room = row.current ? (row.current.clientWidth - 3 * dpPx(8)) / CASE_AUDIT_FILTERS.length : 0;
      // A row that is missing or has no width yet gives no usable room, and the wanted width
      // stands instead of a zero or negative one.
      setWidth(room > 0 ? Math.min(wanted, Math.floor(room)) : wanted);
    };
    measure();
    let alive = true;
    // Before the web font arrives the probe has the width of a fallback font, so it is measured
    // again afterwards. A promise cannot be cancelled, hence the alive flag for a row that has
    // gone by then.
    void document.fonts?.ready.then(() => alive && measure());
    // The row takes its width from the space around it and scrolls its content, so setting the
    // chip width does not resize it and start the observer again.
    const resize = new ResizeObserver(measure);
    if (row.current) resize.observe(row.current);
    return () => {
      alive = false;
      resize.disconnect();
    };
  }, []);
  return [probe, row, width];
}

const FilterRow = observer(function FilterRow({ c }: { c: CaseManageController }) {
  const [probe, row, width] = useChipWidth();
  const chip = (filter: CaseAuditFilter) => {
    // chip runs during the render of FilterRow, so this read makes the row follow the active
    // filter.
    const active = filter === c.activeFilter;
    const label = caseAuditFilterLabel(filter);
    return (
      <Click
        key={filter}
        onTap={() => c.switchFilter(filter)}
        debounce={0}
        label={label}
        style={{ flexShrink: 0 }}
      >
        <div
          data-case-filter={label}
          data-selected={active ? '1' : '0'}
          style={{
            width: width === undefined ? undefined : `${width}px`,
            padding: width === undefined ? `0 ${dp(12)}` : 0,
            height: dp(32),
            boxSizing: 'border-box',
            borderRadius: dp(16),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            whiteSpace: 'nowrap',
            background: cssColor(active ? 0xffffefe8 : 0xfff7f7f7),
            border: `${dp(0.5)} solid ${cssColor(active ? 0xffffc6ad : 0x00000000)}`,
            ...(active ? CHIP_TEXT : AppTextStyles.text04Regular(0xff232323)),
          }}
        >
          {label}
        </div>
      </Click>
    );
  };
  // The probe is hidden by visibility and taken out of the flow: it needs no space but still has a
  // width, which display none would make 0. The sort entry stands outside the scrolling part and
  // does not shrink, so it stays in sight.
  return (
    <div
      style={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        padding: `${dp(8)} ${dp(16)}`,
        background: cssColor(0xffffffff),
      }}
    >
      <span
        ref={probe}
        aria-hidden
        style={{ ...CHIP_TEXT, position: 'absolute', visibility: 'hidden', whiteSpace: 'nowrap' }}
      >
        待审核
      </span>
      <div
        ref={row}
        style={{
          flex: 1,
          minWidth: 0,
          overflowX: 'auto',
          display: 'flex',
          gap: dp(8),
          scrollbarWidth: 'none',
        }}
      >
        {CASE_AUDIT_FILTERS.map(chip)}
      </div>
      <Click onTap={() => c.openSort()} label="排序" style={{ marginLeft: dp(12), flexShrink: 0 }}>
        <div data-case-sort="" style={{ display: 'flex', alignItems: 'center', gap: dp(2) }}>
          <img
            src={assetUrl('assets/images/icon_case_sort.png')}
            alt=""
            style={{ width: dp(16), height: dp(16), display: 'block' }}
          />
          <span style={AppTextStyles.text04Regular(0xff565656)}>排序</span>
        </div>
      </Click>
    </div>
  );
});

const CaseList = observer(function CaseList({ c }: { c: CaseManageController }) {
  // Read once for the whole render, so the cards and their tap handler agree on the tab.
  const isPlatform = c.isPlatform;
  // The zero minimum height lets this part shrink to the space between filters and button. Each
  // row takes a pair of items; five items need three rows, the last without a right card.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <RefreshPaging<CaseManageItem, [CaseManageItem, CaseManageItem | undefined]>
        key={c.pagingKey}
        controller={c.paging}
        onLoad={c.loadPage}
        listTransform={_pairItems}
        itemBuilder={([left, right]) => (
          <CaseGridRow
            left={left}
            right={right}
            isPlatform={isPlatform}
            onOpen={(item) => c.openCase(item, isPlatform)}
          />
        )}
        separator={<div style={{ height: dp(20) }} />}
        padding={`${dp(4)} ${dp(16)} ${dp(16)}`}
        estimatedRowHeight={170}
        emptyWidget={<EmptyStatusWidget type={EmptyStatusType.noMessage} title="暂无案例" />}
      />
    </div>
  );
});

/**
 * Needs no observer of its own, as it reads no observable and just passes the controller on.
 */
function CaseManageBody({ c }: { c: CaseManageController }) {
  return (
    <>
      <TabBar c={c} />
      <FilterRow c={c} />
      <CaseList c={c} />
      {dividerHalf1}
      <div style={{ flexShrink: 0, display: 'flex', padding: `${dp(8)} ${dp(16)}`, background: '#ffffff' }}>
        <Filled48Button
          text="上传案例"
          width={Infinity}
          type={ButtonType.primary}
          onPressed={() => void c.onUpload()}
        />
      </div>
    </>
  );
}

export default function CaseManagePage({ route }: PageProps) {
  return (
    <BasePage<CaseManageController>
      route={route}
      controllerType={CaseManageController}
      buildContent={(c) => <CaseManageBody c={c} />}
    />
  );
}
