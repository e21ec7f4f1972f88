import { bookingNumber, invoiceSubject } from './booking-number';

describe('bookingNumber', () => {
  it.each([
    [57, 'RX140057'],
    ['57', 'RX140057'],
    [5, 'RX14005'],
    [1234, 'RX14001234'],
  ])('id %j is %s', (id, text) => expect(bookingNumber(id)).toBe(text));

  it.each([
    ['Local', 57, 'Local Request Invoice (RX140057)'],
    ['Rental', 31, 'Rental Request Invoice (RX140031)'],
    ['Outstation', 9, 'Outstation Request Invoice (RX14009)'],
  ] as const)('puts it in the %s invoice subject', (kind, id, subject) =>
    expect(invoiceSubject(kind, id)).toBe(subject),
  );
});
