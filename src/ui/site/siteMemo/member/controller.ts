/*
 * Lets the user tick members of a house and returns the ticked ones to the page that opened this
 * one. People chosen earlier arrive as route arguments; once the mail list has loaded, apply turns
 * them into ticks. Ticks are kept as uid strings apart from the members, and confirm maps them
 * back to member objects when closing.
 */
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { SiteMemoApi } from '@/api/service/task/taskApi';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import type { HouseUserBean } from '@/model/siteMemo/memoBean';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { showToast } from '@/widget/toast/toast';
import { textAction } from '@/ui/site/siteMemo/widget/memoViews';
import { idParam } from '@/config/router/routeArgs';

/**
 * Ids become strings so that a numeric and a textual form of the same id compare equal. Undefined
 * marks a member who can't be ticked.
 */
const uidOf = (u: HouseUserBean): string | undefined =>
  u.uid === null || u.uid === undefined ? undefined : String(u.uid);

/** The house's mail list with ticks; it closes with the ticked members in list order. */
export class SiteMemoMemberController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly houseId: string;
  members: HouseUserBean[] = [];
  readonly preselected: HouseUserBean[];
  /**
   * An observable set, so rows that call isSelected redraw when a tick changes.
   */
  readonly selectedUids = observable.set<string>();

  constructor(route?: PageRoute) {
    super();
    this.houseId = idParam(route, 'houseId') ?? '';
    const args: unknown = route?.arguments;
    // The arguments are untyped at runtime: anything but an array gives an empty list, and entries
    // that aren't objects are dropped.
    this.preselected = Array.isArray(args)
      ? (args.filter((a) => typeof a === 'object' && a !== null) as HouseUserBean[])
      : [];
    this.title = '选择提醒的人';
    this.pageBackgroundColor = 0xfff5f5f5;
    this.navigationBarColor = 0xffffffff;
    this.actions = [textAction('完成', () => this.confirm())];
    makeObservable(this, { members: observableShallow, apply: action, toggle: action });
  }

  getData = async (): Promise<void> => {
    if (!this.houseId) {
      this.defaultController.showParamError();
      return;
    }
    const result = await SiteMemoApi.getMailList(this.page, { houseId: this.houseId });
    if (this.isClosed) return;
    // A failure is no empty house: it says so and offers a retry.
    if (result.error) {
      this.defaultController.showError(result.error.msg || '加载失败', result.error.code);
      return;
    }
    this.apply(result.data?.list ?? []);
  };

  apply(list: readonly HouseUserBean[]): void {
    this.members = [...list];
    // Ticks restart from the preselection on each load. With 5 and 999 preselected and a list of 3
    // and 5, only 5 is ticked; 999 would otherwise count as a selection that has no row.
    const present = new Set(this.members.map(uidOf).filter((u) => u !== undefined));
    this.selectedUids.clear();
    for (const u of this.preselected) {
      const uid = uidOf(u);
      if (uid !== undefined && present.has(uid)) this.selectedUids.add(uid);
    }
    if (this.members.length > 0) this.defaultController.showContent();
    else this.defaultController.showEmpty();
  }

  isSelected(member: HouseUserBean): boolean {
    const uid = uidOf(member);
    return uid !== undefined && this.selectedUids.has(uid);
  }

  toggle(member: HouseUserBean): void {
    const uid = uidOf(member);
    // Members without a uid share no usable key, so a tap on them changes nothing.
    if (uid === undefined) return;
    if (this.selectedUids.has(uid)) this.selectedUids.delete(uid);
    else this.selectedUids.add(uid);
  }

  confirm(): void {
    // An empty selection can't be returned: the page stays open and shows a hint.
    if (this.selectedUids.size === 0) {
      showToast('请选择被提醒的工匠');
      return;
    }
    AppRoutes.routeClose(
      this.page,
      this.members.filter((m) => this.isSelected(m)),
    );
  }
}
