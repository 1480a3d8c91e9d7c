import type { FileBean } from '@/model/base/fileBean';

/** Opens the page of all images over the current page; it has no route name of its own. */
export function toMoreImagesPagePage(images: readonly FileBean[] | null | undefined): Promise<void> {
  return import('./moreImagesPage').then((m) => m.pushMoreImagesPage(images ?? []));
}
