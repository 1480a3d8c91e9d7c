import type { ReactElement } from 'react';
import { dp } from '@/res/dimens';
import { AppImages } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';

export interface HtmlBlock {
  imageUrl?: string;
  text?: string;
}

const IMG = /<img[^>]*?src="([^"]+)"[^>]*?>/gi;
/** Elements whose content is code or styling, never text a reader should see. */
const HIDDEN = /<(script|style)\b[^>]*>[\s\S]*?(<\/\1\s*>|$)/gi;

/** The plain text of an HTML fragment: line breaks and block ends become newlines, every tag goes. */
export function htmlPlainText(fragment: string): string {
  return fragment
    .replace(HIDDEN, '')
    .replace(/<\s*br\s*\/?\s*>/gi, '\n')
    .replace(/<\/\s*(p|div|li|h[1-6]|tr)\s*>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replaceAll('&nbsp;', ' ')
    .replaceAll('&amp;', '&')
    .replaceAll('&lt;', '<')
    .replaceAll('&gt;', '>')
    .replaceAll('&quot;', '"')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

/** Splits server HTML into text and picture blocks; nothing of it is ever used as markup. */
export function parseHtml(source: string): HtmlBlock[] {
  const html = source.replace(HIDDEN, '');
  const blocks: HtmlBlock[] = [];
  let last = 0;
  for (const m of html.matchAll(IMG)) {
    const text = htmlPlainText(html.slice(last, m.index));
    if (text) blocks.push({ text });
    if (m[1]) blocks.push({ imageUrl: m[1] });
    last = m.index + m[0].length;
  }
  const tail = htmlPlainText(html.slice(last));
  if (tail) blocks.push({ text: tail });
  return blocks;
}

/** A backend HTML fragment as plain paragraphs and full-width pictures. */
export function HtmlRichView({
  html,
  spacing = 12,
}: {
  html: string | null | undefined;
  spacing?: number;
}): ReactElement {
  const blocks = parseHtml(html ?? '');
  if (blocks.length === 0) return <div style={{ width: 0, height: 0 }} />;
  return (
    <div
      data-html-rich-view=""
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      {blocks.map((b, i) => (
        <div key={i} style={{ alignSelf: 'stretch', marginBottom: dp(spacing) }}>
          {b.imageUrl !== undefined ? (
            <BaseImage
              image={NetworkImage(b.imageUrl)}
              placeholder={AppImages.defaultImage}
              width={Infinity}
              fit="fitWidth"
            />
          ) : (
            <div
              style={{
                ...AppTextStyles.text04Regular(0xff565656),
                whiteSpace: 'pre-wrap',
                wordBreak: 'break-word',
              }}
            >
              {b.text}
            </div>
          )}
        </div>
      ))}
    </div>
  );
}
