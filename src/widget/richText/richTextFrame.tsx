import { observer } from 'mobx-react-lite';
import type { RichTextController } from './richTextController';

/** The sandboxed frame showing a rich-text controller's document. */
export const RichTextFrame = observer(function RichTextFrame({ c }: { c: RichTextController }) {
  return (
    <iframe
      title={c.title || '内容'}
      data-rich-text-frame=""
      // An empty sandbox: no scripts, no forms, no popups, an origin of its own.
      sandbox=""
      referrerPolicy="no-referrer"
      srcDoc={c.document}
      onLoad={() => c.onDocumentLoaded()}
      style={{ flex: 1, border: 0, width: '100%', height: '100%', background: '#fff' }}
    />
  );
});
