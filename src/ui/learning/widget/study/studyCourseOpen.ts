import { RouterChannel } from '@/channel/routerChannel';
import type { StudyCourses } from '@/model/study/studyCenterBean';
import { LogUtils } from '@/util/log/logUtils';

const TAG = 'StudyCourse';

/**
 * Opens a course on the shelf in the host's video or image-text course page, without waiting for it;
 * a course off the shelf, or none, opens nothing.
 */
export function openStudyCourse(course: StudyCourses | null | undefined): void {
  if (!course || course.shelfState !== 1) return;
  const content = course.content;
  const opened =
    content && content.contentType === 1
      ? RouterChannel.toStudyVideo(content.courseId, content.content?.objectUrl ?? null)
      : RouterChannel.toCourseImageText(content?.courseId, content?.document);
  opened.catch((e: unknown) => LogUtils.w(TAG, `course screen failed: ${String(e)}`));
}
