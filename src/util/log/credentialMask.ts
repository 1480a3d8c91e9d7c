import { isJsonObject, stringifyJson, tryParseJson, type JsonValue } from '@/util/json';

/** What a credential's value is replaced with. */
export const CREDENTIAL_MASK = '******';

/** Members whose values never reach a log, the console or the developer panel in the clear. */
export const CREDENTIAL_KEYS: ReadonlySet<string> = new Set([
  'accessToken',
  'password',
  'aesPassword',
  'sessionKey',
  'checkCode',
  'captchaCode',
  'privateKey',
  'payPassword',
  'idCardNo',
  'userIdCard',
  // Account holders' names and mobiles of the self-operation and complaint forms.
  'userName',
  'accountMobile',
  'contactPhone',
]);

const NAMES = [...CREDENTIAL_KEYS].join('|');
// "name": "v", name: v, name=v in texts that are not JSON (exception texts, query strings).
const LOOSE = new RegExp(
  `(["']?)\\b(${NAMES})\\1(\\s*[:=]\\s*)("(?:[^"\\\\]|\\\\.)*"|'[^']*'|[^\\s,;&}\\]]+)`,
  'g',
);
const MIGHT_HOLD = new RegExp(`\\b(?:${NAMES})\\b`);

function maskValue(value: JsonValue): { value: JsonValue; changed: boolean } {
  if (typeof value === 'string') {
    const masked = maskCredentials(value);
    return { value: masked, changed: masked !== value };
  }
  if (Array.isArray(value)) {
    let changed = false;
    const out = value.map((v) => {
      const r = maskValue(v);
      changed ||= r.changed;
      return r.value;
    });
    return { value: changed ? out : value, changed };
  }
  if (isJsonObject(value)) {
    let changed = false;
    const out: Record<string, JsonValue> = {};
    for (const [k, v] of Object.entries(value)) {
      if (CREDENTIAL_KEYS.has(k) && v !== null) {
        out[k] = CREDENTIAL_MASK;
        changed = true;
      } else {
        const r = maskValue(v);
        changed ||= r.changed;
        out[k] = r.value;
      }
    }
    return { value: changed ? out : value, changed };
  }
  return { value, changed: false };
}

function indentOf(text: string): number | undefined {
  const m = /\n( +)\S/.exec(text);
  return m ? m[1].length : undefined;
}

/**
 * The text with the value of every credential member masked, at any depth: inside a JSON document (also
 * in JSON held in its texts), kept in its layout, and in `name: value` pairs of other texts.
 */
export function maskCredentials(text: string): string {
  if (!MIGHT_HOLD.test(text)) return text;
  const json = /^\s*[[{"]/.test(text) ? tryParseJson(text) : undefined;
  if (json === undefined)
    return text.replace(LOOSE, (_, q: string, name: string, sep: string, v: string) => {
      const quote = v.startsWith('"') ? '"' : v.startsWith("'") ? "'" : '';
      return `${q}${name}${q}${sep}${quote}${CREDENTIAL_MASK}${quote}`;
    });
  const { value, changed } = maskValue(json);
  return changed ? stringifyJson(value, indentOf(text)) : text;
}
