/** The two developer switches the root view follows; read lazily so the preference readers stay out of the first chunk. */

/** "tesselWatermark": false when absent or not a bool. */
export async function readWatermarkSwitch(): Promise<boolean> {
  const { ApiCache } = await import('@/storage/apiCache.ts');
  return ApiCache.getShowTesselWatermark();
}

/** "debugLog": false when absent or not a bool. */
export async function readDebugLogSwitch(): Promise<boolean> {
  const { ApiCache } = await import('@/storage/apiCache.ts');
  return ApiCache.getDebugLog();
}
