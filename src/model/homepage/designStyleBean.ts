import { defineRecord, f, type RecordType } from '@/model/kit';

export const DesignStyleBean = defineRecord(
  'DesignStyleBean',
  {
    id: f.id,
    name: f.text,
    isChoose: f.integer,
  },
  // A style is drawn by its name, empty where it has none; a page saving styles says what it saves them by.
);
export type DesignStyleBean = RecordType<typeof DesignStyleBean>;

export const ArtisanStyleBean = defineRecord(
  'ArtisanStyleBean',
  {
    id: f.id,
    isChoose: f.integer,
    name: f.text,
  },
  // The homepage's styles are saved by their ids; a name is drawn empty where it has none.
  { needs: ['id'] },
);
export type ArtisanStyleBean = RecordType<typeof ArtisanStyleBean>;

// None offered offers no "编辑", none chosen reads "当前未编辑自己擅长的风格".
export const ArtisanStyleGroupBean = defineRecord('ArtisanStyleGroupBean', {
  configList: f.listOf(ArtisanStyleBean),
  styleList: f.listOf(DesignStyleBean),
});
export type ArtisanStyleGroupBean = RecordType<typeof ArtisanStyleGroupBean>;
