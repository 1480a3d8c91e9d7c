import DOMPurify from 'dompurify';

const STYLE =
  'body{margin:16px;word-break:break-word;}img,video{max-width:100%;height:auto;}table{max-width:100%;}';

// Nothing in the document may run or reach out beyond pictures and videos; loopback serves the stand-ins.
const POLICY = [
  "default-src 'none'",
  "style-src 'unsafe-inline'",
  'img-src https: data: http://127.0.0.1:* http://localhost:*',
  'media-src https: http://127.0.0.1:* http://localhost:*',
].join('; ');

const escapeText = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The server's fragment without scripts, handlers, frames or forms. Where the sanitiser cannot work (it
 * would hand the text back untouched) the fragment is shown as plain text.
 */
export function sanitizeRichText(
  html: string,
  purifier: Pick<typeof DOMPurify, 'isSupported' | 'sanitize'> = DOMPurify,
): string {
  if (!purifier.isSupported) return escapeText(html);
  return purifier.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style'],
  });
}

/** The fixed mobile document a rich text is shown in; the fragment is sanitised first. */
export function richTextDocument(html: string): string {
  return (
    '<!DOCTYPE html><html><head>' +
    '<meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${POLICY}">` +
    '<meta name="referrer" content="no-referrer">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1.0">' +
    `<style>${STYLE}</style>` +
    `</head><body>${sanitizeRichText(html)}</body></html>`
  );
}
