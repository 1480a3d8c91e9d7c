import type { PageRoute } from '@/config/router/navigator';
import { open } from '@/config/router/routeNames';

export const toFeedbackRecordPage = (owner: PageRoute) => open(owner, '/feedbackRecordPage');
