/**
 * A record reader met a value of the wrong kind. `path` names the failing key from the outermost record
 * down (`["scenes", 0, "initYaw"]`); the HTTP client reports it as "数据解析失败".
 */
export class RecordReadError extends Error {
  override readonly name = 'RecordReadError';
  readonly path: (string | number)[] = [];

  constructor(readonly reason: string) {
    super(reason);
  }

  /** Dotted form of `path`, e.g. "scenes[0].initYaw". */
  get pathText(): string {
    let text = '';
    for (const step of this.path) text += typeof step === 'number' ? `[${step}]` : text ? `.${step}` : step;
    return text;
  }

  /** Records one more enclosing key or index while the error travels outwards. */
  within(step: string | number): this {
    this.path.unshift(step);
    this.message = `${this.pathText}: ${this.reason}`;
    return this;
  }
}

/** Describes a JSON value's kind for error texts. */
export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object')
    return (value as { isLosslessNumber?: boolean }).isLosslessNumber ? 'a number' : 'an object';
  if (typeof value === 'string') return 'a text';
  return `a ${typeof value}`;
}
