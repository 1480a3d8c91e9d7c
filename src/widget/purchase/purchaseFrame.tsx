/*
 * Supplies the shared parts of purchase pages: the scrolling frame, the rows and texts placed in
 * it, and the consent dialog. On each scroll event the frame measures its bar and the two elements
 * its content has attached to the refs, and passes the positions to the page's scroll state. That
 * state's flags come back through the observer render and decide the bar's colour and the floating
 * button. The remaining parts hold no state: the tick, the agreement and the purchase itself are
 * left to the caller's callbacks.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactElement, type ReactNode, type RefObject } from 'react';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp, safeAreaBottom, safeAreaTop } from '@/res/dimens';
import { AppImages, assetUrl } from '@/res/images';
import { AppTextStyles, type AppTextStyle } from '@/res/textStyles';
import { NavigationBackButton } from '@/widget/base/navigationBar';
import { Filled48Button } from '@/widget/button/buttons';
import { showImageTextWidgetDialog } from '@/widget/dialog/imageTextDialog';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { HtmlRichView } from '@/widget/view/htmlRichView';
import type { PurchaseScrollState } from './purchaseScrollState';

/** The refs a purchase page hands its content: the purchase button and the white panel. */
export interface PurchaseRefs {
  /**
   * The content must attach this to its own purchase button; while it is unattached, the scroll
   * state receives undefined as the button's position.
   */
  button: RefObject<HTMLDivElement | null>;
  /**
   * Attached to the panel whose top edge is compared with the bar; undefined is passed on while it
   * is missing.
   */
  panel: RefObject<HTMLDivElement | null>;
}

/**
 * A purchase page without the standard bar: a header picture behind a top bar that turns white when the
 * panel reaches it, the scrolling content, and a floating bar with the purchase button once the button in
 * the content has scrolled out of sight.
 */
export const PurchaseFrame = observer(function PurchaseFrame(props: {
  /**
   * Owned by the page: the frame reports positions to it and reads its flags, but keeps no copy.
   */
  scroll: PurchaseScrollState;
  headerPicture: ReactNode;
  /**
   * False leaves out only the picture; the top bar and its back button remain.
   */
  showHeader: boolean;
  buttonText: string;
  /**
   * Used by the floating button alone. The button inside the content is drawn by `children`, which
   * has to wire up its own tap.
   */
  onPurchase: () => void;
  children: (refs: PurchaseRefs) => ReactNode;
}): ReactElement {
  // The flags are read during render, which is how the observer knows to render again when they
  // change.
  const { scroll } = props;
  const scrollRef = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  // Positions are measured on scroll events only, so until the first one the flags keep the values
  // the state came with.
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const onScroll = () => {
      // All three numbers are viewport coordinates and so comparable. The scroll area begins where
      // the bar ends: with a limit of 88, a button whose bottom is at 60 has scrolled wholly out
      // of sight.
      const limit = bar.current?.getBoundingClientRect().bottom ?? 0;
      scroll.update(
        button.current?.getBoundingClientRect().bottom,
        panel.current?.getBoundingClientRect().top,
        limit,
      );
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    // Removal needs the same function object that was added. A different `scroll` runs this first,
    // so the old state gets no more updates.
    return () => el.removeEventListener('scroll', onScroll);
  }, [scroll]);
  // The picture is absolutely placed, so it takes no room and stays still while the content
  // scrolls over it. With the floating bar shown, the bottom padding grows from 16 to 89 plus the
  // safe area; otherwise the bar would cover the end of the content.
  return (
    <div
      data-purchase-frame=""
      style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      {props.showHeader && (
        <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: dp(390) }}>
          {props.headerPicture}
        </div>
      )}
      <div
        ref={bar}
        data-purchase-top-bar={scroll.navBarOpaque ? 'white' : 'clear'}
        style={{
          position: 'relative',
          zIndex: 1,
          flexShrink: 0,
          paddingTop: safeAreaTop,
          background: scroll.navBarOpaque ? cssColor(0xffffffff) : 'transparent',
        }}
      >
        <div
          style={{
            height: dp(44),
            width: dp(44),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <NavigationBackButton />
        </div>
      </div>
      <div
        ref={scrollRef}
        data-purchase-scroll=""
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          paddingBottom: scroll.showBottomBar ? `calc(${dp(16 + 73)} + ${safeAreaBottom})` : dp(16),
          boxSizing: 'border-box',
        }}
      >
        {props.children({ button, panel })}
      </div>
      {scroll.showBottomBar && (
        <div
          data-purchase-bottom-bar=""
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            zIndex: 1,
            background: cssColor(0xffffffff),
            borderTop: `${dp(0.5)} solid ${cssColor(0xffeeeeee)}`,
            padding: `${dp(12)} ${dp(16)} calc(${dp(12)} + ${safeAreaBottom})`,
          }}
        >
          <Filled48Button text={props.buttonText} width={Infinity} onPressed={props.onPurchase} />
        </div>
      )}
    </div>
  );
});

