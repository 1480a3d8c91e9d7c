import { isJsonObject, textForm, type JsonObject } from '@/util/json.ts';
import { BASE_CHANNEL } from './channelNames.ts';
import { defaultWhenMissing } from './channelPolicy.ts';
import { MethodChannel } from './methodChannel.ts';

const channel = new MethodChannel(BASE_CHANNEL);

const textOrNull = (answer: unknown): string | null =>
  answer === null || answer === undefined ? null : textForm(answer);

/** The base channel: current route, privacy consent, flavour, notifications, site camera, material-centre cache. */
export const AppChannel = {
  channel,

  async updateCurrentRoute(route: string): Promise<void> {
    await channel.invokeMethod('updateCurrentRoute', route);
  },

  async privacySuccess(): Promise<void> {
    await channel.invokeMethod('privacySuccess');
  },

  /** null also when the host has no handler */
  async getAppFlavor(): Promise<string | null> {
    return textOrNull(await defaultWhenMissing(channel.invokeMethod('getAppFlavor'), null));
  },

  async cancelAllNotification(): Promise<void> {
    await defaultWhenMissing(channel.invokeMethod('cancelAllNotification'), null);
  },

  /** The photo path the host answers, or null. */
  async openConstructionSiteCamera(id: string | null, watermarkText: string | null): Promise<string | null> {
    return textOrNull(await channel.invokeMethod('constructionSiteCamera', { id, watermarkText }));
  },

  /**
   * Opens the app's page in the system settings; true when the host opened it. False when it has no
   * such screen or refused; a failing call rejects.
   */
  async openAppSettings(): Promise<boolean> {
    return (await defaultWhenMissing(channel.invokeMethod('openAppSettings'), false)) === true;
  },

  /** An empty map when the host answers null. */
  async getMaterialCenterCache(): Promise<JsonObject> {
    const answer = await channel.invokeMethod('getMaterialCenterCache');
    if (answer === null || answer === undefined) return {};
    if (!isJsonObject(answer)) throw new Error('getMaterialCenterCache: the answer is not a map');
    return answer;
  },
};
