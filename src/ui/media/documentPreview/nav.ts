/*
 * Sends a document address to the picture previewer, the document page or a toast, going by the
 * extension of its path unless the caller marks it as a PDF. The previewer's modules are imported
 * only once a picture is opened.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { open } from '@/config/router/routeNames';
import { showToast } from '@/widget/toast/toast';
import { tapModule } from '@/widget/base/tapModule';

const previewBean = tapModule(() => import('@/widget/media/previewBean'));
const imageSource = tapModule(() => import('@/widget/image/imageSource'));

const PICTURE = /\.(png|gif|jpg|jpeg)$/;

function lowerPathOf(url: string): string {
  try {
    return new URL(url).pathname.toLowerCase();
  } catch {
    // An address that does not parse matches no extension, so it ends in the toast unless isPdf is
    // set.
    return '';
  }
}

/** Opens a document by address: pictures in the previewer, PDFs in the document page, others not at all. */
export async function toDocumentPreviewPage(
  owner: PageRoute,
  url: string | null | undefined,
  title?: string | null,
  { isPdf = false }: { isPdf?: boolean } = {},
): Promise<void> {
  if (!url) {
    showToast('暂不支持打开');
    return;
  }
  const path = lowerPathOf(url);
  // The caller's mark wins over the extension: a .jpg path with isPdf goes to the document page.
  if (!isPdf && PICTURE.test(path)) {
    const [{ toPhotoPreview }, { NetworkImage }] = await Promise.all([
      previewBean.load(),
      imageSource.load(),
    ]);
    await toPhotoPreview(owner, [
      { image: NetworkImage(url), heroTag: null, isVideo: false, videoUrl: null, videoFile: null },
    ]);
    return;
  }
  if (isPdf || path.endsWith('.pdf')) {
    await open(owner, '/documentPreviewPage', { arguments: { url, title: title ?? null } });
    return;
  }
  showToast('暂不支持打开');
}
