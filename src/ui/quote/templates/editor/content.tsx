/*
 * Draws the template editor from one controller: a header, a row of skill tabs, the spaces and a
 * footer. Taps go to the controller, and the observer components redraw from its fields. Body and
 * Footer both ask CallBatchDeleteScope whether a batch deletion is active; it replaces the footer
 * and switches off the header's transition. TemplateSpaces reports collapsing to Body, which folds
 * the header away. The tab row scrolls by its own animation, computed from the same sizes that lay
 * out the chips.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { ButtonType } from '@/enum/buttonType';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp, dpPx } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { CallBatchDeleteScope } from '@/ui/quote/widget/goods/callBatchDeleteScope';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled44Button } from '@/widget/button/buttons';
import { TemplateKindTag } from '@/ui/quote/templates/widget/templateCard';
import type { CallTemplateEditorController } from './controller';
import { TemplateSpaces } from './widget/templateSpaces';

const DARK = 0xff232323;
const GREY = 0xff969696;
const ORANGE = 0xffff6400;
/**
 * CHIP, GAP and MARGIN serve both the row's styles and centredTabOffset. A size changed in the
 * styles alone would make the tabs scroll to the wrong place.
 */
const CHIP = 80;
const GAP = 8;
const MARGIN = 12;
const TAB_SCROLL_MS = 300;

/** The scroll offset that centres chip `index` in a row `visible` pixels wide, within the row's range. */
export function centredTabOffset(index: number, visible: number, max: number): number {
  // Left edge of the chip minus half of the space beside it. If dpPx returned its argument, index
  // 5 in a row 360 wide would give 12 + 5 * 88 - (360 - 80) / 2 = 312.
  const offset = dpPx(MARGIN + index * (CHIP + GAP)) - (visible - dpPx(CHIP)) / 2;
  // With the same sizes index 0 gives -128 and becomes 0, and with max 400 index 9 gives 664 and
  // becomes 400. A negative max counts as 0.
  return Math.min(Math.max(offset, 0), Math.max(max, 0));
}

/** Scrolls a row to `target` over 300 ms, easing out; a newer scroll replaces a running one. */
function animateScroll(el: HTMLElement, target: number, running: { frame: number }): void {
  // `running` is shared by all scrolls of one row; frame 0 means that no animation is under way,
  // and cancelling 0 does nothing.
  cancelAnimationFrame(running.frame);
  running.frame = 0;
  const from = el.scrollLeft;
  // A row already in place needs no frames of scrolling.
  if (Math.abs(target - from) < 0.5) return;
  const start = performance.now();
  const step = (now: number) => {
    // Capped at 1, so a late last frame ends exactly on the target.
    const t = Math.min(1, (now - start) / TAB_SCROLL_MS);
    // Cubic ease-out: halfway through the time, t = 0.5 gives 1 - 0.125 = 0.875, so a scroll from
    // 0 to 200 already stands at 175.
    const eased = 1 - (1 - t) ** 3;
    el.scrollLeft = from + (target - from) * eased;
    // Going back to 0 at the end matters: select takes it as the sign that the row is at rest.
    running.frame = t < 1 ? requestAnimationFrame(step) : 0;
  };
  running.frame = requestAnimationFrame(step);
}

/**
 * In read-only mode the edit button is left out and an empty introduction takes no room. When
 * editing, empty texts are replaced by grey hints.
 */
