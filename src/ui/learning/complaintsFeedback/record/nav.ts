import { open } from '@/config/router/routeNames';

export const toFeedbackRecordPage = () => open('/feedbackRecordPage');
