/** A draft operation was given a key with a blank scene or business id. */
export class DraftArgumentError extends Error {
  override readonly name = 'DraftArgumentError';

  constructor() {
    super('草稿的页面类型和业务标识不能为空');
  }
}

export type DraftErrorCode = 'invalid' | 'version' | 'unreadable' | 'photoFormat';

const MESSAGES: Record<DraftErrorCode, string> = {
  invalid: '草稿结构无效',
  version: '草稿版本不兼容',
  unreadable: '本地草稿及备份均无法读取',
  photoFormat: '草稿图片结构无效',
};

/** A stored draft that cannot be used; the message is the user-facing text. */
export class DraftError extends Error {
  override readonly name = 'DraftError';

  constructor(
    readonly code: DraftErrorCode,
    options?: { cause?: unknown },
  ) {
    super(MESSAGES[code], options);
  }
}
