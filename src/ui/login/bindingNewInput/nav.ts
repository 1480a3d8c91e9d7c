import { open } from '@/config/router/routeNames';

export const toBindingNewInputPage = () => void open('/BindingNewInputPage');
