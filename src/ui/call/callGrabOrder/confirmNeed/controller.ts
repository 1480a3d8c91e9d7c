/*
 * Holds the state of the page on which a taken order's demand is confirmed. The constructor sets
 * the title and background and makes the page's fields observable; onInit then reads the two order
 * ids from the route. The ids stay outside makeObservable, so assigning them redraws nothing.
 */
import { makeObservable, observable, observableRef } from 'mobx';
import type { PageRoute } from '@/config/router/navigator';
import type { FileBean } from '@/model/base/fileBean';
import type { ChangeSceneBean, ConfirmNeedBean } from '@/model/call/demand/confirmNeedBean';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';

/** Confirming the owner's demand of a just-taken call order. */
export class ConfirmNeedController extends BaseController {
  callOrderId = '';
  serviceOrderId = '';
  readonly defaultController = new DefaultController();
  needData: ConfirmNeedBean | null = null;
  selectedServiceType: number | null = null;
  artisanVisitDate: string | null = null;
  selectDay: string | null = null;
  selectTime: string | null = null;
  selectedScene: ChangeSceneBean | null = null;
  drawingList: FileBean[] = [];
  /**
   * Tracked by reference: assign a new Set to change it, since add or delete on this one would
   * notify no observer.
   */
  expandedGroups: Set<number> = new Set([0]);

  constructor(private readonly route?: PageRoute) {
    super();
    this.title = '确认需求';
    this.pageBackgroundColor = 0xfff5f5f5;
    makeObservable(this, {
      needData: observableRef,
      selectedServiceType: observable,
      artisanVisitDate: observable,
      selectDay: observable,
      selectTime: observable,
      selectedScene: observableRef,
      drawingList: observableRef,
      expandedGroups: observableRef,
    });
  }

  override onInit(): void {
    super.onInit();
    // Without a route or the parameter the id is an empty string, never undefined.
    this.callOrderId = this.route?.params.callOrderId ?? '';
    this.serviceOrderId = this.route?.params.serviceOrderId ?? '';
  }
}
