/**
 * Accounts the stand-in starts with. The password is the development account's and exists only here;
 * the stand-in keeps a salted hash of it at run time.
 */
export interface SeedArtisan {
  mobile: string;
  password: string;
  info: Record<string, string | number | null>;
}

export const SEED_ARTISANS: SeedArtisan[] = [
  {
    mobile: '13800138000',
    password: '123456',
    info: {
      quarrixNo: 'QX10000001',
      registerDate: '2023-03-18 09:12:40',
      nickname: '老陈',
      sex: 1,
      realName: '陈建国',
      avatarUrl: null,
      state: 1,
      uid: '1790000000000000001',
      mobile: '13800138000',
      cityCode: '310100',
      userName: '13800138000',
      cityName: '上海市',
      authenticationState: 3,
      skillCertState: 1,
      artisanLevelName: '金牌工匠',
      noviciateTaskState: 1,
    },
  },
];
