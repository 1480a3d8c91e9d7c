import type { PageRoute } from '@/config/router/pageRoute';
import type { FileBean } from '@/model/base/fileBean';
import { ContentRequirementArtBean } from '@/model/praise/contentRequirementArtBean';
import { BaseController } from '@/widget/base/mixins';
import { toPhotoPreview } from '@/widget/media/previewBean';
import { networkPreview } from '@/ui/selfOperation/widget/aiGallery/contentImageGrid';

/** A record as it came, or read from the plain map a host sends; anything else gives a blank one. */
function typeOf(value: unknown): ContentRequirementArtBean {
  if (ContentRequirementArtBean.is(value)) return value;
  if (value !== null && typeof value === 'object' && !Array.isArray(value))
    return ContentRequirementArtBean.tryFromJson(value) ?? ContentRequirementArtBean.create();
  return ContentRequirementArtBean.create();
}

/** The samples of one content type: what the route argument carries, nothing loaded. */
export class AiContentSampleController extends BaseController {
  readonly bean: ContentRequirementArtBean;

  constructor(route?: Pick<PageRoute, 'arguments'>) {
    super();
    this.bean = typeOf(route?.arguments);
    this.title = '';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
  }

  get sampleImages(): FileBean[] {
    return this.bean.sampleImages ?? [];
  }

  get coverImage(): FileBean | null {
    return this.sampleImages[0] ?? null;
  }

  get restImages(): FileBean[] {
    return this.sampleImages.length >= 2 ? this.sampleImages.slice(1) : [];
  }

  onPreviewCover(): void {
    const images = this.sampleImages;
    if (images.length === 0) return;
    void toPhotoPreview(
      this.page,
      images.map((f) => networkPreview(f.objectUrl ?? '', null)),
    );
  }
}
