import type { FileBean } from '@/model/base/fileBean';
import type { Id } from '@/util/json';

/** What was picked in the AI gallery: the album, and the images with every cover pick first. */
export class AiGalleryPickResult {
  constructor(
    readonly albumType: number,
    /** The album's house as the images page received it; null for an album without house. */
    readonly houseId: Id | null,
    /** Each holds only "objectKey", "objectUrl" and the cover flag (1 cover, 0 detail image). */
    readonly images: readonly FileBean[],
  ) {}
}
