/** An address the host's web page may open: http or https with a host; script and file schemes are not. */
export const isWebPageUrl = (url: string | null | undefined): url is string =>
  !!url && /^https?:\/\/[^\s/?#]+/i.test(url.trim());
