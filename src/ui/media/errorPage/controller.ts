/*
 * Holds what the module's error page displays, read from the route's arguments when the controller
 * is initialised.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { Controller } from '@/widget/base/controller';
import { NavigationBarMixin, PageStyleMixin } from '@/widget/base/mixins';

/**
 * Fields are unknown because route arguments arrive unchecked; onInit narrows them one by one.
 */
interface ErrorPageArguments {
  title?: unknown;
  content?: unknown;
  imagePath?: unknown;
  btnText?: unknown;
  doAction?: unknown;
}

/**
 * Gives undefined for anything but a string, so a number passed as the title counts as no title
 * instead of reaching the view.
 */
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** The module's own error page: why something cannot be shown, with an optional button. */
export class ErrorPageController extends PageStyleMixin(NavigationBarMixin(Controller)) {
  /** Shown in the body; the app bar's own title stays empty. */
  errorTitle: string | undefined;
  content: string | undefined;
  imagePath: string | undefined;
  btnText: string | undefined;
  doAction: (() => void) | undefined;

  constructor(private readonly _route?: PageRoute) {
    super();
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
  }

  override onInit(): void {
    const a = this._route?.arguments;
    // typeof null is also 'object', hence the separate null check; missing arguments leave the
    // fields undefined.
    const args: ErrorPageArguments = a !== null && typeof a === 'object' ? (a as ErrorPageArguments) : {};
    this.errorTitle = text(args.title);
    this.content = text(args.content);
    this.imagePath = text(args.imagePath);
    this.btnText = text(args.btnText);
    this.doAction = typeof args.doAction === 'function' ? (args.doAction as () => void) : undefined;
  }
}
