/** The two developer switches the root view follows, read from the preferences shared with the host. */

function readBool(key: string): boolean {
  const raw = globalThis.localStorage?.getItem(key);
  return raw === 'true';
}

/** "tesselWatermark": false when absent or not a bool. */
export async function readWatermarkSwitch(): Promise<boolean> {
  return readBool('tesselWatermark');
}

/** "debugLog": false when absent or not a bool. */
export async function readDebugLogSwitch(): Promise<boolean> {
  return readBool('debugLog');
}
