/*
 * Labels the total and, when showInfo is set, opens a bubble under the info icon. A tap runs
 * showNotice, which checks that the icon is really on screen; showBubble then measures it, places
 * the arrow through noticeArrowLeft and opens the popup. The showing ref spans that whole time and
 * is released by onClosed, whether the popup closes or fails to open.
 */
import { usePopupOwner } from '@/config/router/routeContext';
import type { PageRoute } from '@/config/router/pageRoute';
import { useRef, type ReactElement } from 'react';
import { dp, dpPx } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { openPopup } from '@/widget/dialog/overlay';

const GREY = 0xff969696;
/**
 * Tied to noticeArrowLeft: its 22 is the bubble's inset of 12 plus half this width, and its 44 is
 * both insets plus the full width. Change them together.
 */
const ARROW_WIDTH = 20;

/** How far the arrow stands in from the bubble's edge: its tip under the icon's centre, never outside. */
export function noticeArrowLeft(iconCentreX: number, overlayWidth: number): number {
  // At one pixel per dp and a width of 390, a centre at 100 gives 78, and 12 + 78 + 10 puts the
  // tip back at 100. A centre at 10 is held at 0 and one at 380 at 346. The inner maximum keeps
  // the upper limit from going negative on a very narrow overlay.
  return Math.min(Math.max(iconCentreX - dpPx(22), 0), Math.max(overlayWidth - dpPx(44), 0));
}

function showBubble(owner: PageRoute, icon: HTMLElement, onClosed: () => void): void {
  // Both rectangles are in viewport coordinates, so the overlay's origin is subtracted to get
  // positions inside it. They are measured once, on opening; the bubble does not follow later
  // scrolling.
  const overlay = icon.closest('.qx-nav') ?? document.documentElement;
  const box = overlay.getBoundingClientRect();
  const rect = icon.getBoundingClientRect();
  const top = rect.bottom - box.top;
  const arrowLeft = noticeArrowLeft(rect.left - box.left + rect.width / 2, box.width);
  let result: Promise<unknown>;
  try {
    // With no barrier colour the page stays undimmed, and the popup's own transparent layer takes
    // the tap that dismisses it.
    result = openPopup<void>(owner, 'dialog', {
      barrierColor: null,
      exitMs: 150,
      render: (controls) => (
        <div data-fee-notice="" style={{ position: 'absolute', inset: 0 }}>
          <div
            role="button"
            aria-label="关闭费用说明"
            style={{ position: 'absolute', inset: 0, background: 'transparent' }}
            onClick={() => controls.dismiss()}
          />
          <div
            className={controls.visible ? 'kit-fade-in' : 'kit-fade-out'}
            style={{ position: 'absolute', left: dp(12), right: dp(12), top }}
          >
            <img
              alt=""
              src={assetUrl('assets/images/icon_work_order_detail_standard_tip.png')}
              style={{
                display: 'block',
                width: dp(ARROW_WIDTH),
                height: dp(8),
                marginLeft: arrowLeft,
              }}
            />
            <div
              style={{
                background: 'rgba(0, 0, 0, 0.6)',
                borderRadius: dp(10),
                padding: dp(12),
                ...AppTextStyles.text05Regular(0xffffffff),
              }}
            >
              人工总费用 = 施工费用 + 工长费用
            </div>
          </div>
        </div>
      ),
    }).result;
  } catch (e) {
    // Opening can throw before there is a promise to wait on; without this call the caller's flag
    // would stay up and the icon would stop responding.
    onClosed();
    throw e;
  }
  // Runs on fulfilment and rejection alike, so the next tap can open the bubble again.
  void result.finally(onClosed);
}

/** The label of the total; for the steward's skill it explains what the total is made of. */
export function TotalFeeNotice({ showInfo }: { showInfo: boolean }): ReactElement {
  const popupOwner = usePopupOwner();
  const icon = useRef<HTMLImageElement>(null);
  // A ref instead of state: it changes at once, so a second tap before the next render sees it,
  // and it causes no redraw.
  const showing = useRef(false);
  const showNotice = () => {
    if (showing.current || !showInfo) return;
    const el = icon.current;
    // A detached or hidden icon measures as an empty rectangle and would put the bubble in a
    // corner.
    if (!el || !el.isConnected || el.getBoundingClientRect().width === 0) return;
    showing.current = true;
    showBubble(popupOwner, el, () => (showing.current = false));
  };
  const line = (
    <span style={{ display: 'inline-flex', alignItems: 'center' }}>
      <span style={AppTextStyles.text04Regular(GREY)}>人工总费用</span>
      {showInfo && (
        <img
          ref={icon}
          data-fee-info=""
          alt="费用说明"
          src={assetUrl('assets/images/icon_fee_info_outline.png')}
          style={{ width: dp(16), height: dp(16), marginLeft: dp(4), display: 'block' }}
        />
      )}
    </span>
  );
  // Without the info icon the label is a plain block and no button. With it, debounce is 0 because
  // the showing ref already stops repeated taps.
  if (!showInfo) return <div data-total-label="">{line}</div>;
  return (
    <Click onTap={showNotice} debounce={0} label="人工总费用说明" style={{ display: 'inline-block' }}>
      {line}
    </Click>
  );
}
