import { open } from '@/config/router/routeNames';

export const toStudyCenterPage = () => open('/studyCenterPage');
