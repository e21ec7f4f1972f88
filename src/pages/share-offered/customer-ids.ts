import type { ShareEnquirerRecord } from '../../core/records';

/** The bookers' ids as JSON text, one per booking in list order, each as served ("[]" for none). */
export function customerIDsText(customers: readonly ShareEnquirerRecord[]): string {
  return JSON.stringify(customers.map((c) => c.customerID));
}
