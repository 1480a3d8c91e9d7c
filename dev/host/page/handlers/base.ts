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
  // The system's settings page of the app: shown over the module, answered as opened at once.
  host.handle(BASE, 'openAppSettings', () => {
    void host.showNativePage('系统设置 · 应用权限', { app: 'Quarrix工匠' }, [
      { label: '返回应用', answer: null },
    ]);
    return true;
  });
  host.handle(BASE, 'getMaterialCenterCache', () => ({
    platformLabelImage: '',
    searchHistory: ['瓷砖', '水龙头'],
  }));
}
