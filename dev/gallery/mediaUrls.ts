/**
 * Builds the media fixture addresses once, at load, from the page's query string.
 */
const q = new URLSearchParams(location.search);
/**
 * Drops one trailing slash, since the path appended below starts with its own.
 */
const backend = (q.get('backend') ?? '').replace(/\/$/, '');
const store = (key: string) => `${backend}/obs/fixtures/media/${key}`;

/** The stand-in store's fixture objects ("?backend=<origin>" names the stand-in backend). */
export const MEDIA_URLS = {
  livingRoom: store('living-room.png'),
  kitchen: store('kitchen-tiling.png'),
  bathroom: store('bathroom-waterproofing.png'),
  video: store('site-walkthrough.webm'),
  missing: store('missing-photo.jpg'),
  serverError: store('server-error.jpg'),
};
