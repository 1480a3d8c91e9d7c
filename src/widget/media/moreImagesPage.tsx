/*
 * Shows a list of images as a scrolling full-page grid pushed over the current page. Each push
 * registers a controller under a fresh tag in a scope of its own, then pushes a small host
 * component that looks the controller up and draws the page with it. The scope is closed when the
 * push promise resolves, so one visit never ends another's controller.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { useState, type ReactElement } from 'react';
import type { FileBean } from '@/model/base/fileBean';
import { registry } from '@/config/router/registry';
import { dp } from '@/res/dimens';
import { BaseController } from '@/widget/base/mixins';
import { BasePage } from '@/widget/base/basePage';
import { pushUnnamedPage } from '@/widget/dialog/unnamedPage';
import { PhotoGrid } from './photoGrid';

export class MoreImagesPageController extends BaseController {
  constructor() {
    super();
    this.title = '全部图片';
    this.navigationBarColor = 0xffffffff;
  }
}

/** Every image of a read-only grid: three columns, gap 2, none darkened. */
export function MoreImagesPagePage(props: {
  images: readonly FileBean[] | null | undefined;
  controller: MoreImagesPageController;
}): ReactElement {
  const images = props.images ?? [];
  return (
    <BasePage
      controller={props.controller}
      buildContent={() => (
        <div data-page="MoreImagesPage" style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
          <div style={{ paddingTop: dp(2) }}>
            <PhotoGrid
              images={images}
              crossAxisCount={3}
              spacing={2}
              childAspectRatio={1}
              radius={0}
              showCount={images.length}
            />
          </div>
        </div>
      )}
    />
  );
}

/**
 * Counts pushes for the life of the module, so two pages open at once get different tags, such as
 * more_images_0 and more_images_1.
 */
let opened = 0;

/** The page with a controller of its own, made when the page is first drawn and closed with it. */
export function pushMoreImagesPage(owner: PageRoute, images: readonly FileBean[]): Promise<void> {
  const scope = registry.newScope('moreImagesPage');
  const tag = `more_images_${opened++}`;
  registry.lazyPut(MoreImagesPageController, () => new MoreImagesPageController(), { tag, scope });
  const Host = () => {
    // The lookup sits in a state initializer, so redraws keep the same controller; lazyPut builds
    // it at this first lookup.
    const [controller] = useState(() => registry.find(MoreImagesPageController, tag));
    return <MoreImagesPagePage images={images} controller={controller} />;
  };
  return pushUnnamedPage(owner, <Host />).then(() => scope.close());
}
