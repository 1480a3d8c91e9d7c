/** A route's integer parameter; 0 when missing or not a number (the backend then answers the error). */
export function routeInt(text: string | undefined): number {
  if (text === undefined || !/^-?\d+$/.test(text.trim())) return 0;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : 0;
}
