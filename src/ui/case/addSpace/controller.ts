/*
 * Builds the list of spaces a case can gain and returns the chosen ones to the page that opened
 * this one. Loading merges the catalogue with the case's own names, typed names are appended
 * later, and `confirm` closes the route with new space beans. Choices are kept by name, not by
 * object, so names in the list are kept free of repeats when spaces are appended.
 */
import { makeObservable, observable, observableShallow } from 'mobx';
import { SpaceApi } from '@/api/service/case/caseApi';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import { ComSpaceBean, ServiceCaseSpaceBean } from '@/model/case/caseEditPrefillBean';
import { isJsonObject } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { showToast } from '@/widget/toast/toast';
import type { CaseAddSpaceArgs } from '@/ui/case/caseArgs';

export const SPACE_NAME_MAX = 4;

/** The page's argument, or undefined when it holds no list of spaces. */
export function readCaseAddSpaceArgs(value: unknown): CaseAddSpaceArgs | undefined {
  if (!isJsonObject(value)) return undefined;
  const spaces = (value as Record<string, unknown>).spaces;
  // An empty list passes, since a case without spaces may still gain some; one entry that is no
  // object rejects the whole argument.
  if (!Array.isArray(spaces) || !spaces.every(isJsonObject)) return undefined;
  return { spaces: spaces as ServiceCaseSpaceBean[] };
}

const sortOf = (sort: number | null | undefined) => sort ?? 0;

/** The spaces to add to a case: the catalogue, the case's own names, and names typed here. */
export class CaseAddSpaceController extends BaseController {
  readonly defaultController = new DefaultController();
  spaceList: ComSpaceBean[] = [];
  readonly chosenNames = observable.set<string>();
  route: PageRoute | null = null;

  constructor(readonly args: CaseAddSpaceArgs | undefined) {
    super();
    makeObservable(this, { spaceList: observableShallow });
    this.title = '添加空间';
    this.closeStyleBack = true;
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
    this.bottomSafeAreaColor = 0xffffffff;
  }

  get _nextSpaceSort(): number {
    // One above the highest sort in the list, and 1 when the list is empty.
    return this.spaceList.reduce((m, s) => Math.max(m, sortOf(s.sort)), 0) + 1;
  }

  loadSpaces = async (): Promise<void> => {
    const args = this.args;
    if (!args) {
      this.defaultController.showError('加载失败');
      return;
    }
    const result = await SpaceApi.queryAllSpace(this.page, {});
    if (this.isClosed) return;
    this.defaultController.showResult(result, '加载失败', (data) => {
      // `filter` makes a new array, so sorting in place leaves the answer's list untouched.
      // Nameless spaces go, because the name is the key of a choice.
      const list = (data?.list ?? []).filter((s) => !!s.name).sort((a, b) => sortOf(a.sort) - sortOf(b.sort));
      const names = new Set(list.map((s) => s.name!));
      this.spaceList = list;
      const own = [...args.spaces].sort((a, b) => sortOf(a.spaceSort) - sortOf(b.spaceSort));
      for (const space of own) {
        const name = space.spaceName;
        if (!name || names.has(name)) continue;
        names.add(name);
        // The case's own sort is kept only if it lies beyond the list so far. With a highest sort
        // of 5, an own sort of 3 becomes 6 and one of 9 stays 9.
        const sort = Math.max(sortOf(space.spaceSort), this._nextSpaceSort);
        // Assigned within the loop because `_nextSpaceSort` reads `spaceList`: the next own space
        // must see this one's sort.
        this.spaceList = [...this.spaceList, ComSpaceBean.create({ name, sort })];
      }
      return this.spaceList.length > 0;
    });
  };

  isChosen(name: string | null | undefined): boolean {
    return this.chosenNames.has(name ?? '');
  }

  toggle(name: string): void {
    if (this.chosenNames.has(name)) this.chosenNames.delete(name);
    else this.chosenNames.add(name);
  }

  /** True when the typed name was taken, so the input sheet closes. */
  addCustomName = (input: string): boolean => {
    const name = input.trim();
    if (name === '') {
      showToast('请填写想要添加的空间名称');
      return false;
    }
    // A name already listed is not added again, but it still becomes chosen below, so typing a
    // catalogue name acts like ticking it.
    if (!this.spaceList.some((s) => s.name === name))
      this.spaceList = [...this.spaceList, ComSpaceBean.create({ name, sort: this._nextSpaceSort })];
    this.chosenNames.add(name);
    showToast('已添加');
    return true;
  };

  confirm(): void {
    if (this.chosenNames.size === 0) {
      showToast('请选择空间');
      return;
    }
    // Starting from the list, not from the set of names, gives the result the spaces' order and
    // not the order of tapping. Equal sorts fall back to the position in the list.
    const chosen = this.spaceList
      .map((space, position) => ({ space, position }))
      .filter(({ space }) => this.chosenNames.has(space.name ?? ''))
      .sort((a, b) => sortOf(a.space.sort) - sortOf(b.space.sort) || a.position - b.position);
    const result = chosen.map(({ space }) =>
      ServiceCaseSpaceBean.create({ spaceName: space.name, spaceSort: space.sort, photos: [] }),
    );
    AppRoutes.routeClose(this.page, result);
  }
}
