import type { PageRoute } from '@/config/router/pageRoute';
import { SpaceApi } from '@/api/service/case/caseApi';
import { HzCameraChannel, isCameraSsid } from '@/channel/hzCameraChannel';
import { openPanoShootPage, toPanoDeviceConnectPage } from './nav';
import { FileBean } from '@/model/base/fileBean';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { showBaseMessageDialog } from '@/widget/dialog/baseMessageDialog';
import { shootSpaces } from './shootSpaces';

/**
 * Into 360° shooting: the space names once per run, the camera's Wi-Fi through the connection page,
 * then the shooting page; its photos, or null.
 */
export async function toPanoShootPage(owner: PageRoute): Promise<FileBean[] | null> {
  const spaces = shootSpaces;
  if (spaces.length === 0) {
    LoadingDialog.showLoadingDialog(owner);
    const result = await SpaceApi.queryAllSpace(owner);
    LoadingDialog.hideLoadingDialog(owner);
    if (result.error) {
      result.error.showError();
      return null;
    }
    for (const space of result.data?.list ?? []) if (space.name) spaces.push(space.name);
  }
  const ssid = await HzCameraChannel.getCurrentSsid().catch(() => null);
  if (!isCameraSsid(ssid) && !(await toPanoDeviceConnectPage(owner))) return null;
  const shot = await openPanoShootPage(owner);
  return Array.isArray(shot) ? shot.filter((f): f is FileBean => FileBean.is(f)) : null;
}

/**
 * The guard before uploading or submitting: false (after telling the user) while the phone is on the
 * camera's Wi-Fi; a failed question lets the caller go on.
 */
export async function showPanoWifiErrorDialog(owner: PageRoute): Promise<boolean> {
  const ssid = await HzCameraChannel.getCurrentSsid().catch(() => null);
  if (!isCameraSsid(ssid)) return true;
  showBaseMessageDialog(
    owner,
    '去切换网络',
    '当前网络为360全景设备WiFi, 暂无法提交内容; 请切换至其他可用网络后再重新提交',
    {
      onRightClick: () => void HzCameraChannel.openWifiSettings().catch(() => {}),
    },
  );
  return false;
}
