/*
 * Defines a three-level service catalogue: top categories hold child categories, which hold
 * specifications with their pictures. The schemas are declared from the leaves up because each is
 * passed directly to its parent.
 */
import { FileBean } from '@/model/base/fileBean';
import { defineRecord, f, type RecordType } from '@/model/kit';

export const ServiceSpecItemBean = defineRecord('ServiceSpecItemBean', {
  id: f.id,
  specName: f.text,
  specImageList: f.listOf(FileBean),
});
export type ServiceSpecItemBean = RecordType<typeof ServiceSpecItemBean>;

export const ServiceSpecChildCategoryBean = defineRecord('ServiceSpecChildCategoryBean', {
  id: f.id,
  categoryName: f.text,
  sortNo: f.integer,
  specList: f.listOf(ServiceSpecItemBean),
});
export type ServiceSpecChildCategoryBean = RecordType<typeof ServiceSpecChildCategoryBean>;

/**
 * `sortNo` is only read as a number; this schema does not order `children` by it.
 */
export const ServiceSpecTopCategoryBean = defineRecord('ServiceSpecTopCategoryBean', {
  id: f.id,
  categoryName: f.text,
  sortNo: f.integer,
  coverImage: f.record(FileBean),
  children: f.listOf(ServiceSpecChildCategoryBean),
});
export type ServiceSpecTopCategoryBean = RecordType<typeof ServiceSpecTopCategoryBean>;
