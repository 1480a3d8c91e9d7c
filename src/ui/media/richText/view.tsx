import { observer } from 'mobx-react-lite';
import type { ControllerSpec, PageProps } from '@/config/router/navigator';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { RichTextController } from './controller';

export const controller: ControllerSpec<RichTextController> = {
  key: RichTextController,
  create: (route) => new RichTextController(route),
};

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

export default function RichTextPage({ route }: PageProps) {
  return (
    <BasePage<RichTextController>
      route={route}
      controllerType={RichTextController}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => c.load()}>
          <RichTextFrame c={c} />
        </DefaultView>
      )}
    />
  );
}
