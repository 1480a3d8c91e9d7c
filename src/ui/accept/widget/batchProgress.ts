/** The progress line of a batch submission before the first draft reports. */
export const PROGRESS_IDLE = '正在提交';
