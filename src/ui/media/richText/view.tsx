/*
 * Shows the rich-text frame on a standard page, whose default view starts the controller's load by
 * itself.
 */
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { RichTextController } from '@/widget/richText/richTextController';
import { RichTextFrame } from '@/widget/richText/richTextFrame';

/**
 * The key is the same class the page passes as controllerType; create hands the route to the
 * controller's constructor.
 */
export const controller: ControllerSpec<RichTextController> = {
  key: RichTextController,
  create: (route) => new RichTextController(route),
};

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
