// The corporate booking form's own rules: the check before sending, the body sent, and the time
// as the form shows it.
import type { CorporateBookingRequestRecord } from '../../core/records';
import type { CorporateFormData } from '../../services/working-state';

/** Whether a booking may be sent: both dates, the time, the trip type and the cab type chosen. */
export function bookingComplete(form: CorporateFormData): boolean {
  return [form.fromDate, form.toDate, form.fromTime, form.type, form.carTypeId].every(
    (value) => typeof value === 'string' && value !== '',
  );
}

/**
 * The booking's JSON body: the passenger's id as the profile holds it (a number), then the form's
 * 13 fields in their order and forms. With no company typed, the profile's company goes out.
 */
export function corporateBooking(
  customerId: number,
  form: CorporateFormData,
  profileCompany: string | undefined,
): CorporateBookingRequestRecord {
  return {
    customerId,
    fromOrigin: form.fromOrigin,
    toDestination: form.toDestination,
    distance: form.distance,
    carTypeId: form.carTypeId,
    type: form.type,
    fromTime: form.fromTime,
    fromDate: form.fromDate,
    toDate: form.toDate,
    companyName: form.companyName === '' ? (profileCompany ?? '') : form.companyName,
    fromLatitude: form.fromLatitude,
    fromLongitude: form.fromLongitude,
    toLatitude: form.toLatitude,
    toLongitude: form.toLongitude,
  };
}
