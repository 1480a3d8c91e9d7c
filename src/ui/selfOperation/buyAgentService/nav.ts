import { open } from '@/config/router/routeNames.ts';

export const toBuyAgentServicePage = () => open('/buyAgentServicePage');
