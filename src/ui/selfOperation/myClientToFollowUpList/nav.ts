import { open } from '@/config/router/routeNames.ts';

export const toMyClientToFollowUpListPage = () => open('/myClientToFollowUpListPage');
