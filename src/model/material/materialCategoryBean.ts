/*
 * Defines the schemas for suggested search words and for the category tree, whose nodes hold
 * further nodes of the same kind in `categoryList`. Reading a top node therefore reads its whole
 * subtree.
 */
import { FileBean } from '@/model/base/fileBean';
import { defineRecord, f, type RecordSchema, type RecordType } from '@/model/kit';
import type { Id } from '@/util/json';

export const MaterialSuggestWordBean = defineRecord('MaterialSuggestWordBean', {
  word: f.text,
});
export type MaterialSuggestWordBean = RecordType<typeof MaterialSuggestWordBean>;

/** A node of the shop's category tree: a top category, a group, or a tile. */
export interface MaterialCategoryBean {
  id?: Id;
  categoryCode?: string;
  categoryName?: string;
  categoryNameItem?: string;
  categoryParentCode?: string;
  categoryImage?: FileBean;
  categoryList?: MaterialCategoryBean[];
}

/**
 * The type is written out because a schema that refers to itself cannot have its type inferred.
 * The arrow function delays the reference until the constant has been assigned.
 */
export const MaterialCategoryBean: RecordSchema<MaterialCategoryBean> = defineRecord('MaterialCategoryBean', {
  id: f.id,
  categoryCode: f.text,
  categoryName: f.text,
  categoryNameItem: f.text,
  categoryParentCode: f.text,
  categoryImage: f.record(FileBean),
  categoryList: f.listOf(() => MaterialCategoryBean),
});
