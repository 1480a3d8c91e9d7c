import type { DevHostApi } from '../hostApi.ts';
import * as router from './router.ts';
import * as base from './base.ts';
import * as deviceInfo from './deviceInfo.ts';
import * as callBusiness from './callBusiness.ts';
import * as payment from './payment.ts';
import * as sitePhoto from './sitePhoto.ts';
import * as hzCamera from './hzCamera.ts';
import * as preferences from './preferences.ts';
import * as location from './location.ts';
import * as documents from './document.ts';
import * as wechat from './wechat.ts';
import * as workOrderDetailInfoCache from './workOrderDetailInfoCache.ts';

/** One line a channel or service. */
export const handlers: { register(host: DevHostApi): void }[] = [
  router,
  base,
  deviceInfo,
  callBusiness,
  payment,
  sitePhoto,
  hzCamera,
  preferences,
  location,
  documents,
  wechat,
  workOrderDetailInfoCache,
];
