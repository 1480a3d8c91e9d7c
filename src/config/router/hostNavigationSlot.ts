/**
 * The blank root page installs the handler of the host's navigation calls, but the handler needs the main
 * frame and the command table, which only the composition root may know; it hands the installer over here.
 */
export const CMD_NATIVE = '/cmdNative/';

let installer: (() => void) | undefined;

export function setHostNavigationInstaller(install: () => void): void {
  installer = install;
}

export function installHostNavigationHandler(): void {
  if (installer) installer();
  else console.warn('no host navigation installer set; host navigation calls stay unanswered');
}
