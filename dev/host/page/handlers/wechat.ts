/**
 * The WeChat bridge as the host would carry it: records the registration and every share (its fields and
 * the bytes of its pictures), and answers as the panel says: installed or not, launched or not.
 */
import type { DevHostApi } from '../hostApi.ts';
import { checkbox, panelBox, row } from '../hostPanel.ts';

const WECHAT = 'com.quarrix/wechat';

export interface RecordedShare {
  method: string;
  fields: Record<string, unknown>;
  /** Decoded byte counts of the pictures sent, by field name. */
  bytes: Record<string, number>;
}

export interface DevHostWechat {
  installed: boolean;
  /** What a share answers: true when WeChat came up. */
  launches: boolean;
  registrations: { appId: string; universalLink: string }[];
  shares: RecordedShare[];
}

const PICTURES = ['thumbData', 'hdImageData', 'imageData'];

export let devHostWechat: DevHostWechat;

export function register(host: DevHostApi): void {
  const box = panelBox('微信（com.quarrix/wechat）', 'wechat-panel');
  const installed = checkbox(true);
  const launches = checkbox(true);
  row(box, '已安装微信', installed);
  row(box, '唤起成功', launches);
  const registrations: DevHostWechat['registrations'] = [];
  const shares: RecordedShare[] = [];
  devHostWechat = {
    get installed() {
      return installed.checked;
    },
    set installed(v: boolean) {
      installed.checked = v;
    },
    get launches() {
      return launches.checked;
    },
    set launches(v: boolean) {
      launches.checked = v;
    },
    registrations,
    shares,
  };
  const map = (args: unknown) => (args && typeof args === 'object' ? (args as Record<string, unknown>) : {});

  host.handle(WECHAT, 'registerApp', (args) => {
    const a = map(args);
    registrations.push({ appId: String(a.appId ?? ''), universalLink: String(a.universalLink ?? '') });
    return true;
  });
  host.handle(WECHAT, 'isInstalled', () => installed.checked);
  for (const method of ['shareWebPage', 'shareMiniProgram', 'shareImage']) {
    host.handle(WECHAT, method, (args) => {
      const fields: Record<string, unknown> = {};
      const bytes: Record<string, number> = {};
      for (const [k, v] of Object.entries(map(args))) {
        if (PICTURES.includes(k) && typeof v === 'string') {
          bytes[k] = atob(v).length;
          fields[k] = `<${bytes[k]} 字节>`;
        } else fields[k] = v;
      }
      shares.push({ method, fields, bytes });
      if (!installed.checked || !launches.checked) return false;
      void host.showNativePage(`微信：${method}`, fields);
      return true;
    });
  }
}
