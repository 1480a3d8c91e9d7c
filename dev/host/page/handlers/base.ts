import type { DevHostApi } from '../hostApi.ts';

const BASE = 'dor.eve.radirud/base';
// The stand-in backend keeps this picture in its store from the start (fixtures/material.ts).
const PLATFORM_LABEL = '/obs/fixtures/material/platform-label.svg';

/** The panel's switch for the platform label picture of the material-centre cache; off at start. */
function platformLabelSwitch(): HTMLInputElement | null {
  const box = document.getElementById('flavor')?.closest('.box');
  if (!box) return null;
  const label = document.createElement('label');
  label.textContent = '材料中心平台标签图（getMaterialCenterCache）：';
  const input = document.createElement('input');
  input.type = 'checkbox';
  input.id = 'material-platform-label';
  label.append(input);
  box.append(label);
  return input;
}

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
      { label: '拍一张', answer: `host_site_camera/site_${Date.now()}.jpg` },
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
  const labelSwitch = platformLabelSwitch();
  host.handle(BASE, 'getMaterialCenterCache', () => ({
    platformLabelImage: labelSwitch?.checked ? host.backendUrl + PLATFORM_LABEL : '',
    searchHistory: ['瓷砖', '水龙头'],
  }));
}
