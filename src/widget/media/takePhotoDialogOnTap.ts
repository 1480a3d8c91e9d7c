import type { PageRoute } from '@/config/router/pageRoute';
import { LogUtils } from '@/util/log/logUtils';
import type { showTakePhotoDialog } from './takePhotoDialog';
import { tapModule } from '@/widget/base/tapModule';

const takePhotoDialog = tapModule(() => import('./takePhotoDialog'));

let fetching = false;

/**
 * `showTakePhotoDialog` for a tap: the sheet with the sources behind it (album, camera, permissions, the
 * device store) is fetched at the first tap, so that a form's first paint does not wait for it. A second
 * tap while it is being fetched opens no second sheet; a sheet that cannot be fetched counts as dismissed.
 */
export const showTakePhotoDialogOnTap: typeof showTakePhotoDialog = (owner: PageRoute, ...args) => {
  const onDismiss = args[4]?.onDismiss;
  if (fetching) {
    onDismiss?.();
    return;
  }
  fetching = true;
  takePhotoDialog
    .load()
    .then(({ showTakePhotoDialog }) => {
      fetching = false;
      showTakePhotoDialog(owner, ...args);
    })
    .catch((error: unknown) => {
      fetching = false;
      LogUtils.w('photoGrid', `来源面板加载失败：${String(error)}`);
      onDismiss?.();
    });
};
