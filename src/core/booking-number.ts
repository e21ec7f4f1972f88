// How a ride's number is written for the passenger.
import type { Id } from './ids';

/** "RX1400" followed at once by the ride's id as served: 57 gives "RX140057". */
export function bookingNumber(id: Id | undefined): string {
  return 'RX1400' + String(id);
}

/** The kinds of ride whose invoice can be asked for by e-mail. */
export type InvoiceKind = 'Local' | 'Rental' | 'Outstation';

/** Subject of an invoice request: "Local Request Invoice (RX140057)". */
export function invoiceSubject(kind: InvoiceKind, id: Id | undefined): string {
  return `${kind} Request Invoice (${bookingNumber(id)})`;
}
