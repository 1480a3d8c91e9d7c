import type { PageRoute } from '@/config/router/pageRoute';
import { open } from '@/config/router/routeNames';
import type { FileBean } from '@/model/base/fileBean';
import { tapModule } from '@/widget/base/tapModule';

const panoEntries = tapModule(() => import('./panoEntries'));

/** The connection page; true only when it closed on the camera's Wi-Fi. */
export async function toPanoDeviceConnectPage(owner: PageRoute): Promise<boolean> {
  return (await open<boolean>(owner, '/panoDeviceConnectPage')) === true;
}

/** The shooting page itself; what it closed with. */
export function openPanoShootPage(owner: PageRoute): Promise<unknown> {
  return open<unknown>(owner, '/panoShootPage');
}

/** Into 360° shooting (space names, the camera's Wi-Fi, then the page); its photos, or null. */
export async function toPanoShootPage(owner: PageRoute): Promise<FileBean[] | null> {
  return (await panoEntries.run((m) => m.toPanoShootPage(owner))) ?? null;
}

/** False (after telling the user) while the phone is on the camera's Wi-Fi, or when its code did not arrive. */
export async function showPanoWifiErrorDialog(owner: PageRoute): Promise<boolean> {
  return (await panoEntries.run((m) => m.showPanoWifiErrorDialog(owner))) ?? false;
}
