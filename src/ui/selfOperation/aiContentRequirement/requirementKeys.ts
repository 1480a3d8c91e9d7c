/*
 * Turns bean ids into the strings that key the form's maps and sections, with a prefix so a factor
 * and a subject sharing an id stay apart.
 */
import type { ContentFactorArtBean } from '@/model/praise/contentRequirementDetailArtBean';
import type { SpaceSubjectBean } from '@/model/praise/spaceSubjectBean';
import { toId, type Id } from '@/util/json';

/** Map keys and section keys: an absent id counts as 0. */
export const keyOf = (id: Id | null | undefined): string => (id == null ? '0' : String(id));
export const idOf = (key: Id | string | undefined): Id => toId(key ?? '0') ?? toId('0')!;
export const factorKey = (f: ContentFactorArtBean) => `factor_${keyOf(f.id)}`;
export const subjectKey = (s: SpaceSubjectBean) => `subject_${keyOf(s.id)}`;
