/** Posted when the artisan's insurance may have changed (a purchase ended, a payment result closed). */
export class InsuranceChanged {}

/**
 * Posted after a call order changed. Without an id it concerns every call order; pages showing one order
 * reload only for their own id or for none.
 */
export class CallOrderChanged {
  constructor(readonly grabOrderItemId?: string | null) {}
}
