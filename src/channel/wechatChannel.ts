import { WECHAT_CHANNEL } from './channelNames.ts';
import { MethodChannel } from './methodChannel.ts';

const channel = new MethodChannel(WECHAT_CHANNEL);

/** Where a share lands: a friend's chat or Moments. */
export type WechatScene = 'session' | 'timeline';

export interface WebPageShare {
  scene: WechatScene;
  title: string;
  description: string;
  /** JPEG or PNG bytes in Base64, or null for none. */
  thumbData: string | null;
  webpageUrl: string;
}

export interface MiniProgramShare {
  scene: WechatScene;
  title: string;
  description: string;
  thumbData: string | null;
  hdImageData: string | null;
  path: string;
  userName: string;
  miniProgramType: 'release' | 'test' | 'preview';
  withShareTicket: boolean;
  webpageUrl: string;
}

export interface ImageShare {
  scene: WechatScene;
  imageData: string;
  imagePath: string | null;
}

const flag = (answer: unknown) => answer === true;

/**
 * Our bridge to the WeChat SDK that the host carries: the module never holds the platform's secret,
 * only the app id it registers with.
 */
export const WechatChannel = {
  channel,
  async registerApp(appId: string, universalLink: string): Promise<boolean> {
    return flag(await channel.invokeMethod('registerApp', { appId, universalLink }));
  },
  async isInstalled(): Promise<boolean> {
    return flag(await channel.invokeMethod('isInstalled'));
  },
  async shareWebPage(share: WebPageShare): Promise<boolean> {
    return flag(await channel.invokeMethod('shareWebPage', share));
  },
  async shareMiniProgram(share: MiniProgramShare): Promise<boolean> {
    return flag(await channel.invokeMethod('shareMiniProgram', share));
  },
  async shareImage(share: ImageShare): Promise<boolean> {
    return flag(await channel.invokeMethod('shareImage', share));
  },
};