const Header = observer(function Header({ c }: { c: CallTemplateEditorController }) {
  const name = c.nameText;
  const introduce = c.introduceText;
  // Made once and placed in one of two spots: beside the edit button, or in line before the
  // read-only title.
  const tag = <TemplateKindTag own={c.personal} box />;
  return (
    <div data-template-header="" style={{ background: '#ffffff', padding: `${dp(12)} ${dp(16)} ${dp(14)}` }}>
      {!c.readOnly && (
        <div style={{ display: 'flex', alignItems: 'center', marginBottom: dp(10) }}>
          {tag}
          <div style={{ flex: 1 }} />
          <Click onTap={() => void c.editTitle()} label="编辑模板名称">
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: dp(2),
                ...AppTextStyles.text05Regular(ORANGE),
              }}
            >
              编辑模板名称
              <span
                aria-hidden
                style={{
                  width: dp(14),
                  height: dp(14),
                  background: cssColor(ORANGE),
                  mask: `url("${assetUrl('assets/images/icon_edit.png')}") center / contain no-repeat`,
                  WebkitMask: `url("${assetUrl('assets/images/icon_edit.png')}") center / contain no-repeat`,
                }}
              />
            </div>
          </Click>
        </div>
      )}
      {c.readOnly ? (
        <div data-template-title="" style={AppTextStyles.text03Bold(DARK)}>
          <span style={{ verticalAlign: 'middle', marginRight: dp(6) }}>{tag}</span>
          <span style={{ verticalAlign: 'middle' }}>{name}</span>
        </div>
      ) : (
        <div
          data-template-title=""
          style={name ? AppTextStyles.text03Bold(DARK) : AppTextStyles.text03Regular(GREY)}
        >
          {name || '请给你的模板填写一个简单的名称'}
        </div>
      )}
      {!(c.readOnly && introduce === '') && (
        <div
          data-template-introduce=""
          style={{ marginTop: dp(6), ...AppTextStyles.text05Regular(introduce ? GREY : 0xffbbbbbb) }}
        >
          {introduce || '填写说明, 方便你更好的记住模板内容'}
        </div>
      )}
    </div>
  );
});

// Made once: a skill tap redraws every chip of the row.
const chipStyle = (on: boolean): CSSProperties => ({
  flexShrink: 0,
  width: dp(CHIP),
  height: dp(48),
  boxSizing: 'border-box',
  padding: `0 ${dp(6)}`,
  borderRadius: dp(8),
  background: cssColor(on ? ORANGE : 0xfff5f5f5),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});
const chipLabelStyle = (on: boolean): CSSProperties => ({
  textAlign: 'center',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  ...AppTextStyles.text04Bold(on ? 0xffffffff : DARK),
});
const CHIP_STYLE = chipStyle(false);
const CHOSEN_CHIP_STYLE = chipStyle(true);
const CHIP_LABEL = chipLabelStyle(false);
const CHOSEN_CHIP_LABEL = chipLabelStyle(true);

const SkillTabs = observer(function SkillTabs({ c }: { c: CallTemplateEditorController }) {
  const row = useRef<HTMLDivElement>(null);
  // A plain object kept for the component's life and changed in place, so writing to it causes no
  // redraw. `queued` counts taps still waiting for their frame; `visible` and `max` hold the row's
  // measured extent.
  const [running] = useState(() => ({ frame: 0, queued: 0, visible: 0, max: 0 }));
  // Stops a running animation when the row is unmounted.
  useEffect(() => () => cancelAnimationFrame(running.frame), [running]);
  // A dependency of the effect below: more chips change the scroll width but not the row's own
  // box, which a ResizeObserver would not report.
  const count = c.skills.length;
  // The row's extent, read once it is laid out (and again when it is resized or gets other chips), so that
  // a tap reads no layout.
  useEffect(() => {
    const el = row.current;
    if (!el) return;
    const observer = new ResizeObserver(() => {
      running.visible = el.clientWidth;
      running.max = el.scrollWidth - el.clientWidth;
    });
    // Observing delivers a first callback even without a resize, which fills in the extent.
    observer.observe(el);
    return () => observer.disconnect();
  }, [running, count]);
  const select = (i: number) => {
    c.selectSkill(i);
    const el = row.current;
    if (!el) return;
    // The shortcut below holds only for a row at rest. During a scroll the row may just be passing
    // the target on its way elsewhere, so the new scroll must still replace the old one.
    const target = centredTabOffset(i, running.visible, running.max);
    // A row at rest already in place needs no frame of its own.
    if (running.frame === 0 && running.queued === 0 && Math.abs(target - el.scrollLeft) < 0.5) return;
    // A count rather than a flag, since two taps can fall before one frame. Both callbacks then
    // run in order, and the second cancels the animation the first began.
    running.queued++;
    requestAnimationFrame(() => {
      running.queued--;
      animateScroll(el, target, running);
    });
  };
  return (
    <div
      ref={row}
      data-skill-tabs=""
      style={{
        background: '#ffffff',
        height: dp(72),
        boxSizing: 'border-box',
        borderTop: `0.5px solid ${cssColor(0xffe5e5e5)}`,
        borderBottom: `0.5px solid ${cssColor(0xffe5e5e5)}`,
        display: 'flex',
        alignItems: 'center',
        gap: dp(GAP),
        padding: `0 ${dp(MARGIN)}`,
        overflowX: 'auto',
        scrollbarWidth: 'none',
      }}
    >
      {c.skills.map((skill, i) => {
        const on = i === c.skillIndex;
        // With || an empty showName also falls back to name.
        const label = skill.spt?.showName || skill.spt?.name || '';
        return (
          <Click key={i} onTap={() => select(i)} label={label}>
            <div
              data-skill-tab={label}
              data-selected={on ? '' : undefined}
              style={on ? CHOSEN_CHIP_STYLE : CHIP_STYLE}
            >
              <div style={on ? CHOSEN_CHIP_LABEL : CHIP_LABEL}>{label}</div>
            </div>
          </Click>
        );
      })}
      <div style={{ flexShrink: 0, width: dp(MARGIN - GAP) }} />
    </div>
  );
});

