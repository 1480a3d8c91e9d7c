import { open } from '@/config/router/routeNames';

export const toComplaintsFeedbackPage = () => open('/complaintsFeedbackPage');
