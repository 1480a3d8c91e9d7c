/**
 * Turns an artisan level code into the colours and asset paths used to draw that level. The tables
 * below hold one entry per level in the same order as these suffixes, and `LevelTheme.index` maps
 * the code to a position in them. The getters look their value up at each read, so nothing is
 * cached. A new level would need an entry in every table as well as a wider range in `index`.
 */
const SUFFIXES = ['normal', 'primary', 'intermediate', 'senior', 'super'] as const;

/**
 * The tuple type makes a table with more or fewer than five entries fail to compile, so an index
 * from 0 to 4 finds a value.
 */
const table = <T>(...entries: [T, T, T, T, T]) => entries;

/**
 * Colours are ARGB with alpha in the top byte, so 0xff at the front means opaque.
 */
const PAGE = table(0xfff0fcfa, 0xfff3fafe, 0xfffcf8eb, 0xfff1f1fd, 0xff0f0809);
const BAR = table(0xffd2f5ed, 0xffdbeefa, 0xffffeec4, 0xffe0dffb, 0xff140b0c);
const SECONDARY = table(0xff217183, 0xff215193, 0xffa96416, 0xff5551c2, 0xffa6907a);
const TEXT = table(0xff074a53, 0xff1a3c6b, 0xff784204, 0xff3f3885, 0xffa38873);
const ACCENT = table(0xff1eb0bc, 0xff356fbe, 0xffc46e0e, 0xff625aff, 0xffccb197);
const ITEM = table(0xfff5fffc, 0xfff9fdff, 0xfffffdf5, 0xfffafaff, 0xff140e0e);
const ICON_BACKGROUND = table(0xffe1faf4, 0xffe0f2ff, 0xfffcf4dc, 0xffeeeefd, 0xff1f1614);
/**
 * The last entry is light although that level's page is near-black.
 */
const TABLE = table(0xffedfaf7, 0xfff0f9ff, 0xfffff8e5, 0xfff5f5ff, 0xfffff5ed);
const COMPARISON = table(0xff18b0cc, 0xff3984ff, 0xffdf7d00, 0xff5144ff, 0xffe98535);
const DETAIL_TEXT = table(0xff08515b, 0xff00255c, 0xff784204, 0xff3a318d, 0xfff4c6a2);
/**
 * The number of stops varies, two for the first four levels and three for the last, so go by the
 * array's length.
 */
const NAME_GRADIENT = table<readonly number[]>(
  [0xff11839d, 0xff259aa7],
  [0xff1155b8, 0xff4077c0],
  [0xff8f4300, 0xffb86800],
  [0xff443bf2, 0xff654df0],
  [0xffffd0a1, 0xffffeee0, 0xffffdbc0],
);
const ICON_GRADIENT = table<readonly number[]>(
  [0xff1cb6b6, 0xff0c9cbc],
  [0xff4e87d5, 0xff246bd4],
  [0xffde8500, 0xffb86800],
  [0xff715bff, 0xff4d42ff],
  [0xffccb19f, 0xffc29e74],
);

/** The colours and pictures of one artisan level; a code outside 1 to 5 looks like level 1. */
export class LevelTheme {
  /**
   * The code is kept as given, null included; checking it is left to `index`.
   */
  constructor(readonly code: number | null | undefined) {}

  get index(): number {
    const code = this.code;
    // Code 3 gives 2, while 0, 6, 2.5, NaN and null give 0. The integer test matters because a
    // fraction would index no entry.
    return typeof code === 'number' && Number.isInteger(code) && code >= 1 && code <= 5 ? code - 1 : 0;
  }

  /** The dark theme: light text on a near-black page. */
  get isDark(): boolean {
    return this.index === 4;
  }

  /**
   * Part of the asset file names below: code 4 gives `senior`, hence
   * `icon_level_top_senior_bg.png`. Renaming a suffix means renaming those pictures.
   */
  get suffix(): string {
    return SUFFIXES[this.index];
  }
  get pageColor(): number {
    return PAGE[this.index];
  }
  get bar(): number {
    return BAR[this.index];
  }
  get secondary(): number {
    return SECONDARY[this.index];
  }
  get text(): number {
    return TEXT[this.index];
  }
  get accent(): number {
    return ACCENT[this.index];
  }
  get item(): number {
    return ITEM[this.index];
  }
  get iconBackground(): number {
    return ICON_BACKGROUND[this.index];
  }
  get table(): number {
    return TABLE[this.index];
  }
  get comparison(): number {
    return COMPARISON[this.index];
  }
  get detailText(): number {
    return DETAIL_TEXT[this.index];
  }
  get nameGradient(): readonly number[] {
    return NAME_GRADIENT[this.index];
  }
  get iconGradient(): readonly number[] {
    return ICON_GRADIENT[this.index];
  }

  get background(): string {
    return `assets/images/icon_level_top_${this.suffix}_bg.png`;
  }
  get card(): string {
    return `assets/images/bg_level_card_${this.suffix}_new.png`;
  }
  get lockedIcon(): string {
    return `assets/images/icon_level_equity_locked_${this.suffix}.png`;
  }
  get detailBackground(): string {
    return `assets/images/icon_level_equity_detail_top_${this.suffix}.png`;
  }
}

/** An ARGB colour with its alpha multiplied by `opacity` (0 to 1). */
export function withOpacity(color: number, opacity: number): number {
  const o = Math.min(1, Math.max(0, opacity));
  // For 0xff232323 at 0.5, 255 × 0.5 = 127.5 rounds to 128, giving 0x80232323.
  const alpha = Math.round(((color >>> 24) & 0xff) * o);
  // An alpha of 128 or more sets the sign bit in the shift; `>>> 0` turns the negative result back
  // into an unsigned colour.
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}
