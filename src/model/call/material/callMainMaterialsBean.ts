import { defineRecord, f, type RecordType } from '@/model/kit';

/** One main material. */
export const CallMainMaterialBean = defineRecord(
  'CallMainMaterialBean',
  {
    categoryId: f.id,
    isChoose: f.integer,
    materialId: f.id,
    materialName: f.text,
  },
  // A material is chosen and saved by its id: one without it would drop a saved choice from the next save.
  // Any mark but 1 starts it unchosen, and its name is drawn empty where it has none.
  { needs: ['materialId'] },
);
export type CallMainMaterialBean = RecordType<typeof CallMainMaterialBean>;

/** A main-material category. */
export const CallMainCategoryBean = defineRecord(
  'CallMainCategoryBean',
  {
    categoryId: f.id,
    categoryName: f.text,
    materialList: f.listOf(CallMainMaterialBean),
  },
  // The save walks every category's materials for those chosen.
  { needs: ['materialList'] },
);
export type CallMainCategoryBean = RecordType<typeof CallMainCategoryBean>;

/** The main materials from which the artisan chooses for a call send, by category. */
export const CallMainMaterialsBean = defineRecord(
  'CallMainMaterialsBean',
  {
    bizId: f.id,
    isSteward: f.integer,
    materialCategoryList: f.listOf(CallMainCategoryBean),
  },
  // Any steward flag but 1 asks for one chosen material, not ten; no categories are none drawn.
);
export type CallMainMaterialsBean = RecordType<typeof CallMainMaterialsBean>;
