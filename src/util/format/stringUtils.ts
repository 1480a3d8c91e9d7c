const ID_18 = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}(\d|X|x)?$/;
const ID_15 = /^[1-9]\d{5}\d{2}((0[1-9])|(10|11|12))((0[1-9])|([12]\d)|(3[01]))\d{3}$/;

export const StringUtils = {
  isNotEmpty(text: string | null | undefined): text is string {
    return text !== null && text !== undefined && text.length > 0;
  },

  /** Eleven digits (separators ignored) grouped 3-4-4 with single blanks; anything else unchanged. */
  formatPhoneNumber(text: string | null | undefined): string {
    if (text === null || text === undefined) return '';
    const digits = text.replace(/[^0-9]/g, '');
    if (digits.length !== 11) return text;
    return `${digits.slice(0, 3)} ${digits.slice(3, 7)} ${digits.slice(7)}`;
  },

  /**
   * The first `max` UTF-16 units of `text`, one fewer when the cut would split a surrogate pair: half
   * an emoji would go out as a broken character.
   */
  cutUnits(text: string, max: number): string {
    if (text.length <= max) return text;
    const code = text.charCodeAt(max - 1);
    return text.slice(0, code >= 0xd800 && code <= 0xdbff ? max - 1 : max);
  },

  /** The form of a resident identity number, 18 or 15 characters; no check character is computed. */
  validateIDCard(text: string): boolean {
    if (text.length === 18) return ID_18.test(text);
    if (text.length === 15) return ID_15.test(text);
    return false;
  },
};
