/*
 * Draws the share poster page: a scrolling area with the poster card and, below it, the actions
 * for sharing and saving. The default view starts the load through the controller, and the content
 * stays absent until a poster has arrived. The poster card hands its element to the controller
 * through a ref, so a tap on an action captures what is on screen, including the checkboxes as
 * they are set. The actions sit outside that element and are not part of the picture.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, type ReactElement } from 'react';
import type { ControllerSpec } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp, safeAreaBottom } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { BillShareController } from './controller';
import { qrPictureBlob } from './posterQr';

/**
 * The key is the same class that the page component names as its controllerType, so both must
 * change together.
 */
export const controller: ControllerSpec<BillShareController> = {
  key: BillShareController,
  create: (route) => new BillShareController(route),
};

const WHITE = 0xffffffff;
/**
 * Given in design units and converted by dp; the picture and the empty square share it, so a
 * missing code does not shift the layout.
 */
const QR_SIZE = 84;

/** The QR code from its own bytes behind an object URL, or an empty square. */
function PosterQr({ text }: { text: string | null | undefined }): ReactElement {
  // The object URL is tied to the text: re-rendering with the same text reuses it instead of
  // making another blob. Text that yields no raster picture gives undefined and leads to the empty
  // square.
  const url = useMemo(() => {
    const blob = qrPictureBlob(text);
    return blob ? URL.createObjectURL(blob) : undefined;
  }, [text]);
  // The cleanup releases the previous URL when the text changes or the component unmounts. Without
  // it the browser would keep the blob alive for as long as the document lives.
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  // Without flexShrink 0 a long title or content beside it could squeeze the code out of its
  // square shape.
  const box = { width: dp(QR_SIZE), height: dp(QR_SIZE), flexShrink: 0, display: 'block' } as const;
  return url ? (
    <img data-poster-qr="image" src={url} alt="小程序码" style={box} />
  ) : (
    <div data-poster-qr="empty" style={box} />
  );
}

/**
 * One checkbox line. It gets a plain boolean, so the observable flag has to be read by the parent
 * for a tap to redraw it. The zero debounce is set here only; the share actions leave Click at its
 * default.
 */
const CheckRow = observer(function CheckRow(props: {
  label: string;
  checked: boolean;
  onTap: () => void;
}): ReactElement {
  return (
    <Click
      onTap={props.onTap}
      debounce={0}
      label={props.label}
      style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}
    >
      <img
        data-check={props.checked ? 'on' : 'off'}
        src={assetUrl(
          props.checked
            ? 'assets/images/icon_checkbox_select_share.png'
            : 'assets/images/icon_checkbox_default_share.png',
        )}
        alt=""
        style={{ width: dp(20), height: dp(20), display: 'block' }}
      />
      <span style={AppTextStyles.text04Medium(0xff232323)}>{props.label}</span>
    </Click>
  );
});

/**
 * The flags are read in this component rather than in Poster, so a tap re-renders the checks and
 * not the whole card. The toggles are fields with a fixed identity, which lets rows whose flag did
 * not change skip rendering.
 */
const Checks = observer(function Checks({ c }: { c: BillShareController }): ReactElement {
  return (
    <div data-poster-checks="" style={{ display: 'flex', flexDirection: 'column', gap: dp(12) }}>
      <CheckRow label="今日动态已更新" checked={c.dynamicsUpdated} onTap={c.toggleDynamics} />
      <CheckRow label="今日案例已更新" checked={c.casesUpdated} onTap={c.toggleCases} />
      <CheckRow label="今日评价已更新" checked={c.evaluationsUpdated} onTap={c.toggleEvaluations} />
    </div>
  );
});

/**
 * The card that gets captured. Whatever should appear in the shared picture has to be drawn inside
 * its outer element, and whatever should not has to stay outside.
 */
