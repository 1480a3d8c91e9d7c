import { CMD_NATIVE, installHostNavigationHandler } from '@/config/router/hostNavigationSlot.ts';

/** Installs the handler of the host's navigation calls; the handler outlives this controller. */
export class RoutePlaceholderController {
  readonly cmdPrefix = CMD_NATIVE;

  onInit(): void {
    installHostNavigationHandler();
  }
}
