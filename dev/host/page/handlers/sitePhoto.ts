import type { DevHostApi } from '../hostApi.ts';

const SITE_PHOTO = 'com.quarrix/sitePhoto';

export function register(host: DevHostApi): void {
  host.handle(SITE_PHOTO, 'addWatermark', (args) => {
    const path = String((args as { path?: unknown } | null)?.path ?? '');
    return path ? path.replace(/(\.\w+)?$/, '_wm.jpg') : '';
  });
  host.handle(SITE_PHOTO, 'joinVideoSegments', (args) => {
    const paths = (args as { paths?: unknown } | null)?.paths;
    return Array.isArray(paths) && paths.length > 0
      ? `/storage/Movies/quarrixdir/joined_${Date.now()}.mp4`
      : '';
  });
}
