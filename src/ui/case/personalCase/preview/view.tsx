/*
 * Shows an unpublished personal case as one scrolling page: title, tag line, text, then the photos
 * one below the other. The route's argument goes into the controller, which parses it once; the
 * page then draws from that fixed result and loads no case data itself. Photos may be stored or
 * still local, so each picks its own source.
 */
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import type { FileBean } from '@/model/base/fileBean';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { EmptyStatusWidget } from '@/widget/base/emptyStatusWidget';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { useLocalImageUrl } from '@/widget/media/localImageUrl';
import { PersonalCaseTagLine } from '@/ui/case/personalCase/widget/personalCaseTags';
import { PersonalCasePreviewController } from './controller';

const DARK = 0xff232323;

export const controller: ControllerSpec<PersonalCasePreviewController> = {
  key: PersonalCasePreviewController,
  // The controller takes the raw argument and validates it itself; a bad one leaves args
  // undefined, which Content handles.
  create: (route) => new PersonalCasePreviewController(route.arguments),
};

/** A stored photo from its address; a local one from its file, an empty box until then or without one. */
function PreviewImage({ file }: { file: FileBean }) {
  const url = file.objectUrl ?? '';
  // The address decides: one starting with "http" counts as stored, and a missing or other address
  // falls back to the local file.
  const stored = url.startsWith('http');
  // The hook runs for stored photos too, with undefined, because hooks must be called in the same
  // order on each render; it can't move below the return.
  const local = useLocalImageUrl(stored ? undefined : file.localFile);
  if (stored)
    return (
      <BaseImage
        image={NetworkImage(url)}
        placeholder="assets/images/default_image.png"
        fit="fitWidth"
        style={{ width: '100%', borderRadius: dp(5) }}
      />
    );
  // The fixed height holds a place for the photo, so the page does not collapse while no local
  // address is there.
  if (!local) return <div data-preview-image="pending" style={{ height: dp(160) }} />;
  return (
    <img
      src={local}
      alt=""
      data-preview-image="local"
      style={{ display: 'block', width: '100%', borderRadius: dp(5) }}
    />
  );
}

function Content({ c }: { c: PersonalCasePreviewController }) {
  const a = c.args;
  // Happens when the route's argument was rejected as a whole, for example because one photo could
  // not be read.
  if (!a) return <EmptyStatusWidget />;
  const tags = c.tags;
  return (
    <div
      data-personal-preview=""
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${dp(12)} ${dp(16)} ${dp(24)}` }}
    >
      <div data-preview-title="" style={{ ...AppTextStyles.title04(DARK), overflowWrap: 'anywhere' }}>
        {a.title}
      </div>
      <PersonalCaseTagLine tags={tags} marginTop={8} />
      {a.content !== '' && (
        <div
          data-preview-text=""
          style={{
            marginTop: dp(16),
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
            ...AppTextStyles.para02Regular(DARK),
          }}
        >
          {a.content}
        </div>
      )}
      <div style={{ marginTop: dp(12) }}>
        {a.images.map((file, i) => (
          <div key={i} style={{ marginBottom: dp(12) }}>
            <PreviewImage file={file} />
          </div>
        ))}
      </div>
    </div>
  );
}

export default function PersonalCasePreviewPage({ route }: PageProps) {
  return (
    <BasePage<PersonalCasePreviewController>
      route={route}
      controllerType={PersonalCasePreviewController}
      buildContent={(c) => <Content c={c} />}
    />
  );
}
