import type { PageRoute } from '@/config/router/pageRoute';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { FileBean } from '@/model/base/fileBean';
import { LogUtils } from '@/util/log/logUtils';
import { dismissKeyboard } from '@/widget/base/keyboard';
import type { MediaPickerOptions } from './mediaPickerOptions';
import { buildPreviewEntries, type PreviewBean } from './previewBean';
import type { showTakePhotoDialog } from './takePhotoDialog';
import { showTakePhotoDialogOnTap } from './takePhotoDialogOnTap';

/** What the grid's state reads of the grid's current fields. */
export interface SelectPhotoGridConfig {
  maxCount: number;
  minCount: number;
  options: MediaPickerOptions;
  onChanged?: (files: FileBean[]) => void;
  onMinCountReached?: () => void;
}

type OpenSheet = typeof showTakePhotoDialog;

/**
 * The editable grid's own list, taken from `images` when the grid is first shown, with its preview
 * entries and the one sheet it may have open. Later list changes of the page do not reach it; a page
 * that must show another list gives the grid a new key.
 */
export class SelectPhotoGridState {
  _currentImages: FileBean[];
  _previews: PreviewBean[] = [];
  _sheetOpen = false;
  private _shown = true;
  /** Entries of an older build that lands after a newer change are dropped. */
  private _build = 0;
  private _building = false;

  constructor(
    images: readonly FileBean[] | null | undefined,
    private readonly _config: () => SelectPhotoGridConfig,
    private readonly _openSheet: OpenSheet = showTakePhotoDialogOnTap,
  ) {
    this._currentImages = [...(images ?? [])];
    makeObservable<SelectPhotoGridState, '_shown'>(this, {
      _currentImages: observableRef,
      _previews: observableRef,
      _sheetOpen: observable,
      _shown: false,
    });
  }

  /** The grid is on screen: its entries are built. */
  start(): void {
    this._shown = true;
    void this._rebuild();
  }

  /** The grid left the screen; results that come later change nothing. */
  dispose(): void {
    this._shown = false;
  }

  get canAdd(): boolean {
    return this._previews.length < this._config().maxCount;
  }

  add(owner: PageRoute): void {
    dismissKeyboard();
    const { maxCount, options } = this._config();
    if (this._sheetOpen || this._currentImages.length >= maxCount) return;
    this._sheetOpen = true;
    this._openSheet(
      owner,
      maxCount,
      (files) => void this._replace(files),
      (file) => {
        if (file) void this._replace([...this._currentImages, file]);
      },
      options,
      {
        images: [...this._currentImages],
        onDismiss: () => runInAction(() => (this._sheetOpen = false)),
      },
    );
  }

  delete(index: number): void {
    const { minCount, onChanged, onMinCountReached } = this._config();
    if (index < 0 || index >= this._currentImages.length) return;
    if (minCount >= this._currentImages.length) {
      onMinCountReached?.();
      return;
    }
    runInAction(() => {
      this._currentImages = this._currentImages.filter((_, i) => i !== index);
      this._previews = this._previews.filter((_, i) => i !== index);
    });
    // A build under way was made for the list before the deletion.
    if (this._building) void this._rebuild();
    onChanged?.([...this._currentImages]);
  }

  private async _replace(files: readonly FileBean[]): Promise<void> {
    if (!this._shown) return;
    const { maxCount } = this._config();
    runInAction(() => (this._currentImages = files.slice(0, Math.max(0, maxCount))));
    await this._rebuild();
    if (!this._shown) return;
    this._config().onChanged?.([...this._currentImages]);
  }

  private async _rebuild(): Promise<void> {
    const mine = ++this._build;
    const files = this._currentImages;
    this._building = true;
    let entries: PreviewBean[];
    try {
      entries = await buildPreviewEntries(files);
    } catch (error) {
      LogUtils.w('photoGrid', `预览数据生成失败：${String(error)}`);
      return;
    } finally {
      if (mine === this._build) this._building = false;
    }
    if (!this._shown || mine !== this._build) return;
    runInAction(() => (this._previews = entries));
  }
}
