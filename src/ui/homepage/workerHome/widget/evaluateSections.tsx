/*
 * Renders two card sections of the worker home page from a WorkerHomeController: the scores per
 * service category and the evaluations given by owners. Both sections are MobX observers that read
 * their list from the controller while rendering, and both return null for an empty list, so
 * divider and title disappear with the content. The owner section passes its rows to
 * _buildEvaluateItem together with the controller's page, which that component needs to open the
 * detail page. Chips and rows keep no state here; what they show follows from their props.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ArtServiceCategoryBean, EvaluateInfoBean } from '@/model/homepage/evaluateInfoBean';
import { Click } from '@/extension/widgetExt';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { EvaluateImageGrid } from '@/widget/evaluate/evaluateImageGrid';
import { EvaluateOwnerRow, EvaluateRating } from '@/widget/evaluate/evaluateRating';
import { ExpandableLinesText } from '@/widget/evaluate/expandableLinesText';
import { toEvaluateDetailPage } from '@/ui/homepage/evaluateDetail/nav';
import { toWorkEvaluatePage } from '@/ui/homepage/workEvaluate/nav';
import type { WorkerHomeController } from '../controller';
import { evaluateContentReplace, evaluateTagStr } from '../workerHomeText';
import { _sectionDivider, _sectionTitleRow, DARK, GREY, oneLine, ORANGE } from './sectionParts';
import { openRow } from '@/widget/base/rowId';

/**
 * Shared by the evaluation text and the owner's follow-up, so a change here alters both.
 */
const TEXT = AppTextStyles.text05Regular(DARK);
/**
 * Serves the expand and the collapse label alike, which keeps the toggle looking the same in both
 * states.
 */
const LINK = AppTextStyles.text05Regular(GREY);

/**
 * The border exists only on a chosen chip. With border-box sizing it is counted inside the fixed
 * height of 22, so chosen and plain chips in one row stay equally tall.
 */
function ScoreChip({ name, chosen }: { name: string; chosen: boolean }): ReactElement {
  return (
    <span
      data-score-chip={chosen ? 'chosen' : 'plain'}
      style={{
        height: dp(22),
        boxSizing: 'border-box',
        padding: `0 ${dp(8)}`,
        borderRadius: dp(4),
        display: 'inline-flex',
        alignItems: 'center',
        background: chosen ? '#ffefe8' : '#f7f7f7',
        border: chosen ? '0.5px solid #ffddce' : undefined,
        ...oneLine,
        ...AppTextStyles.text06Regular(chosen ? ORANGE : GREY),
      }}
    >
      {name}
    </span>
  );
}

