/*
 * Opens pages of the person area by their paths and hands the result of open back to the caller.
 */
import { open, query } from '@/config/router/routeNames.ts';

/**
 * A null or empty cityCode reaches query as undefined, just like a missing one.
 */
export const toJoinFullArtisanPage = (cityCode: string | null | undefined) =>
  open(`/joinFullArtisanPage${query([['cityCode', cityCode ? cityCode : undefined]])}`);

export const toMyCoursePage = () => open('/myCoursePage');
export const toStudyCenterPage = () => open('/studyCenterPage');

/** The exams to pass before self-operation can be opened. */
export const toSelfOperationExamListPage = () => open('/selfOperationExamListPage');
