/*
 * Checks that a picture is found by the base name of its asset path, whatever folder or extension
 * the path gives. Matches are loose about what follows the name, since a bundler may add a hash to
 * it.
 */
import { describe, expect, it } from 'vitest';
import { AppImages, assetUrl } from './index';

// In tests a drawing may come inlined, as a data address.
const SVG = /bg_me_top[^/]*\.svg$|^data:image\/svg\+xml,/;

describe('assetUrl', () => {
  it.each([
    ['a still by its asset path', AppImages.navBack, /nav_icon_back_default[^/]*\.png$/],
    [
      'a still named with another extension',
      'assets/images/nav_icon_back_default.webp',
      /nav_icon_back_default[^/]*\.png$/,
    ],
    ['a drawing named as a still', 'assets/images/bg_me_top.png', SVG],
    ['a bare name without folder or extension', 'bg_me_top', SVG],
  ])('finds %s', (_, path, url) => {
    expect(assetUrl(path)).toMatch(url);
  });

  // "constructor" is a member every plain object inherits; it is not found because the lookup key
  // is "./constructor.png", never the bare name.
  it.each(['assets/images/no_such_picture.png', 'assets/images/constructor.png', ''])(
    'finds nothing for %j',
    (path) => {
      expect(assetUrl(path)).toBeUndefined();
    },
  );
});