export const _buildServiceEvaluateSection = observer(function ServiceEvaluateSection({
  c,
}: {
  c: WorkerHomeController;
}): ReactElement | null {
  const list: ArtServiceCategoryBean[] = c.serviceCategories;
  if (list.length === 0) return null;
  // Categories and scores are keyed by index, which fits because nothing in a row holds state
  // here. A score counts as chosen only when isChoose is exactly 1; 0 or a missing value gives the
  // grey chip. A category without a score list still shows its name, with an empty chip area
  // beside it.
  return (
    <div data-service-evaluate="">
      <_sectionDivider />
      <_sectionTitleRow title="服务评价" />
      <div style={{ display: 'flex', flexDirection: 'column', gap: dp(16), margin: `${dp(16)} ${dp(16)} 0` }}>
        {list.map((cat, i) => (
          <div key={i} data-category={cat.categoryName ?? ''} style={{ display: 'flex', gap: dp(12) }}>
            <span
              style={{ flexShrink: 0, lineHeight: dp(22), ...oneLine, ...AppTextStyles.text05Regular(DARK) }}
            >
              {cat.categoryName ?? ''}
            </span>
            <div
              style={{ flex: 1, display: 'flex', flexWrap: 'wrap', gap: dp(8), justifyContent: 'flex-end' }}
            >
              {(cat.categoryScoreList ?? []).map((s, k) => (
                <ScoreChip key={k} name={s.categoryScoreName ?? ''} chosen={s.isChoose === 1} />
              ))}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
});

/** One owner evaluation; any tap on it opens the evaluation. */
export function _buildEvaluateItem({ e, page }: { e: EvaluateInfoBean; page: PageRoute }): ReactElement {
  // One handler serves the whole row and both image grids, so tapping a picture leads to the same
  // evaluation as tapping the text. The id goes through openRow, and navigation happens only in
  // the callback that receives it.
  const goDetail = () => openRow(e.evaluateId, (id) => toEvaluateDetailPage(page, id));
  const tags = evaluateTagStr(e.evaluateTags);
  const text = evaluateContentReplace(e.content);
  const images = e.images ?? [];
  const follow = e.evaluateFollow;
  const followImages = follow?.images ?? [];
  const followText = follow?.content ?? '';
  // A follow-up counts as present when it has text or at least one image. A bean whose follow-up
  // carries nothing but a time therefore shows no follow-up block at all.
  const hasFollow = followText !== '' || followImages.length > 0;
  // The top gaps depend on which blocks come before. Text sits 4 below tags, or 12 below the
  // rating row when there are no tags. Images sit 4 below tags only if the text is empty; with
  // text, or with neither text nor tags, the gap is 12. This component is not an observer itself,
  // so a new render comes from the section around it.
  return (
    <Click onTap={goDetail} showEffect={false}>
      <div
        data-owner-evaluate={e.evaluateId ?? ''}
        style={{ padding: `${dp(20)} ${dp(12)} ${dp(12)}`, display: 'flex', flexDirection: 'column' }}
      >
        <EvaluateOwnerRow e={e} withRealName />
        <div style={{ display: 'flex', alignItems: 'center', marginTop: dp(8), minHeight: dp(24) }}>
          <EvaluateRating e={e} color={0xffff6400} fill="rgba(255, 100, 0, 0.1)" />
          <span style={{ flex: 1 }} />
          <span style={AppTextStyles.text05Regular(GREY)}>
            {BaseDateUtils.string2YMDHMChinese(e.createdDate)}
          </span>
        </div>
        {tags !== '' ? (
          <div
            data-evaluate-tags=""
            style={{
              marginTop: dp(6),
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              ...AppTextStyles.text04Regular(ORANGE),
            }}
          >
            {tags}
          </div>
        ) : null}
        {text !== '' ? (
          <div style={{ marginTop: dp(tags !== '' ? 4 : 12) }}>
            <ExpandableLinesText
              text={text}
              maxLines={3}
              style={TEXT}
              expandText="更多"
              expandStyle={LINK}
              canCollapse
              collapseText="收起"
              collapseStyle={LINK}
            />
          </div>
        ) : null}
        {images.length > 0 ? (
          <div style={{ marginTop: dp(text !== '' || tags === '' ? 12 : 4) }}>
            <EvaluateImageGrid images={images} onTap={goDetail} />
          </div>
        ) : null}
        {hasFollow ? (
          <div data-owner-follow="" style={{ marginTop: dp(12) }}>
            {(follow?.followTimeStr ?? '') !== '' ? (
              <div style={{ marginBottom: dp(2), ...AppTextStyles.text04Bold(ORANGE) }}>
                {follow!.followTimeStr}
              </div>
            ) : null}
            {followText !== '' ? <div style={{ ...oneLine, ...TEXT }}>{followText}</div> : null}
            {followImages.length > 0 ? (
              <div style={{ marginTop: dp(followText !== '' ? 12 : 4) }}>
                <EvaluateImageGrid images={followImages} onTap={goDetail} />
              </div>
            ) : null}
          </div>
        ) : null}
      </div>
    </Click>
  );
}

export const _buildOwnerEvaluateSection = observer(function OwnerEvaluateSection({
  c,
}: {
  c: WorkerHomeController;
}): ReactElement | null {
  const list = c.evaluateList;
  if (list.length === 0) return null;
  // The index is part of the key because evaluateId may be missing or repeated: two rows without
  // an id get "-0" and "-1" instead of clashing. The hairline is drawn after each row but the
  // last, so three evaluations have two lines between them.
  return (
    <div data-owner-evaluates="">
      <_sectionDivider />
      <_sectionTitleRow
        title="业主评价"
        actionText="更多"
        onTap={() => c.openArtisanPage((artisanId) => toWorkEvaluatePage(c.page, artisanId))}
      />
      {list.map((e, i) => (
        <div key={`${e.evaluateId ?? ''}-${i}`}>
          <_buildEvaluateItem e={e} page={c.page} />
          {i < list.length - 1 ? <div style={{ height: '0.5px', background: '#ebebeb' }} /> : null}
        </div>
      ))}
    </div>
  );
});
