import { installHostNavigation } from '@/config/router/hostNavigation.ts';

/** Installs the handler of the host's navigation calls; the handler outlives this controller. */
export class RoutePlaceholderController {
  readonly cmdPrefix = '/cmdNative/';

  onInit(): void {
    installHostNavigation();
  }
}
