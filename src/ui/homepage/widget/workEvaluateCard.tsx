import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import {
  evaluateContentText,
  evaluateTagText,
  type EvaluateInfoBean,
} from '@/model/homepage/evaluateInfoBean';
import { Click } from '@/extension/widgetExt';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { EvaluateOwnerRow, EvaluateRating } from '@/widget/evaluate/evaluateRating';
import { PhotoGrid } from '@/widget/media/photoGrid';
import { lineClamp } from '@/widget/view/lineClamp';

const DARK = 0xff232323;
const GREY = 0xff767676;
const TAG = 0xffff5c14;
const TEXT = AppTextStyles.text05Regular(DARK);

/** More characters than a line of the card ever holds; a collapsed text is laid out only this far. */
const CHARS_PER_LINE = 60;

/**
 * A text cut to `maxLines` with a "更多"/"收起" toggle under it. Whether it overflows is learned once, before
 * its first frame is painted, so the toggle is in that frame; without a limit it is the plain text.
 */
function ExpandableText(props: { text: string; style: CSSProperties; maxLines?: number }): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const [expanded, setExpanded] = useState(false);
  const limit = props.maxLines;
  // A long text collapsed is drawn from its start only: what overflows the lines then overflows them too,
  // and a start that fits is replaced by the whole text before the answer is taken.
  const [whole, setWhole] = useState(limit === undefined || props.text.length <= limit * CHARS_PER_LINE);
  // A text longer than its lines can ever hold has its toggle from the first render, so the list is drawn
  // once; the reading before paint still corrects it where a start fitted after all.
  const [overflowing, setOverflowing] = useState(!whole);
  // Before paint: the first card's reading lays the list out once and every other card reads that layout,
  // and what they learn is drawn in the same frame instead of a frame later.
  useLayoutEffect(() => {
    if (limit === undefined) return;
    const el = ref.current;
    if (!el) return;
    const over = el.scrollHeight > el.clientHeight + 1;
    if (!over && !whole) setWhole(true);
    else if (over !== overflowing) setOverflowing(over);
    // Only the first layout decides, and the one after a start that fitted.
  }, [whole]);
  const text = { ...props.style, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' } as CSSProperties;
  if (limit === undefined) return <div data-evaluate-text="">{<span style={text}>{props.text}</span>}</div>;
  return (
    <div>
      <div
        ref={ref}
        data-evaluate-text={expanded ? 'expanded' : 'collapsed'}
        style={expanded ? text : { ...text, ...lineClamp(limit) }}
      >
        {expanded || whole ? props.text : props.text.slice(0, limit * CHARS_PER_LINE)}
      </div>
      {overflowing || expanded ? (
        <span
          role="button"
          data-evaluate-toggle=""
          onClick={(e) => {
            // The toggle belongs to the text, not to the card's tap.
            e.stopPropagation();
            setExpanded(!expanded);
          }}
          style={{ display: 'inline-block', marginTop: dp(4), ...AppTextStyles.text05Regular(GREY) }}
        >
          {expanded ? '收起' : '更多'}
        </span>
      ) : null}
    </div>
  );
}

/** The work evaluations' card of one evaluation: limited texts and a tap in lists, everything in detail. */
export function WorkEvaluateCard(props: {
  evaluation: EvaluateInfoBean;
  detail: boolean;
  onTap?: () => void;
}): ReactElement {
  const e = props.evaluation;
  const detail = props.detail;
  const tags = evaluateTagText(e.evaluateTags);
  const content = evaluateContentText(e.content);
  const images = e.images ?? [];
  const follow = e.evaluateFollow;
  const followImages = follow?.images ?? [];
  const hasFollow = (follow?.content ?? '') !== '' || followImages.length > 0;
  const grid = (files: typeof images) => (
    <div style={{ marginTop: dp(12) }}>
      <PhotoGrid
        images={files}
        crossAxisCount={3}
        spacing={12}
        radius={8}
        showCount={detail ? files.length : undefined}
      />
    </div>
  );
  const body = (
    <div
      data-evaluate-card={e.evaluateId ?? ''}
      data-evaluate-form={detail ? 'detail' : 'list'}
      style={{
        background: '#fff',
        padding: dp(detail ? 12 : 16),
        borderRadius: detail ? 0 : dp(8),
      }}
    >
      <EvaluateOwnerRow e={e} withRealName={false} />
      <div style={{ display: 'flex', alignItems: 'center', marginTop: dp(8), minHeight: dp(24) }}>
        <EvaluateRating e={e} />
        <span style={{ flex: 1 }} />
        <span data-evaluate-date="" style={AppTextStyles.text05Regular(GREY)}>
          {BaseDateUtils.string2YMDHMChinesePad(e.createdDate)}
        </span>
      </div>
      {tags !== '' ? (
        <div
          data-evaluate-tags=""
          style={{ marginTop: dp(8), ...lineClamp(3), ...AppTextStyles.text04Regular(TAG) }}
        >
          {tags}
        </div>
      ) : null}
      {content !== '' ? (
        <div style={{ marginTop: dp(8) }}>
          <ExpandableText text={content} style={TEXT} maxLines={detail ? undefined : 6} />
        </div>
      ) : null}
      {images.length > 0 ? grid(images) : null}
      {hasFollow ? (
        <div data-evaluate-follow="">
          {detail ? <div style={{ marginTop: dp(16), height: '0.5px', background: '#ebebeb' }} /> : null}
          <div style={{ height: dp(12) }} />
          {(follow?.followTimeStr ?? '') !== '' ? (
            <div style={AppTextStyles.text04Bold(TAG)}>{follow!.followTimeStr}</div>
          ) : null}
          {(follow?.content ?? '') !== '' ? (
            <div
              style={{
                marginTop: dp(4),
                whiteSpace: 'pre-wrap',
                ...(detail ? {} : lineClamp(2)),
                ...TEXT,
              }}
            >
              {follow!.content}
            </div>
          ) : null}
          {followImages.length > 0 ? grid(followImages) : null}
        </div>
      ) : null}
    </div>
  );
  return props.onTap ? (
    <Click onTap={props.onTap} showEffect={false}>
      {body}
    </Click>
  ) : (
    body
  );
}
