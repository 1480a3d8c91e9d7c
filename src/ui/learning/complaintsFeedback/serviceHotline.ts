const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

/** The customer-service line shown on the complaints form; each deployment sets its own number. */
export const serviceHotline = (): string => env.VITE_SERVICE_HOTLINE?.trim() || '400-000-0000';
