/**
 * Colours shared by the conduct views, alpha in the top byte.
 */
export const DARK = 0xff232323;
export const GREY = 0xff969696;
export const ORANGE = 0xffff6400;
