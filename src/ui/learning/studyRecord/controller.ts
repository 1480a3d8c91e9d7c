/*
 * Loads course records into two tabs and formats the time shown on a record. Each tab keeps its
 * own load state and rows, so one can fail or be empty without touching the other. The page
 * controller makes the pair on demand, passes reloads on by tab index and opens the course of a
 * tapped record.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { makeObservable, observableRef } from 'mobx';
import { StudyApi } from '@/api/service/study/studyApi';
import type { StudyRecord } from '@/model/study/studyCenterBean';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { DefaultController } from '@/widget/base/defaultController';
import { openStudyCourse } from '@/ui/learning/widget/study/studyCourseOpen';
import { TabPagerController } from '@/ui/learning/widget/study/tabPagerController';

/** The records of one tab: 1 the courses still being learnt, 2 those learnt to the end. */
export class StudyRecordTabController {
  readonly state = new DefaultController();
  records: StudyRecord[] = [];

  /**
   * The closed check is a function because the answer arrives later; a plain boolean would keep
   * its value from creation.
   */
  constructor(
    private readonly _page: PageRoute,
    readonly label: string,
    readonly recordState: 1 | 2,
    private readonly _isClosed: () => boolean,
  ) {
    makeObservable(this, { records: observableRef });
  }

  getData = async (): Promise<void> => {
    const result = await StudyApi.queryCenterUserCourse(this._page, { state: this.recordState });
    if (this._isClosed()) return;
    // The callback's result tells the state whether there are rows; a missing list counts as
    // empty.
    this.state.showResult(result, '加载失败', (data) => {
      this.records = data?.list ?? [];
      return this.records.length > 0;
    });
  };
}

export class StudyRecordController extends TabPagerController {
  private _tabs?: readonly [StudyRecordTabController, StudyRecordTabController];

  constructor() {
    super();
    this.title = '学习记录';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xfff5f5f5;
  }

  /** Made the first time the tab bar or the pager asks. */
  get tabs(): readonly [StudyRecordTabController, StudyRecordTabController] {
    this._tabs ??= [
      new StudyRecordTabController(this.page, '学习中', 1, () => this.isClosed),
      new StudyRecordTabController(this.page, '已学完', 2, () => this.isClosed),
    ];
    return this._tabs;
  }

  protected reloadTab(index: number): void {
    void this.tabs[index].getData();
  }

  onTap(record: StudyRecord): void {
    openStudyCourse(record.courses);
  }
}

/** When a record was last studied: "yyyy-MM-dd HH:mm", else the text itself cut to 16 characters. */
export function formatStudyTime(updatedDate: string | null | undefined): string {
  if (!updatedDate) return '';
  const date = BaseDateUtils.formatDate(updatedDate);
  if (date) return BaseDateUtils.formatDateStr(date).slice(0, 16);
  // Text that yields no date ends here: '昨天 18:07' is shorter than 16 and stays whole, while
  // '2025/03/05 18:07:09' loses its seconds.
  return updatedDate.length < 16 ? updatedDate : updatedDate.slice(0, 16);
}
