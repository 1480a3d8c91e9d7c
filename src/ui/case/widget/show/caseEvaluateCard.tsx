/*
 * Shows an owner's evaluation twice over: as a compact card of fixed height and as a full sheet
 * opened from the card's footer. The card trims and clamps its texts to fit, while the sheet shows
 * the whole content, the photos and any follow-up. Both take the same bean and share the star row
 * and the artisan label. The sheet's code path starts with loading the sheet module, so opening is
 * asynchronous and needs the owner route captured while the card rendered.
 */
import { usePopupOwner } from '@/config/router/routeContext';
import type { PageRoute } from '@/config/router/pageRoute';
import type { ReactElement } from 'react';
import {
  evaluateContentText,
  evaluateTagText,
  type EvaluateInfoBean,
} from '@/model/homepage/evaluateInfoBean';
import { Click } from '@/extension/widgetExt';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { EvaluateSatisfaction } from '@/widget/evaluate/evaluateRating';
import { PhotoGrid } from '@/widget/media';
import { lineClamp } from '@/widget/view/lineClamp';
import { buildEvaluateArtisanLabel } from '@/ui/case/widget/show/caseDisplay';
import { tapModule } from '@/widget/base/tapModule';

/**
 * The import sits inside a callback, which keeps the module out of this one's static imports;
 * `show` awaits it before use.
 */
const sheets = tapModule(() => import('@/widget/dialog/sheets'));

const ORANGE = 0xffff6400;
const DARK = 0xff232323;
const GREY = 0xff969696;

/**
 * Draws only earned stars: level 4 gives four and no blank ones. An absent or negative level
 * becomes 0, which leaves an empty row of the same 20 dp height, so the layout below does not
 * shift.
 */
function Stars({ level }: { level: number | null | undefined }): ReactElement {
  const n = Math.max(0, level ?? 0);
  return (
    <div data-stars={n} style={{ display: 'flex', gap: dp(8), height: dp(20), alignItems: 'center' }}>
      {Array.from({ length: n }, (_, i) => (
        <span key={i} style={{ color: '#ffb400', fontSize: dp(15), lineHeight: dp(15) }}>
          ★
        </span>
      ))}
    </div>
  );
}

const SATISFACTION_FILL = '#fff3ea';

