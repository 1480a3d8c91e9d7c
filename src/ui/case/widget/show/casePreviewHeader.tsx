/*
 * Builds the head of a case page: cover, dark shade, scene chips, title and facts, with the
 * artisan's bar underneath. Values passed as props take precedence over those in the aggregate, so
 * the header can be drawn before or without an aggregate. The artisan bar depends on the aggregate
 * alone and decides for itself whether its id leads to a home page; the header can block taps on
 * top of that.
 */
import type { ReactElement } from 'react';
import type { CaseSceneBean } from '@/model/case/caseEditPrefillBean';
import type { ServiceCaseShowAggBean } from '@/model/case/serviceCaseDetailBean';
import { Click } from '@/extension/widgetExt';
import { dp, safeAreaTop } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { toWorkerHomePage } from '@/ui/homepage/workerHome/nav';
import { lineClamp, oneLine } from '@/widget/view/lineClamp';
import { artisanStatsLine, caseFactsLine } from './caseDisplay';
import { GREY, DARK, WHITE, TapBlocked, Photo } from './caseSections';
import { usePage } from '@/config/router/routeContext';

export function CasePreviewHeader(props: {
  /**
   * Null leaves out the artisan bar, and the remaining parts then come from the override props
   * alone.
   */
  agg: ServiceCaseShowAggBean | null;
  isDesign: boolean;
  /**
   * Reaches the facts line only when `isDesign` is true.
   */
  tags: readonly string[];
  /**
   * Null or undefined falls back to the case's own cover. An empty string counts as given and
   * shows no picture; `title` works the same way.
   */
  coverUrl?: string | null;
  title?: string | null;
  /**
   * An empty array also counts as given and hides the chips, even if the case has scenes.
   */
  scenes?: readonly CaseSceneBean[] | null;
  /**
   * False wraps the bar in `TapBlocked` while drawing it as before.
   */
  artisanTappable: boolean;
}): ReactElement {
  const d = props.agg?.caseDetail;
  const coverUrl = props.coverUrl ?? d?.cover?.objectUrl ?? '';
  const title = props.title ?? d?.title ?? '';
  const scenes = props.scenes ?? d?.scenes ?? [];
  // Passing null instead of the tags leaves just layout and area: no layout and an area of 100
  // gives "100.00㎡". The line is later drawn with `whiteSpace: 'pre'`, which keeps the double
  // blanks around its separators.
  const facts = caseFactsLine(d?.houseLayout, d?.houseArea, props.isDesign ? props.tags : null);
  // Paint order matters: cover first, shade second, then the text block, whose relative position
  // lifts it over both. The two layers are absolute and add no height, so the texts and the bar
  // set the header's size.
  return (
    <div data-case-header="" style={{ position: 'relative', background: '#eee', overflow: 'hidden' }}>
      {coverUrl ? (
        <div style={{ position: 'absolute', inset: 0 }}>
          <Photo url={coverUrl} />
        </div>
      ) : null}
      <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.54)' }} />
      <div
        style={{
          position: 'relative',
          padding: `calc(${safeAreaTop} + ${dp(60)}) ${dp(16)} ${dp(20)}`,
        }}
      >
        {scenes.length > 0 ? (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: dp(8) }}>
            {scenes.map((s, i) => (
              <span
                key={i}
                style={{
                  padding: `${dp(2)} ${dp(6)}`,
                  borderRadius: dp(4),
                  background: 'linear-gradient(to right, #ffe9d6, #fff4e6)',
                  letterSpacing: '0.5px',
                  ...AppTextStyles.text05Bold(0xff5c3a1e),
                }}
              >
                {s.sceneName ?? ''}
              </span>
            ))}
          </div>
        ) : null}
        {title ? (
          <div
            data-case-title=""
            style={{
              marginTop: dp(8),
              ...lineClamp(2),
              ...AppTextStyles.title02(WHITE),
            }}
          >
            {title}
          </div>
        ) : null}
        {facts ? (
          <div
            data-case-facts=""
            style={{ marginTop: dp(4), whiteSpace: 'pre', ...AppTextStyles.text05Regular(WHITE) }}
          >
            {facts}
          </div>
        ) : null}
      </div>
      {props.agg ? (
        props.artisanTappable ? (
          <ArtisanInfoBar agg={props.agg} />
        ) : (
          <TapBlocked>
            <ArtisanInfoBar agg={props.agg} />
          </TapBlocked>
        )
      ) : null}
    </div>
  );
}

export function ArtisanInfoBar({ agg }: { agg: ServiceCaseShowAggBean }): ReactElement {
  const page = usePage();
  // The aggregate's own id wins over the one in the detail; the final '0' is a value the tap test
  // below refuses.
  const id = agg.artisanId ?? agg.caseDetail?.artisanId ?? '0';
  const card = agg.caseDetail?.artisanCard;
  // Empty parts are dropped before joining, so a missing role or name leaves no dangling dot.
  const name = [card?.artisanRoleLabel ?? '', card?.artisanName ?? ''].filter((s) => s).join('·');
  const stats = artisanStatsLine(card);
  const avatar = card?.avatarUrl?.objectUrl;
  // The digit test must come first, because BigInt throws on text such as "abc". BigInt also
  // compares ids beyond 2^53 exactly. "0" and "000" pass the pattern but fail the comparison.
  const tappable = /^[0-9]+$/.test(String(id)) && BigInt(String(id)) >= 1n;
  // Without a usable id the handler is undefined, yet the bar looks the same, arrow included. The
  // id is passed on as a string, so long ids lose no digits.
  return (
    <Click onTap={tappable ? () => void toWorkerHomePage(page, String(id)) : undefined}>
      <div
        data-artisan-bar=""
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          gap: dp(12),
          padding: dp(16),
          borderRadius: `${dp(16)} ${dp(16)} 0 0`,
          background: 'rgba(255,255,255,0.92)',
          backdropFilter: 'blur(30px)',
          WebkitBackdropFilter: 'blur(30px)',
        }}
      >
        <div
          style={{ width: dp(44), height: dp(44), borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}
        >
          <Photo url={avatar} />
        </div>
        <div style={{ minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column', gap: dp(4) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: dp(4) }}>
            <span style={{ ...oneLine, ...AppTextStyles.text02Bold(DARK) }}>{name}</span>
            <span style={AppTextStyles.text05Regular(GREY)}>›</span>
          </div>
          {stats ? <div style={{ ...oneLine, ...AppTextStyles.text05Regular(GREY) }}>{stats}</div> : null}
        </div>
      </div>
    </Click>
  );
}
