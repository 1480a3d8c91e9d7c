import { open } from '@/config/router/routeNames';

export const toStudyRecordPage = () => open('/studyRecordPage');
