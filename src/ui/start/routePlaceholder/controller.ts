import { CMD_NATIVE, installHostNavigation } from '@/config/router/hostNavigation.ts';

/** Installs the handler of the host's navigation calls; the handler outlives this controller. */
export class RoutePlaceholderController {
  readonly cmdPrefix = CMD_NATIVE;

  onInit(): void {
    installHostNavigation();
  }
}
