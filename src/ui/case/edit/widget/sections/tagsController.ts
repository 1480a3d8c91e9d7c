/*
 * Tracks which style and highlight tags are chosen, and lets the user add highlights to the
 * options. `load` takes the initial choice from the record, `toggle` changes it within the limit
 * for each type, and `buildSaveList` numbers the result. `selected` is replaced on each change,
 * while the record's own tag list grows in place and is announced through `revision`.
 */
import { makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { ServiceCaseTagBean, type CaseEditPrefillBean } from '@/model/case/caseEditPrefillBean';
import { graphemeCount } from '@/widget/input/graphemeTextArea';
import { showToast } from '@/widget/toast/toast';

/** Design styles (10) and highlights (20): the options of the prefill, up to three chosen of each. */
export class TagsController {
  record: CaseEditPrefillBean | null = null;
  /** Bumped when the prefill's tags change in place. */
  revision = 0;
  selected: ServiceCaseTagBean[] = [];

  constructor() {
    makeObservable(this, { record: observableRef, revision: observable, selected: observableShallow });
  }

  load(record: CaseEditPrefillBean): void {
    this.record = record;
    this.revision++;
    this.selected = (record.tags ?? []).filter((t) => t.selected === 1);
  }

  options(tagType: number): ServiceCaseTagBean[] {
    // Custom tags are pushed into the record's list in place; an observer that calls this method
    // learns of them through this read.
    void this.revision;
    return (this.record?.tags ?? []).filter((t) => t.tagType === tagType);
  }

  get hasStyleOptions(): boolean {
    return this.options(10).length > 0;
  }

  isSelected(tag: ServiceCaseTagBean): boolean {
    // Tags match by type and name, so an equal tag held in another object counts as selected too.
    return this.selected.some((t) => t.tagType === tag.tagType && t.tagName === tag.tagName);
  }

  selectedCount(tagType: number): number {
    return this.selected.filter((t) => t.tagType === tagType).length;
  }

  toggle(tag: ServiceCaseTagBean): void {
    if (this.isSelected(tag)) {
      tag.selected = 0;
      this.selected = this.selected.filter((t) => !(t.tagType === tag.tagType && t.tagName === tag.tagName));
      return;
    }
    // The limit is checked after the deselect branch, so a chosen tag can be dropped even when
    // three are chosen.
    if (!this._canSelect(tag.tagType ?? 0)) return;
    tag.selected = 1;
    this.selected = [...this.selected, tag];
  }

  _canSelect(tagType: number): boolean {
    // Counts 0 to 2 pass; at 3 the toast is shown and the selection stays.
    if (this.selectedCount(tagType) < 3) return true;
    showToast(`${tagType === 10 ? '设计风格' : '设计亮点'}最多选择3项, 无法继续选择`);
    return false;
  }

  /**
   * An arrow field keeps `this` bound when it is handed over as a callback. It returns true when
   * the tag was added, and false for each refusal.
   */
  addCustomHighlight = (input: string): boolean => {
    const text = input.trim();
    if (text === '') {
      showToast('请填写想要添加的设计亮点');
      return false;
    }
    // Counted in graphemes after trimming, so an emoji built from several code units is one; six
    // pass and seven are refused.
    if (graphemeCount(text) > 6) {
      showToast('设计亮点最多6个字');
      return false;
    }
    const record = this.record;
    if (!record) return false;
    if ((record.tags ?? []).some((t) => t.tagType === 20 && t.tagName === text)) {
      showToast('该亮点已存在');
      return false;
    }
    // The new tag is an unselected option, so adding one is possible even when three highlights
    // are chosen.
    (record.tags ??= []).push(ServiceCaseTagBean.create({ tagType: 20, tagName: text, selected: 0 }));
    this.revision++;
    showToast('已添加');
    return true;
  };

  /** The chosen tags as they are saved, numbered in the order they were chosen. */
  buildSaveList(): ServiceCaseTagBean[] {
    // Both types share one numbering: a style chosen first and a highlight chosen second get sorts
    // 1 and 2.
    this.selected.forEach((t, i) => {
      t.selected = 1;
      t.sort = i + 1;
      t.id = undefined;
    });
    return [...this.selected];
  }

  snapshot(): unknown {
    return this.selected.map((t) => [t.tagType ?? null, t.tagName ?? null]);
  }
}
