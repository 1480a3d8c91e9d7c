import { describe, expect, it } from 'vitest';
import { DeploymentDefaults } from '@/storage/apiCache';
import { DebugUtils } from './debugUtils';

const ENVIRONMENTS = ['生产环境', '高保真环境', '测试环境', '开发环境'];

describe('DebugUtils', () => {
  it.each([
    ['getApiList', DebugUtils.getApiList, DeploymentDefaults.apiPrefix, /^https?:\/\/[^/]+$/],
    ['getH5ApiList', DebugUtils.getH5ApiList, DeploymentDefaults.h5ApiPrefix, /^https?:\/\/.+\/$/],
    [
      'getPointsShopApiList',
      DebugUtils.getPointsShopApiList,
      DeploymentDefaults.pointsShopApiPrefix,
      /^https?:\/\/.+\/#\/$/,
    ],
  ] as const)(
    '%s: four environments, production first and equal to the default',
    (_n, list, fallback, shape) => {
      const entries = list();
      expect([...entries.keys()]).toEqual(ENVIRONMENTS);
      expect(entries.get('生产环境')).toBe(fallback);
      for (const url of entries.values()) expect(url).toMatch(shape);
    },
  );
});
