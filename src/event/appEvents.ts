/** Posted when the artisan's insurance may have changed (a purchase ended, a payment result closed). */
export class InsuranceChanged {}
