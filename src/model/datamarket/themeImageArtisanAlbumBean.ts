/*
 * Describes an image album by its cover and count: the album holds one image record as
 * `coverImage` and a plain `imageCount`, not a list of images.
 */
import { defineRecord, f, type RecordType } from '@/model/kit';

/**
 * `qualified` and `coverFlag` are integers, not booleans, so compare them with numbers.
 */
export const ThemeImageArtisanBean = defineRecord('ThemeImageArtisanBean', {
  objectKey: f.text,
  objectUrl: f.text,
  mediaType: f.integer,
  qualified: f.integer,
  aiObjectUrl: f.text,
  coverFlag: f.integer,
  subjectUpdateTime: f.text,
});
export type ThemeImageArtisanBean = RecordType<typeof ThemeImageArtisanBean>;

export const ThemeImageArtisanAlbumBean = defineRecord('ThemeImageArtisanAlbumBean', {
  albumType: f.integer,
  albumName: f.text,
  description: f.text,
  houseId: f.id,
  imageCount: f.integer,
  coverImage: f.record(ThemeImageArtisanBean),
});
export type ThemeImageArtisanAlbumBean = RecordType<typeof ThemeImageArtisanAlbumBean>;
