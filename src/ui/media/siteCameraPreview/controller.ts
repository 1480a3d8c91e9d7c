/*
 * Holds the place in a full-screen pager over a capture list that stays with another controller
 * and is read from it on each access. Arrow steps go to the pager first, and the view writes the
 * index the pager reports back into `position`. A change of the list, such as a delete, comes in
 * through the watcher started in `onInit`, which either re-clamps the position and moves the pager
 * or closes the page once nothing is left.
 */
import { makeObservable, observable } from 'mobx';
import type { PageRoute } from '@/config/router/pageRoute';
import { BaseController } from '@/widget/base/mixins';
import { integerArg } from '@/ui/media/widget/mediaArgs';
import type { SiteCameraCapture, SiteCaptureOwner } from '@/ui/media/widget/siteCapture';
import { siteCameraDeps } from '@/ui/media/widget/siteCameraDeps';

/** What the controller moves the pager with. */
export interface SwipePager {
  swipeTo(index: number, immediate?: boolean): void;
}

/**
 * Position 5 in a list of 3 becomes 2. An empty list gives 0, which is no valid index there, so
 * readers still check the capture or the count.
 */
const clampIndex = (v: number, count: number) => (count <= 0 ? 0 : Math.min(Math.max(v, 0), count - 1));

/**
 * Route arguments arrive untyped, so the shape is tested at run time; the entries of `captures`
 * are not looked at.
 */
const isCaptureOwner = (value: unknown): value is SiteCaptureOwner =>
  typeof value === 'object' &&
  value !== null &&
  Array.isArray((value as SiteCaptureOwner).captures) &&
  typeof (value as SiteCaptureOwner).removeCapture === 'function';

/** Pages through the camera's own live capture list; deleting goes through the camera's rules. */
export class SiteCameraPreviewController extends BaseController {
  /** Null when the route came without it (opened by hand or by the host): the page then says so. */
  readonly owner: SiteCaptureOwner | null;
  position: number;
  /** The pager on screen, once the view attached it. */
  pageController: SwipePager | null = null;
  private _capturesWorker: (() => void) | null = null;

  constructor(route?: PageRoute) {
    super();
    const args = route?.arguments as Record<string, unknown> | null | undefined;
    const owner = args?.cameraController;
    this.owner = isCaptureOwner(owner) ? owner : null;
    if (!this.owner) console.warn('[SiteCameraPreview] opened without its camera controller');
    this.position = integerArg(args?.position) ?? 0;
    this.pageBackgroundColor = 0xff000000;
    this.navigationBarColor = 0xff000000;
    makeObservable(this, { position: observable });
  }

  get captures(): readonly SiteCameraCapture[] {
    return this.owner?.captures ?? [];
  }

  get titleText(): string {
    const n = this.captures.length;
    return `${n === 0 ? 0 : this.position + 1}/${n}`;
  }

  override onInit(): void {
    super.onInit();
    // The requested position may lie past the end, as 9 of 4 captures, which becomes 3.
    this.position = clampIndex(this.position, this.captures.length);
    const owner = this.owner;
    if (!owner) return;
    this._capturesWorker = this.react(
      () => owner.captures,
      () => this._onCapturesChanged(),
    );
  }

  override onClose(): void {
    this._capturesWorker?.();
    this._capturesWorker = null;
    this.pageController = null;
    super.onClose();
  }

  _onCapturesChanged(): void {
    const count = this.captures.length;
    if (count > 0) {
      this.position = clampIndex(this.position, count);
      // The wait of one frame lets the view draw the changed list before the pager jumps. The page
      // may close in between, hence the check inside the callback.
      siteCameraDeps.nextFrame(() => {
        if (!this.isClosed) this.pageController?.swipeTo(this.position, true);
      });
      return;
    }
    siteCameraDeps.nextFrame(() => {
      if (!this.isClosed) siteCameraDeps.closePage(this.page);
    });
  }

  changePage = (step: -1 | 1): void => {
    // Steps past either end are dropped, so there is no wrap-around. With a pager attached,
    // `position` changes only when the pager reports its new index.
    const target = this.position + step;
    if (target < 0 || target >= this.captures.length) return;
    if (this.pageController) this.pageController.swipeTo(target);
    else this.position = target;
  };

  /**
   * Leaves the list to its owner; the watcher then corrects the position. Removing the last of 3
   * at position 2 leaves 2 captures and moves to position 1.
   */
  deleteCurrent = (): void => {
    const capture = this.captures[this.position];
    if (capture) void this.owner?.removeCapture(capture, this.page);
  };
}
