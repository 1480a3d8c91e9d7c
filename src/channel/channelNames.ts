export const ROUTER_CHANNEL = 'dor.eve.radirud/router';
export const BASE_CHANNEL = 'dor.eve.radirud/base';
export const DEVICE_INFO_CHANNEL = 'dor.eve.radirud/deviceInfo';
export const HZ_CAMERA_CHANNEL = 'dor.eve.radirud/hzCamera';
export const CALL_BUSINESS_CHANNEL = 'com.quarrix/callBusiness';
export const PAYMENT_CHANNEL = 'com.quarrix/payment';
export const SITE_PHOTO_CHANNEL = 'com.quarrix/sitePhoto';
export const LOCATION_CHANNEL = 'com.quarrix/location';
export const DOCUMENT_CHANNEL = 'com.quarrix/document';
/** Our own bridge to the WeChat SDK the host carries. */
export const WECHAT_CHANNEL = 'com.quarrix/wechat';
/** The site page hands the loaded work bill to the host here. */
export const WORK_ORDER_DETAIL_INFO_CACHE_CHANNEL = 'com.quarrix/WorkOrderDetailInfoCache';
