const env = (import.meta.env ?? {}) as Record<string, string | undefined>;
const setting = (key: string, fallback: string) => env[key]?.trim() || fallback;

/** What a deployment configures for WeChat: ids and addresses only, never the platform's secret. */
export const ShareSettings = {
  appId: setting('VITE_WECHAT_APP_ID', 'wxquarrixartisan'),
  universalLink: setting('VITE_WECHAT_UNIVERSAL_LINK', 'https://app.quarrix.example/wechat/'),
  /** The mini programs a card may open, by `miniProgramType` 1 and 2. */
  miniProgramIds: {
    1: setting('VITE_WECHAT_MINI_PROGRAM_1', 'gh_quarrix_owner'),
    2: setting('VITE_WECHAT_MINI_PROGRAM_2', 'gh_quarrix_service'),
  } as Readonly<Record<number, string>>,
  /** The page a mini-program card opens in WeChat versions without mini programs. */
  miniProgramFallbackUrl: setting('VITE_WECHAT_MINI_PROGRAM_FALLBACK_URL', 'https://www.quarrix.example/'),
};
