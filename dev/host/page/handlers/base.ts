import type { DevHostApi } from '../hostApi.ts';

const BASE = 'dor.eve.radirud/base';

export function register(host: DevHostApi): void {
  host.handle(BASE, 'updateCurrentRoute', (route) => {
    const el = document.getElementById('current-route');
    if (el) el.textContent = typeof route === 'string' ? route : host.jsonText(route);
    return null;
  });
  host.handle(BASE, 'privacySuccess', () => null);
  host.handle(
    BASE,
    'getAppFlavor',
    () => (document.getElementById('flavor') as HTMLSelectElement | null)?.value ?? 'standard',
  );
  host.handle(BASE, 'cancelAllNotification', () => null);
  host.handle(BASE, 'constructionSiteCamera', (args) =>
    host.showNativePage('工地相机', args, [
      { label: '拍一张', answer: `/storage/DCIM/quarrixdir/site_${Date.now()}.jpg` },
      { label: '取消', answer: null },
    ]),
  );
  host.handle(BASE, 'getMaterialCenterCache', () => ({
    platformLabelImage: '',
    searchHistory: ['瓷砖', '水龙头'],
  }));
}
