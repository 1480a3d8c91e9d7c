import { computed, makeObservable, observable, observableRef } from 'mobx';
import { StudyApi } from '@/api/service/study/studyApi';
import type { MyCourse, StudyCourses } from '@/model/study/studyCenterBean';
import { dpPx } from '@/res/dimens';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { easeInOut, ScrollController } from '@/widget/view/scrollController';
import { openStudyCourse } from '@/ui/learning/widget/study/studyCourseOpen';

/** Fixed heights of the course list, in design pixels; the list is laid out to match them. */
export const COURSE_LIST = { topPadding: 8, groupHeader: 18, courseRow: 96, groupGap: 24 } as const;

/** The estimated top of each group: a pure sum of the fixed heights, in design pixels. */
export function groupOffsets(groups: readonly MyCourse[]): number[] {
  const offsets: number[] = [];
  let y = COURSE_LIST.topPadding;
  for (const group of groups) {
    offsets.push(y);
    y +=
      COURSE_LIST.groupHeader + COURSE_LIST.courseRow * (group.courses?.length ?? 0) + COURSE_LIST.groupGap;
  }
  return offsets;
}

/** The last group whose top is not below the scroll offset plus one unit; 0 when none is. */
export function tagAtOffset(offsets: readonly number[], scrollOffset: number, unit: number): number {
  let candidate = 0;
  for (let i = 0; i < offsets.length; i++) if (offsets[i] <= scrollOffset + unit) candidate = i;
  return candidate;
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** The course tree: first-level categories on the left, tags and one list of groups on the right. */
export class MyCourseController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly scrollController = new ScrollController('vertical');
  categories: MyCourse[] = [];
  firstIndex = 0;
  tagIndex = 0;
  /** the group elements of the list, by tag; a group not built is null */
  readonly groupKeys: (HTMLElement | null)[] = [];
  /** estimated tops of the groups, in CSS pixels */
  groupOffsets: number[] = [];
  jumping = false;

  constructor() {
    super();
    this.title = '我的课程';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xfff5f5f5;
    makeObservable(this, {
      categories: observableRef,
      firstIndex: observable,
      tagIndex: observable,
      currentCategory: computed,
      currentChildren: computed,
    });
  }

  override onInit(): void {
    this.addDisposer(this.scrollController.addListener(() => this._onScroll()));
  }

  override onClose(): void {
    this.scrollController.dispose();
    super.onClose();
  }

  get currentCategory(): MyCourse | undefined {
    return this.categories[this.firstIndex];
  }

  get currentChildren(): MyCourse[] {
    return this.currentCategory?.children ?? [];
  }

  getData = async (): Promise<void> => {
    const result = await StudyApi.queryCenterCourseAndCategoryByArtisanId(this.page, {});
    if (this.isClosed) return;
    this.defaultController.showResult(result, '加载失败', (data) => {
      const list = data?.list ?? [];
      if (list.length === 0) return false;
      this.categories = list;
      this.firstIndex = 0;
      this._resetRight();
      return true;
    });
  };

  onTapFirstCategory(index: number): void {
    if (index === this.firstIndex) return;
    this.firstIndex = index;
    this._resetRight();
  }

  private _resetRight(): void {
    this.tagIndex = 0;
    this.groupKeys.length = 0;
    this.groupKeys.push(...this.currentChildren.map(() => null));
    const scale = dpPx(1);
    this.groupOffsets = groupOffsets(this.currentChildren).map((y) => y * scale);
    if (this.scrollController.hasClients) this.scrollController.jumpTo(0);
  }

  /** Selects the tag and brings its group to the top in 300 ms, while the scroll leaves the tag alone. */
  async onTapTag(index: number): Promise<void> {
    if (index === this.tagIndex || index < 0 || index >= this.groupKeys.length) return;
    this.tagIndex = index;
    const group = this.groupKeys[index];
    const list = this.scrollController.element;
    if (!group?.isConnected || !list) return;
    const target = Math.min(group.offsetTop, this.scrollController.maxScrollExtent);
    this.jumping = true;
    try {
      await this.scrollController.animate(target, 300, easeInOut);
      // The animation's last step reports its scroll a frame later: still the tap's own.
      await nextFrame();
    } finally {
      this.jumping = false;
    }
  }

  private _onScroll(): void {
    if (this.jumping || this.groupOffsets.length === 0) return;
    const candidate = tagAtOffset(this.groupOffsets, this.scrollController.offset, dpPx(1));
    if (candidate !== this.tagIndex) this.tagIndex = candidate;
  }

  onTapCourse(course: StudyCourses): void {
    openStudyCourse(course);
  }
}
