/*
 * Shows one logged HTTP exchange in a full-screen layer with a request tab and a response tab.
 * Opening inserts the dialog into the panel overlay and gives it a close callback that removes
 * that same entry. The dialog masks both bodies once; a tab's text goes to the preview runner the
 * first time that tab is shown, and the result is kept per tab and drawn as coloured spans.
 * Copying takes the masked text and not the preview, so it works while a preview runs or after it
 * failed.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { ButtonType } from '@/enum/buttonType';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { maskCredentials } from '@/util/log/credentialMask';
import type { HttpLogModel } from '@/util/log/httpLogManager';
import { OutlineText30Button } from '@/widget/button/buttons';
import { copyWithToast } from '@/widget/view/clipboard';
import type { HttpLogToken, PreviewChunk } from './httpLogPreview';
import { useLongPress } from './longPress';
import { panelOverlay } from './overlayHost';
import { runHttpLogPreview } from './previewRunner';

/**
 * An undefined colour means the span gets no style and inherits the grey of BODY_STYLE. The Record
 * type makes the compiler ask for an entry here whenever a token kind is added.
 */
export const TOKEN_COLORS: Record<HttpLogToken, number | undefined> = {
  key: 0xff92278f,
  string: 0xff00c649,
  base64Placeholder: 0xffff6400,
  number: 0xff248dfa,
  boolean: 0xff248dfa,
  nullValue: 0xff989898,
  plain: undefined,
};

/**
 * `pre-wrap` keeps the line breaks and indentation of the text, while `break-all` lets a long run
 * without spaces wrap inside the box. The zero margin removes the browser's own spacing around
 * `pre`, so chunks follow each other as one text.
 */
const BODY_STYLE: CSSProperties = {
  fontSize: dp(12),
  color: cssColor(0xff484848),
  lineHeight: 1.5,
  fontFamily: 'monospace',
  whiteSpace: 'pre-wrap',
  wordBreak: 'break-all',
  userSelect: 'text',
  WebkitUserSelect: 'text',
  margin: 0,
};

/**
 * The position of a label is the tab number, and the same number indexes `texts`, `previews` and
 * `started`. A change of order here must be made in all of them and in the two constants below.
 */
const TABS = ['请求', '响应'] as const;
const REQUEST = 0;
const RESPONSE = 1;

/**
 * A tab whose preview has not been started has no value of this type but undefined, which is drawn
 * like `running`.
 */
type Preview = { state: 'running' } | { state: 'failed' } | { state: 'done'; chunks: PreviewChunk[] };

/** Opens the request and answer of one exchange above every page; without the root overlay nothing opens. */
export function showLogDetail(model: HttpLogModel): void {
  const overlay = panelOverlay();
  if (!overlay) return;
  // `entry` is read only when the callback runs, so `insert` must have returned by then; calling
  // `onClose` during the insertion would hit a constant not yet initialised.
  const entry = overlay.insert(<LogDetailDialog model={model} onClose={() => entry.remove()} />);
}

function centred(text: string, color: number) {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...AppTextStyles.text04Regular(color),
      }}
    >
      {text}
    </div>
  );
}

function TabPage({ preview }: { preview: Preview | undefined }) {
  if (!preview || preview.state === 'running')
    return (
      <div style={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <div className="qx-log-spinner" role="progressbar" />
      </div>
    );
  if (preview.state === 'failed') return centred('预览失败，可复制全部数据', 0xff989898);
  // A finished preview with no chunks is an empty body, which gets its own text so that it is not
  // taken for a failure.
  if (preview.chunks.length === 0) return centred('暂无数据', 0xffcfcfcf);
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: dp(12), boxSizing: 'border-box' }}>
      {preview.chunks.map((chunk, i) => (
        <pre key={i} data-preview-chunk="" style={BODY_STYLE}>
          {chunk.map((t, j) => {
            const color = TOKEN_COLORS[t.kind];
            return (
              <span
                key={j}
                data-token={t.kind}
                style={color === undefined ? undefined : { color: cssColor(color) }}
              >
                {t.text}
              </span>
            );
          })}
        </pre>
      ))}
    </div>
  );
}

