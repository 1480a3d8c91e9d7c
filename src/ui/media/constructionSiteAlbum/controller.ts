import { makeObservable, observableShallow } from 'mobx';
import { createElement } from 'react';
import { AppChannel } from '@/channel/appChannel';
import type { PageRoute } from '@/config/router/pageRoute';
import { optionalIdArgOf } from '@/config/router/routeArgs';
import { textForm } from '@/util/json';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { LogUtils } from '@/util/log/logUtils';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';

const argText = (args: unknown, key: string): string | null => {
  if (args === null || typeof args !== 'object') return null;
  const v = (args as Record<string, unknown>)[key];
  return v === null || v === undefined ? null : textForm(v);
};

/** The site album of one house: its photos and a tile that opens the host's site camera. */
export class ConstructionSiteAlbumController extends BaseController {
  readonly id: string | null;
  /** The refusal of a house named by an id the id rule refuses: its camera would watermark another. */
  readonly defaultController = new DefaultController();
  readonly watermarkText: string | null;
  /** The photos shown; nothing adds to them yet, the host's answer is not kept. */
  files: Blob[] = [];

  constructor(route?: PageRoute) {
    super();
    const id = optionalIdArgOf(route, 'id');
    this.id = id ?? null;
    if (id === null) this.defaultController.showParamError();
    this.watermarkText = argText(route?.arguments, 'watermarkText');
    this.title = '选择工地图片';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
    // Shown as plain text; it has no action yet.
    this.actions = [
      createElement(
        'span',
        {
          key: 'done',
          'data-site-album-done': '',
          style: { ...AppTextStyles.para01Regular(0xff232323), paddingRight: dp(16) },
        },
        '完成',
      ),
    ];
    makeObservable(this, { files: observableShallow });
  }

  openCamera = async (): Promise<void> => {
    try {
      await AppChannel.openConstructionSiteCamera(this.id, this.watermarkText);
    } catch (error) {
      LogUtils.w('siteAlbum', `工地相机打开失败：${String(error)}`);
    }
  };
}