/** One owner's evaluation, 170 high; the footer opens it in full only where the page allows. */
export function CaseEvaluateCard(props: {
  evaluation: EvaluateInfoBean;
  /**
   * True stretches the card to its container; false fixes it at 290 dp, and since it does not
   * shrink, a flex row cannot squeeze it.
   */
  fillWidth: boolean;
  /**
   * False only removes the tap handler; the footer and its details text are still drawn.
   */
  opensDetails: boolean;
}): ReactElement {
  // A hook, so it runs on every render, even when the details cannot be opened; calling it
  // conditionally would break React's hook order.
  const popupOwner = usePopupOwner();
  const e = props.evaluation;
  const tags = evaluateTagText(e.evaluateTags);
  // Leading hash tags are removed here because the tags have a line of their own; the sheet prints
  // `e.content` as it is.
  const content = evaluateContentText(e.content);
  // The 170 dp include 20 dp of padding at top and bottom, leaving 130 dp. One tag line and two
  // content lines at most keep the texts within bounds, and the flexible spacer pushes the footer
  // to the bottom edge however few rows are present.
  return (
    <div
      data-evaluate-card={e.evaluateId ?? ''}
      style={{
        width: props.fillWidth ? '100%' : dp(290),
        height: dp(170),
        flexShrink: 0,
        boxSizing: 'border-box',
        padding: `${dp(20)} ${dp(16)}`,
        borderRadius: dp(12),
        background: '#fff',
        boxShadow: '0 2px 12px rgba(0,0,0,0.06)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ minHeight: dp(20) }}>
        {e.templateType === 1 ? (
          <Stars level={e.evaluateLevel} />
        ) : e.templateType === 2 ? (
          <EvaluateSatisfaction e={e} color={ORANGE} fill={SATISFACTION_FILL} />
        ) : null}
      </div>
      <div style={{ height: dp(8) }} />
      {tags ? <div style={{ ...lineClamp(1), ...AppTextStyles.text04Regular(DARK) }}>{tags}</div> : null}
      {content ? (
        <div
          data-evaluate-content=""
          style={{ marginTop: dp(2), ...lineClamp(2), ...AppTextStyles.text04Regular(DARK) }}
        >
          {content}
        </div>
      ) : null}
      <div style={{ flex: 1 }} />
      <Click onTap={props.opensDetails ? () => void EvaluateDetailSheet.show(popupOwner, e) : undefined}>
        <div data-evaluate-footer="" style={{ display: 'flex', alignItems: 'center', gap: dp(4) }}>
          <span
            style={{
              flex: 1,
              minWidth: 0,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              ...AppTextStyles.text06Regular(GREY),
            }}
          >
            {`业主对${buildEvaluateArtisanLabel(e)}的评价~`}
          </span>
          <span style={AppTextStyles.text06Regular(GREY)}>详情 ›</span>
        </div>
      </Click>
    </div>
  );
}

/**
 * Template type 1 gets stars and any other value the satisfaction view, whereas the card draws a
 * rating for types 1 and 2 only. Content keeps its line breaks through `pre-wrap` and is not
 * clamped; the tags are limited to two lines.
 */
function DetailSheet({ e }: { e: EvaluateInfoBean }): ReactElement {
  const follow = e.evaluateFollow;
  // One of time, text or image is enough. A follow-up object with none of them counts as absent,
  // so no divider is drawn above nothing.
  const hasFollow = !!(follow?.followTimeStr || follow?.content || (follow?.images ?? []).length > 0);
  return (
    <div data-evaluate-sheet="" style={{ padding: `${dp(8)} ${dp(16)} ${dp(16)}` }}>
      <div style={AppTextStyles.title04(DARK)}>{`业主对${buildEvaluateArtisanLabel(e)}的评价`}</div>
      <div style={{ marginTop: dp(16) }}>
        {e.templateType === 1 ? (
          <Stars level={e.evaluateLevel} />
        ) : (
          <EvaluateSatisfaction e={e} color={ORANGE} fill={SATISFACTION_FILL} iconSize={24} />
        )}
      </div>
      {(e.evaluateTags ?? []).length > 0 ? (
        <div style={{ marginTop: dp(8), ...lineClamp(2), ...AppTextStyles.text04Regular(DARK) }}>
          {evaluateTagText(e.evaluateTags)}
        </div>
      ) : null}
      {e.content ? (
        <div style={{ marginTop: dp(2), whiteSpace: 'pre-wrap', ...AppTextStyles.text04Regular(DARK) }}>
          {e.content}
        </div>
      ) : null}
      {(e.images ?? []).length > 0 ? (
        <div style={{ marginTop: dp(12) }}>
          <PhotoGrid
            images={e.images}
            crossAxisCount={3}
            spacing={12}
            radius={8}
            showCount={e.images!.length}
          />
        </div>
      ) : null}
      {hasFollow ? (
        <div
          data-evaluate-follow=""
          style={{ marginTop: dp(16), paddingTop: dp(16), borderTop: '0.5px solid #eee' }}
        >
          {follow?.followTimeStr ? (
            <div style={{ marginBottom: dp(4), ...AppTextStyles.text05Bold(ORANGE) }}>
              {follow.followTimeStr}
            </div>
          ) : null}
          {follow?.content ? (
            <div style={{ whiteSpace: 'pre-wrap', ...AppTextStyles.text04Regular(DARK) }}>
              {follow.content}
            </div>
          ) : null}
          {(follow?.images ?? []).length > 0 ? (
            <div style={{ marginTop: dp(8) }}>
              <PhotoGrid
                images={follow!.images}
                crossAxisCount={3}
                spacing={12}
                radius={8}
                showCount={follow!.images!.length}
              />
            </div>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

/**
 * The card above refers to this constant only inside its tap handler, which runs after the module
 * has been evaluated, so the later declaration does no harm.
 */
export const EvaluateDetailSheet = {
  /** The sheet kit is fetched at the tap: the cards' pages would otherwise preload its chunks before they show. */
  async show(owner: PageRoute, e: EvaluateInfoBean): Promise<unknown> {
    // If loading rejects, `show` rejects too and no sheet is opened.
    const { showHeaderBottomSheet } = await sheets.load();
    return showHeaderBottomSheet(owner, <DetailSheet e={e} />);
  },
};