function LogDetailDialog({ model, onClose }: { model: HttpLogModel; onClose: () => void }) {
  // The texts are taken once: what is shown and copied stays the same while the dialog is open.
  const [texts] = useState(() => [
    maskCredentials(model.requestDecrypted ?? model.requestBody ?? ''),
    maskCredentials(model.responseDecrypted ?? model.responseBody ?? ''),
  ]);
  // The dialog opens on the response, so the request's preview is not computed unless its tab is
  // chosen.
  const [tab, setTab] = useState<number>(RESPONSE);
  const [previews, setPreviews] = useState<(Preview | undefined)[]>([undefined, undefined]);
  // A ref, because the mark must hold at once and needs no redraw. It keeps a return to a tab from
  // starting its preview again, also after a failure.
  const started = useRef([false, false]);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run of the effect: in React's strict mode the cleanup runs once right
    // after mounting, and without this line the flag would stay false and results would be
    // dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (started.current[tab]) return;
    started.current[tab] = true;
    // `tab` is the one this run began with. If the response (1) is started and the user moves to
    // the request (0), the late answer still lands in slot 1. The updater form works on the newest
    // array, so two previews ending close together don't overwrite each other.
    const set = (p: Preview) => {
      if (mounted.current) setPreviews((all) => all.map((old, i) => (i === tab ? p : old)));
    };
    set({ state: 'running' });
    runHttpLogPreview(texts[tab]).then(
      (chunks) => set({ state: 'done', chunks }),
      () => set({ state: 'failed' }),
    );
  }, [tab, texts]);

  const copyBody = () => copyWithToast(texts[tab], tab === REQUEST ? '已复制请求数据' : '已复制响应数据');
  const pathPress = useLongPress(() => void copyWithToast(model.path, '已复制请求地址'));
  const bodyPress = useLongPress(() => void copyBody());

  // A tap on the backdrop, the box or the path closes the dialog; the tab row and the body stop
  // the click and keep it open. On the body, the `onClick` written after the spread replaces the
  // one from the long-press hook, so a copy by long press there doesn't close the dialog either.
  return (
    <div
      data-log-detail=""
      onClick={onClose}
      style={{
        position: 'fixed',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.54)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 10,
      }}
    >
      <div
        role="dialog"
        onClick={(e) => {
          // Without this the click would go on to the backdrop and `onClose` would run twice for
          // one tap.
          e.stopPropagation();
          onClose();
        }}
        style={{
          width: `calc(100% - ${dp(40)})`,
          height: dp(500),
          background: '#ffffff',
          borderRadius: dp(12),
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div
          {...pathPress}
          style={{
            background: cssColor(0xfff5f5f5),
            padding: dp(12),
            ...AppTextStyles.text04Bold(0xff484848),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            wordBreak: 'break-all',
            flexShrink: 0,
            userSelect: 'none',
          }}
        >
          {model.path}
        </div>
        <div
          onClick={(e) => e.stopPropagation()}
          style={{ display: 'flex', alignItems: 'center', flexShrink: 0, paddingRight: dp(12) }}
        >
          <div role="tablist" style={{ flex: 1, display: 'flex' }}>
            {TABS.map((label, i) => (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={tab === i}
                onClick={() => setTab(i)}
                style={{
                  flex: 1,
                  border: 'none',
                  background: 'transparent',
                  padding: `${dp(10)} 0`,
                  ...AppTextStyles.text04Bold(tab === i ? 0xffff6400 : 0xff989898),
                  borderBottom: `${dp(2)} solid ${tab === i ? cssColor(0xffff6400) : 'transparent'}`,
                  cursor: 'pointer',
                }}
              >
                {label}
              </button>
            ))}
          </div>
          <OutlineText30Button
            text="复制全部"
            type={ButtonType.primary}
            padding={`0 ${dp(12)}`}
            onPressed={() => void copyBody()}
          />
        </div>
        <div
          {...bodyPress}
          onClick={(e) => e.stopPropagation()}
          data-tab-page={TABS[tab]}
          style={{ flex: 1, minHeight: 0 }}
        >
          <TabPage preview={previews[tab]} />
        </div>
      </div>
    </div>
  );
}