/** The buyer's avatar and name with a line on what the purchase brings. */
export function PurchaseArtisanRow(props: {
  avatarUrl: string | null | undefined;
  name: string;
  line: string;
  avatarSize: number;
  nameStyle: AppTextStyle;
}): ReactElement {
  // `minWidth: 0` lets the text column shrink below the width of its text; without it a long name
  // would push the row wider instead of ending in an ellipsis. `flexShrink: 0` keeps the avatar
  // round beside such a name.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: dp(12), padding: `${dp(12)} ${dp(16)} 0` }}>
      <BaseImage
        image={NetworkImage(props.avatarUrl)}
        placeholder={AppImages.defaultImage}
        width={props.avatarSize}
        height={props.avatarSize}
        fit="cover"
        style={{ borderRadius: '50%', flexShrink: 0 }}
      />
      <div style={{ minWidth: 0 }}>
        <div
          data-artisan-name=""
          style={{ ...props.nameStyle, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {props.name}
        </div>
        <div style={{ ...AppTextStyles.text05Regular(0xff969696), marginTop: dp(4) }}>{props.line}</div>
      </div>
    </div>
  );
}

/** The divider, "服务说明" and the backend's description under it; only the heading when it is empty. */
export function PurchaseServiceDescription({
  html,
  inset = 16,
}: {
  /**
   * Compared with the empty string only, so a text of mere spaces still gets its padded block.
   */
  html: string;
  /**
   * Moves the ends of the divider only; heading and description keep their fixed side padding of
   * 16.
   */
  inset?: number;
}): ReactElement {
  return (
    <>
      <div style={{ height: dp(0.5), margin: `0 ${dp(inset)}`, background: cssColor(0xffeeeeee) }} />
      <div style={{ ...AppTextStyles.text01Bold(0xff232323), padding: `${dp(26)} ${dp(16)} 0` }}>
        服务说明
      </div>
      {html !== '' && (
        <div data-service-description="" style={{ padding: `${dp(6)} ${dp(16)} 0` }}>
          <HtmlRichView html={html} />
        </div>
      )}
    </>
  );
}

/** The warm header picture behind the purchase pages' top. */
export function PurchaseHeaderPicture(): ReactElement {
  // Fills its parent, which needs a definite height: the frame's 390 box provides one. It is a
  // plain gradient, so nothing has to load.
  return (
    <div
      data-header-picture=""
      style={{
        height: '100%',
        background: 'linear-gradient(170deg, #ffd3b0 0%, #fff0e4 60%, #ffffff 100%)',
      }}
    />
  );
}

/**
 * The two icons differ in file type as well as name, so both paths are written out in full.
 */
const TICKED = 'assets/images/icon_checkbox_selected.png';
const UNTICKED = 'assets/images/icon_checkbox_default.svg';

/** "购买前阅读并同意" and the agreement link; a tap beside the link flips the box. */
export function AgreementRow(props: {
  /**
   * The box shows just what is passed in; a tap changes nothing until the caller renders the row
   * with a new value.
   */
  agreed: boolean;
  agreementName: string;
  /**
   * Receives no value, so the caller flips its own flag.
   */
  onToggle: () => void;
  onAgreementTap: () => void;
}): ReactElement {
  // Text and link are siblings, not nested, so a tap on the link does not also flip the box. The
  // box passes a debounce of 0 so that ticking and unticking in quick succession both count.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: `${dp(14)} ${dp(16)} ${dp(22)}` }}>
      <Click
        label="购买前阅读并同意"
        debounce={0}
        onTap={props.onToggle}
        style={{ display: 'flex', alignItems: 'center' }}
      >
        <img
          data-agreement-box={props.agreed ? 'ticked' : 'empty'}
          src={assetUrl(props.agreed ? TICKED : UNTICKED)}
          alt=""
          style={{ width: dp(18), height: dp(18), marginRight: dp(4) }}
        />
        <span style={AppTextStyles.text04Regular(0xff969696)}>购买前阅读并同意</span>
      </Click>
      <Click
        label={props.agreementName}
        onTap={props.onAgreementTap}
        style={AppTextStyles.text04Regular(0xff3984ff)}
      >
        {props.agreementName}
      </Click>
    </div>
  );
}

/** "温馨提示" before a purchase without the ticked box: "同意并继续" runs `onAgree`, "不同意" only closes. */
export function showPurchaseConsentDialog(
  owner: PageRoute,
  opts: {
    agreementName: string;
    /**
     * Runs from the link inside the text; nothing here closes the dialog at that point.
     */
    onAgreementTap: () => void;
    /**
     * The only outcome reported back. It carries no value and the box is not ticked here, so a
     * caller that wants the agreement recorded does it in this callback.
     */
    onAgree: () => void;
  },
): void {
  const dark = AppTextStyles.text03Regular(0xff232323);
  // The refusing button is given a caption and no handler, and the function returns nothing, so
  // the caller is not told of a refusal.
  showImageTextWidgetDialog(
    owner,
    { text: '同意并继续', onTap: opts.onAgree },
    {
      title: '温馨提示',
      normalButton: { text: '不同意' },
      content: (
        <div data-consent-text="" style={{ textAlign: 'left' }}>
          <span style={dark}>请您充分阅读和理解 </span>
          <span
            role="link"
            onClick={opts.onAgreementTap}
            style={{ ...AppTextStyles.text04Regular(0xffff6400), cursor: 'pointer' }}
          >
            {opts.agreementName}
          </span>
          <span style={dark}>
            , 以及本提示的全部内容。点击“同意并继续”按钮即代表您已经同意前述协议全部条款及内容
          </span>
        </div>
      ),
    },
  );
}
