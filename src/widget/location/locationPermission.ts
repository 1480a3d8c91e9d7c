/*
 * STAND-IN until the app-wide permission gate lands: replace the body of `askLocationPermission` with
 * `return checkPermission(['location'], reason);` from '@/widget/permission/permissionUtils'.
 * Until then the browser's own prompt is the only question asked.
 */
export async function askLocationPermission(_reason: string): Promise<boolean> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state !== 'denied';
  } catch {
    return true;
  }
}
