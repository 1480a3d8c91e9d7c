import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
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
// The card's styles, made once: a list builds a card every few frames while it scrolls.
const toggleStyle: CSSProperties = {
  display: 'inline-block',
  marginTop: dp(4),
  ...AppTextStyles.text05Regular(GREY),
};
const gridStyle: CSSProperties = { marginTop: dp(12) };
const cardStyle = (detail: boolean): CSSProperties => (detail ? detailCardStyle : listCardStyle);
const listCardStyle: CSSProperties = { background: '#fff', padding: dp(16), borderRadius: dp(8) };
const detailCardStyle: CSSProperties = { background: '#fff', padding: dp(12), borderRadius: 0 };
const ratingLineStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  marginTop: dp(8),
  minHeight: dp(24),
};
const fillStyle: CSSProperties = { flex: 1 };
const dateStyle = AppTextStyles.text05Regular(GREY);
const tagsStyle: CSSProperties = { marginTop: dp(8), ...lineClamp(3), ...AppTextStyles.text04Regular(TAG) };
const contentStyle: CSSProperties = { marginTop: dp(8) };
const followRuleStyle: CSSProperties = { marginTop: dp(16), height: '0.5px', background: '#ebebeb' };
const followGapStyle: CSSProperties = { height: dp(12) };
const followTimeStyle = AppTextStyles.text04Bold(TAG);
const followTextStyle = (detail: boolean): CSSProperties => (detail ? followDetailStyle : followListStyle);
const followDetailStyle: CSSProperties = { marginTop: dp(4), whiteSpace: 'pre-wrap', ...TEXT };
const followListStyle: CSSProperties = { marginTop: dp(4), whiteSpace: 'pre-wrap', ...lineClamp(2), ...TEXT };

/** More characters than a line of the card ever holds; a collapsed text is laid out only this far. */
const CHARS_PER_LINE = 60;

/** Reads an element laid out; gives what to change, or nothing. */
type LayoutReading = (el: HTMLElement) => (() => void) | null;

const pendingReads = new Map<Element, LayoutReading>();
let readObserver: ResizeObserver | null = null;

/**
 * Reads `el` once, after the layout of the frame it is first laid out in and before that frame is painted
 * (a resize observer's first report of an element comes then). The texts laid out in one frame are all
 * read in one go before any of them changes, so mounting cards forces no layout of their own, and the
 * changes are drawn in that same frame.
 */
function readAfterLayout(el: HTMLElement, read: LayoutReading): () => void {
  readObserver ??= new ResizeObserver((entries) => {
    const changes: (() => void)[] = [];
    for (const { target } of entries) {
      const r = pendingReads.get(target);
      if (!r) continue;
      pendingReads.delete(target);
      readObserver!.unobserve(target);
      const change = r(target as HTMLElement);
      if (change) changes.push(change);
    }
    if (changes.length > 0) flushSync(() => changes.forEach((change) => change()));
  });
  pendingReads.set(el, read);
  readObserver.observe(el);
  return () => {
    pendingReads.delete(el);
    readObserver?.unobserve(el);
  };
}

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
  // once; the reading after layout still corrects it where a start fitted after all.
  const [overflowing, setOverflowing] = useState(!whole);
  useLayoutEffect(() => {
    if (limit === undefined) return;
    const el = ref.current;
    if (!el) return;
    return readAfterLayout(el, (laid) => {
      const over = laid.scrollHeight > laid.clientHeight + 1;
      if (!over && !whole) return () => setWhole(true);
      return over !== overflowing ? () => setOverflowing(over) : null;
    });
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
          style={toggleStyle}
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
    <div style={gridStyle}>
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
      style={cardStyle(detail)}
    >
      <EvaluateOwnerRow e={e} withRealName={false} />
      <div style={ratingLineStyle}>
        <EvaluateRating e={e} />
        <span style={fillStyle} />
        <span data-evaluate-date="" style={dateStyle}>
          {BaseDateUtils.string2YMDHMChinesePad(e.createdDate)}
        </span>
      </div>
      {tags !== '' ? (
        <div data-evaluate-tags="" style={tagsStyle}>
          {tags}
        </div>
      ) : null}
      {content !== '' ? (
        <div style={contentStyle}>
          <ExpandableText text={content} style={TEXT} maxLines={detail ? undefined : 6} />
        </div>
      ) : null}
      {images.length > 0 ? grid(images) : null}
      {hasFollow ? (
        <div data-evaluate-follow="">
          {detail ? <div style={followRuleStyle} /> : null}
          <div style={followGapStyle} />
          {(follow?.followTimeStr ?? '') !== '' ? (
            <div style={followTimeStyle}>{follow!.followTimeStr}</div>
          ) : null}
          {(follow?.content ?? '') !== '' ? (
            <div style={followTextStyle(detail)}>{follow!.content}</div>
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
