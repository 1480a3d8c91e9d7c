import { DeploymentDefaults } from '@/storage/apiCache';

const env = (import.meta.env ?? {}) as Record<string, string | undefined>;
const setting = (name: string, fallback: string): string => env[name] || fallback;

/**
 * The environments the developer page offers, each an ordered map from its label to its address. The
 * production entry is the built-in default of its preference; the others are deployment settings.
 */
export const DebugUtils = {
  getApiList(): Map<string, string> {
    return new Map([
      ['生产环境', DeploymentDefaults.apiPrefix],
      ['高保真环境', setting('VITE_API_PREFIX_PRE', 'https://api-pre.quarrix.example')],
      ['测试环境', setting('VITE_API_PREFIX_TEST', 'https://api-test.quarrix.example')],
      ['开发环境', setting('VITE_API_PREFIX_DEV', 'https://api-dev.quarrix.example')],
    ]);
  },

  getH5ApiList(): Map<string, string> {
    return new Map([
      ['生产环境', DeploymentDefaults.h5ApiPrefix],
      ['高保真环境', setting('VITE_H5_API_PREFIX_PRE', 'https://h5-pre.quarrix.example/')],
      ['测试环境', setting('VITE_H5_API_PREFIX_TEST', 'https://h5-test.quarrix.example/')],
      ['开发环境', setting('VITE_H5_API_PREFIX_DEV', 'https://h5-dev.quarrix.example/')],
    ]);
  },

  getPointsShopApiList(): Map<string, string> {
    return new Map([
      ['生产环境', DeploymentDefaults.pointsShopApiPrefix],
      ['高保真环境', setting('VITE_POINTS_SHOP_API_PREFIX_PRE', 'https://points-pre.quarrix.example/#/')],
      ['测试环境', setting('VITE_POINTS_SHOP_API_PREFIX_TEST', 'https://points-test.quarrix.example/#/')],
      ['开发环境', setting('VITE_POINTS_SHOP_API_PREFIX_DEV', 'https://points-dev.quarrix.example/#/')],
    ]);
  },

  getMiniProgramList(): Map<string, string> {
    return new Map([
      ['正式版（线上版）', '0'],
      ['测试版（小程序开发版）', '1'],
      ['体验版（小程序对外测试版）', '2'],
    ]);
  },
};

/** The short label of a mini-program type. */
export function miniProgramLabel(type: number): string {
  return ['正式版', '测试版', '体验版'][type] ?? '未知';
}
