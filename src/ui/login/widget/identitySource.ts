import { RegistryToken } from '@/config/router/registry';

/** What the SMS-code page needs of the identity step of a re-binding. */
export interface BindingIdentitySource {
  identityParams: Record<string, unknown>;
}

/**
 * The identity step registers itself under this key while the re-binding flow runs. A module of its own,
 * so that the steps after it find it without loading its page's code (photos, uploads).
 */
export const bindingIdentityKey = new RegistryToken<BindingIdentitySource>('BindingIdentityController');
