import { open } from '@/config/router/routeNames';

export const toBindingEntrancePage = () => open('/BindingEntrancePage');
