import type { CallDemandSubjectBean } from '@/model/call/demand/callDemandBean';

/** The card element of each shown question, filled by the cards, so a page can scroll one into view. */
export type SubjectKeys = Map<CallDemandSubjectBean, { current: HTMLElement | null }>;

/** The anchor of a question's card, made on first use. */
export function subjectAnchor(
  keys: SubjectKeys,
  subject: CallDemandSubjectBean,
): { current: HTMLElement | null } {
  let anchor = keys.get(subject);
  if (!anchor) keys.set(subject, (anchor = { current: null }));
  return anchor;
}

/** After the next frame (a tab may just have been selected), brings the question's card into view. */
export function scrollSubjectIntoView(keys: SubjectKeys, subject: CallDemandSubjectBean): void {
  if (typeof requestAnimationFrame !== 'function') return;
  requestAnimationFrame(() =>
    requestAnimationFrame(() =>
      keys.get(subject)?.current?.scrollIntoView({ behavior: 'smooth', block: 'center' }),
    ),
  );
}
