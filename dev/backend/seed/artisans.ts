/**
 * Accounts the stand-in starts with. The password is the development account's and exists only here;
 * the stand-in keeps a salted hash of it at run time.
 */
export interface SeedArtisan {
  mobile: string;
  password: string;
  info: Record<string, string | number | null>;
}

/** The first seeded artisan's name, which the own homepage, its posters and own cases show too. */
export const SEEDED_NAME = '陈建国';

export const SEED_ARTISANS: SeedArtisan[] = [
  {
    mobile: '13800138000',
    password: '123456',
    info: {
      quarrixNo: 'QX10000001',
      registerDate: '2023-03-18 09:12:40',
      nickname: '老陈',
      sex: 1,
      realName: SEEDED_NAME,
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
  {
    // Real-name certification handed in and still under review: no level yet.
    mobile: '13800138001',
    password: '123456',
    info: {
      quarrixNo: 'QX10000002',
      registerDate: '2025-05-06 14:30:12',
      nickname: '小王',
      sex: 1,
      realName: '王立新',
      avatarUrl: null,
      state: 1,
      uid: '1790000000000000002',
      mobile: '13800138001',
      cityCode: '310100',
      userName: '13800138001',
      cityName: '上海市',
      authenticationState: 1,
      skillCertState: null,
      artisanLevelName: null,
      noviciateTaskState: 0,
    },
  },
  {
    // Real name certified, skill certification not passed: no level yet either.
    mobile: '13800138002',
    password: '123456',
    info: {
      quarrixNo: 'QX10000003',
      registerDate: '2024-11-20 08:05:47',
      nickname: '李师傅',
      sex: 1,
      realName: '李德明',
      avatarUrl: null,
      state: 1,
      uid: '1790000000000000003',
      mobile: '13800138002',
      cityCode: '320100',
      userName: '13800138002',
      cityName: '南京市',
      authenticationState: 3,
      skillCertState: 0,
      artisanLevelName: null,
      noviciateTaskState: 1,
    },
  },
];
