import { open } from '@/config/router/routeNames';

export const BINDING_IDENTITY_PAGE = '/BindingIdentityPage';

export const toGoBindingIdentityPage = () => void open(BINDING_IDENTITY_PAGE, { arguments: '' });