/**
 * The order of the cases matters: an active batch deletion takes the footer over even in read-only
 * mode. The save buttons come last and are disabled while the controller is busy.
 */
const Footer = observer(function Footer({ c }: { c: CallTemplateEditorController }) {
  const scope = CallBatchDeleteScope.of();
  let body: ReactElement;
  if (scope.active) body = scope.buildFooter();
  else if (c.readOnly) {
    body = <Filled44Button text="使用模板开单" width={Infinity} onPressed={() => c.use()} />;
  } else {
    // Saving as a new template is offered only beside a stored personal one. Without an id, or for
    // a platform template, the main button stands alone.
    body = (
      <div style={{ display: 'flex', gap: dp(12) }}>
        {c.id !== null && c.personal && (
          <div style={{ flex: 1, display: 'flex' }}>
            <Filled44Button
              text="保存为新模板"
              type={ButtonType.tertiary}
              width={Infinity}
              enabled={!c.busy}
              onPressed={() => void c.save({ asNew: true })}
            />
          </div>
        )}
        <div style={{ flex: 1, display: 'flex' }}>
          <Filled44Button
            text={c.saveTitle}
            width={Infinity}
            enabled={!c.busy}
            onPressed={() => void c.save()}
          />
        </div>
      </div>
    );
  }
  // The wrapper carrying footerKey stays the same whichever body is shown. Its padding drops to 0
  // for the scope's footer.
  return (
    <div
      ref={scope.footerKey}
      data-template-footer=""
      style={{
        background: '#ffffff',
        borderTop: `0.5px solid ${cssColor(0xffe5e5e5)}`,
        padding: scope.active ? 0 : `${dp(8)} ${dp(16)}`,
      }}
    >
      {body}
    </div>
  );
});

const Body = observer(function Body({ c }: { c: CallTemplateEditorController }) {
  const scope = CallBatchDeleteScope.of();
  const [headerCollapsed, setHeaderCollapsed] = useState(false);
  // Moving the grid row between 1fr and 0fr animates the header's height without measuring it.
  // This needs the inner box to have minHeight 0 and hidden overflow, or the content would hold
  // the row open.
  return (
    <div
      data-page="CallTemplateEditorContent"
      style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div
        data-header-collapsed={headerCollapsed ? '' : undefined}
        style={{
          display: 'grid',
          gridTemplateRows: headerCollapsed ? '0fr' : '1fr',
          transition: scope.active ? 'none' : 'grid-template-rows 150ms',
        }}
      >
        <div style={{ overflow: 'hidden', minHeight: 0 }}>
          <Header c={c} />
        </div>
      </div>
      <SkillTabs c={c} />
      <TemplateSpaces
        c={c}
        onCollapse={(collapsed) => {
          // Repeated reports of the same state are dropped.
          if (collapsed !== headerCollapsed) setHeaderCollapsed(collapsed);
        }}
      />
      <Footer c={c} />
    </div>
  );
});

/** The body of the template editor with its load states. */
export function CallTemplateEditorContent({ c }: { c: CallTemplateEditorController }): ReactElement {
  // This function is not an observer itself, so observable fields are better read in Body and its
  // children, which redraw when those change.
  return (
    <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.load()}>
      <Body c={c} />
    </DefaultView>
  );
}
