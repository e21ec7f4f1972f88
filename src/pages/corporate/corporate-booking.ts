// The corporate booking form's own rules: the check before sending, the body sent, and the time
// as the form shows it.
import dayjs from 'dayjs';
import type { CorporateBookingRequestRecord } from '../../services/records';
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

/** A picked time as the form keeps it: 24-hour "HH:mm" on the phone's clock. */
export function keptTime(picked: Date): string {
  return dayjs(picked).format('HH:mm');
}

/** A kept "HH:mm" time as the field shows it, "h:mm A" (14:05 shows as 2:05 PM); "" when unset. */
export function shownTime(time: string): string {
  const m = /^(\d{1,2}):(\d{2})/.exec(time);
  if (!m) return '';
  return dayjs().hour(Number(m[1])).minute(Number(m[2])).format('h:mm A');
}
