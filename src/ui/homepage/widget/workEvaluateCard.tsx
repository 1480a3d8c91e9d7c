import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import {
  evaluateContentText,
  evaluateTagText,
  type EvaluateInfoBean,
} from '@/model/homepage/evaluateInfoBean';
import { Click } from '@/extension/widgetExt';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { EvaluateOwnerRow, EvaluateRating } from '@/widget/evaluate/evaluateRating';
import { PhotoGrid } from '@/widget/media/photoGrid';
import './workEvaluateCard.css';

/**
 * Characters of a collapsed text laid out a line: more than a line of the card holds of the texts owners
 * write (about 20 Chinese characters). A start of narrower characters that fits is replaced by the whole text
 * once read, so this bounds only the work of laying out, never what is shown.
 */
const CHARS_PER_LINE = 30;
/** The lines of a text collapsed in a list; `.we-collapsed` clamps to them. */
const COLLAPSED_LINES = 6;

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
 * A text cut to its collapsed lines with a "更多"/"收起" toggle under it. Whether it overflows is learned once,
 * before its first frame is painted, so the toggle is in that frame; not collapsible, it is the plain text.
 */
function ExpandableText(props: { text: string; collapsible: boolean }): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const [expanded, setExpanded] = useState(false);
  const collapsible = props.collapsible;
  // A long text collapsed is drawn from its start only: what overflows the lines then overflows them too,
  // and a start that fits is replaced by the whole text before the answer is taken.
  const [whole, setWhole] = useState(!collapsible || props.text.length <= COLLAPSED_LINES * CHARS_PER_LINE);
  // A text longer than its lines can ever hold has its toggle from the first render, so the list is drawn
  // once; the reading after layout still corrects it where a start fitted after all.
  const [overflowing, setOverflowing] = useState(!whole);
  useLayoutEffect(() => {
    if (!collapsible) return;
    const el = ref.current;
    if (!el) return;
    return readAfterLayout(el, (laid) => {
      const over = laid.scrollHeight > laid.clientHeight + 1;
      if (!over && !whole) return () => setWhole(true);
      return over !== overflowing ? () => setOverflowing(over) : null;
    });
    // Only the first layout decides, and the one after a start that fitted.
  }, [whole]);
  if (!collapsible) {
    return (
      <div data-evaluate-text="" className="we-content">
        <span className="we-text we-content-text">{props.text}</span>
      </div>
    );
  }
  return (
    <div className="we-content">
      <div
        ref={ref}
        data-evaluate-text={expanded ? 'expanded' : 'collapsed'}
        className={expanded ? 'we-text we-content-text' : 'we-text we-content-text we-collapsed'}
      >
        {expanded || whole ? props.text : props.text.slice(0, COLLAPSED_LINES * CHARS_PER_LINE)}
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
          className="we-toggle"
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
    <div className="we-grid">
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
      className={detail ? 'we-card-detail' : 'we-card-list'}
    >
      <EvaluateOwnerRow e={e} withRealName={false} />
      <div className="we-rating-line">
        <EvaluateRating e={e} />
        <span data-evaluate-date="" className="we-date">
          {BaseDateUtils.string2YMDHMChinesePad(e.createdDate)}
        </span>
      </div>
      {tags !== '' ? (
        <div data-evaluate-tags="" className="we-tags">
          {tags}
        </div>
      ) : null}
      {content !== '' ? <ExpandableText text={content} collapsible={!detail} /> : null}
      {images.length > 0 ? grid(images) : null}
      {hasFollow ? (
        <div data-evaluate-follow="">
          {detail ? <div className="we-follow-rule" /> : null}
          <div className="we-follow-gap" />
          {(follow?.followTimeStr ?? '') !== '' ? (
            <div className="we-follow-time">{follow!.followTimeStr}</div>
          ) : null}
          {(follow?.content ?? '') !== '' ? (
            <div className={detail ? 'we-text we-follow-text' : 'we-text we-follow-text we-follow-clamped'}>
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
