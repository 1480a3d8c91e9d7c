/**
 * Pictures are named by their asset paths ("assets/images/<name>.<ext>") and matched by base name whatever
 * extension the path gives. They are drawings of our own: the stills are shown as PNGs drawn from the SVGs
 * under source/ (`npm run images`), since every SVG in an <img> costs the browser a document of its own;
 * an animated picture, one as wide as the screen, or one not yet drawn as PNG is shown as its SVG.
 */
const vectors: Readonly<Record<string, string>> = import.meta.glob('./*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});
const stills: Readonly<Record<string, string>> = import.meta.glob('./*.png', {
  eager: true,
  query: '?url',
  import: 'default',
});

// Looked up in the glob tables themselves: a table by base name, made of both, would be built in the open of
// nearly every page, at a third of what evaluating the five hundred addresses costs. A still wins over a
// drawing of the same name.
export function assetUrl(path: string): string | undefined {
  const base = path.slice(path.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  const name = dot > 0 ? base.slice(0, dot) : base;
  return stills[`./${name}.png`] ?? vectors[`./${name}.svg`];
}

export const AppImages = {
  navClose: 'assets/images/icon_nav_close_left.png',
  navBack: 'assets/images/nav_icon_back_default.png',
  popClose: 'assets/images/icon_pop_close_right.png',
  cleanTextField: 'assets/images/icon_clean_textField.png',
  historyAddress: 'assets/images/icon_history_address.png',
  defaultImage: 'assets/images/default_image.png',
  imageLoading: 'assets/images/image_loading.png',
  emptyData: 'assets/images/img_zanwushuju.png',
  systemBusy: 'assets/images/img_xitongfanmang.png',
} as const;