const Poster = observer(function Poster({ c }: { c: BillShareController }): ReactElement | null {
  const poster = c.poster;
  if (!poster) return null;
  // The tags come from the route arguments, not from the server's answer, and do not change while
  // the page is open. They may repeat, so the key joins index and text: two tags 'a' get '0-a' and
  // '1-a'.
  const tags = c.args.tags;
  // The header holds avatar, name, trades and tags. The body depends on the poster kind: a case
  // shows its title, cut to one line, and its content with line breaks kept, while the homepage
  // shows the checkboxes. The QR code stands beside either one.
  return (
    <div
      ref={c.attachPoster}
      data-poster=""
      style={{ borderRadius: dp(18), overflow: 'hidden', background: cssColor(WHITE) }}
    >
      <div
        data-poster-header=""
        style={{
          height: dp(313),
          boxSizing: 'border-box',
          padding: `${dp(32)} ${dp(20)} 0`,
          backgroundImage: `url("${assetUrl('assets/images/bg_bill_share.png')}")`,
          backgroundSize: '100% 100%',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(18) }}>
          <div
            style={{
              width: dp(64),
              height: dp(64),
              borderRadius: '50%',
              overflow: 'hidden',
              flexShrink: 0,
              boxShadow: `0 0 0 ${dp(1.5)} ${cssColor(WHITE)}`,
            }}
          >
            <BaseImage
              image={NetworkImage(poster.avatarUrl)}
              placeholder="assets/images/icon_default_avatar.png"
              width={64}
              height={64}
              fit="cover"
            />
          </div>
          <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(4) }}>
            <span data-poster-name="" style={AppTextStyles.title02(WHITE)}>
              {poster.artisanName ?? ''}
            </span>
            <span data-poster-trades="" style={AppTextStyles.text04Regular(WHITE)}>
              {c.sptNames}
            </span>
          </div>
        </div>
        {tags.length > 0 && (
          <div
            data-poster-tags=""
            style={{ display: 'flex', flexWrap: 'wrap', gap: dp(8), marginTop: dp(12) }}
          >
            {tags.map((tag, i) => (
              <span
                key={`${i}-${tag}`}
                data-poster-tag=""
                style={{
                  ...AppTextStyles.text06Regular(WHITE),
                  padding: `${dp(3)} ${dp(8)}`,
                  borderRadius: dp(4),
                  background: 'rgba(255, 255, 255, 0.2)',
                  border: `${dp(0.5)} solid rgba(255, 255, 255, 0.5)`,
                }}
              >
                {tag}
              </span>
            ))}
          </div>
        )}
      </div>
      <div
        data-poster-body=""
        style={{ display: 'flex', alignItems: 'center', padding: dp(20), gap: dp(20) }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          {c.isCasePoster ? (
            <>
              <div
                data-poster-case-title=""
                style={{
                  ...AppTextStyles.text02Bold(0xff232323),
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {poster.artisanCase?.title ?? ''}
              </div>
              <div
                data-poster-case-content=""
                style={{
                  ...AppTextStyles.text05Regular(0xff767676),
                  marginTop: dp(4),
                  whiteSpace: 'pre-wrap',
                  wordBreak: 'break-word',
                }}
              >
                {poster.artisanCase?.content ?? ''}
              </div>
            </>
          ) : (
            <Checks c={c} />
          )}
        </div>
        <PosterQr text={poster.miniQrCode} />
      </div>
    </div>
  );
});

/**
 * One icon button with its caption. It reads no observable state, so it needs no observer wrapper.
 */
function Action(props: { label: string; icon: string; onTap: () => void }): ReactElement {
  return (
    <Click
      onTap={props.onTap}
      label={props.label}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(8) }}
    >
      <img src={assetUrl(props.icon)} alt="" style={{ width: dp(48), height: dp(48), display: 'block' }} />
      <span style={AppTextStyles.text05Regular(0xff565656)}>{props.label}</span>
    </Click>
  );
}

/**
 * Renders nothing before a poster is loaded, so the share actions cannot be tapped too early. The
 * controller guards against a missing poster as well, which covers calls that do not come from
 * here.
 */
const Content = observer(function Content({ c }: { c: BillShareController }): ReactElement | null {
  if (!c.poster) return null;
  // The box fills the positioned wrapper set up by the page and scrolls inside it, so a long case
  // text stays reachable. The bottom padding adds the safe area, keeping the actions clear of the
  // screen edge. The actions discard the returned promises with void, as a tap handler has nothing
  // to wait for.
  return (
    <div
      data-bill-share-scroll=""
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        padding: `${dp(32)} ${dp(32)} calc(${dp(24)} + ${safeAreaBottom})`,
        boxSizing: 'border-box',
      }}
    >
      <Poster c={c} />
      <div
        data-share-actions=""
        style={{ display: 'flex', justifyContent: 'space-around', marginTop: dp(28) }}
      >
        <Action
          label="微信"
          icon="assets/images/icon_share_weichat.png"
          onTap={() => void c.shareToFriend()}
        />
        <Action
          label="朋友圈"
          icon="assets/images/icon_share_friends.png"
          onTap={() => void c.shareToTimeline()}
        />
        <Action label="保存图片" icon="assets/images/icon_local_save.png" onTap={() => void c.saveImage()} />
      </div>
    </div>
  );
});

/**
 * Joins the controller to the page frame. The wrapper is positioned because the content is laid
 * out absolutely against it, and its minHeight 0 lets it shrink inside the flex column so that
 * scrolling happens within. With autoLoad the default view calls loadPoster by itself, and the
 * same callback serves a later reload.
 */
export default function BillSharePage(): ReactElement {
  return (
    <BasePage<BillShareController>
      controllerType={BillShareController}
      buildContent={(c) => (
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.loadPoster()}>
            <Content c={c} />
          </DefaultView>
        </div>
      )}
    />
  );
}
