const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

/** The designers' web platform shown until the configured address loads; each deployment sets its own. */
export const defaultPlatformAddress = (): string =>
  env.VITE_DESIGNER_PLATFORM_URL?.trim() || 'https://designer.quarrix.example/';

export const PLATFORM_NOTE = '请登录网页版设计师平台, 上传物料表的PDF文件, 平台网址如下: ';
