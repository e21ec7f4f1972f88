// The text a share ride is passed on with through the phone's share sheet.
import { indiaDate } from '../../core/india-time';
import type { ShareRideRecord } from '../../core/records';
import { settings } from '../../core/settings';
import type { FieldValue } from '../../core/field-text';

/** The link line under the message: the app's own store page. */
export function shareRideLink(): string {
  return '| Download The Tavo Cab App Now : ' + settings.appStoreLink;
}

/** The departure day in India; a date that cannot be read is passed on as it stands. */
function travelDay(travelDate: string): string {
  const instant = new Date(travelDate);
  return Number.isNaN(instant.getTime()) ? String(travelDate) : indiaDate(instant);
}

/** "Tavo Cab Share Ride Available: From: …, To: …, Date: 2024-06-02, Time: 6:45 pm, Car: … " */
export function shareRideMessage(
  ride: ShareRideRecord,
  timeConversion: (time: string) => string,
): string {
  return (
    'Tavo Cab Share Ride Available: From: ' +
    ride.from_origin +
    ', To: ' +
    ride.to_destination +
    ', Date: ' +
    travelDay(ride.travel_date) +
    ', Time: ' +
    timeConversion(ride.pickup_time) +
    ', Car: ' +
    ride.car_type_name +
    ' '
  );
}

/** A time shown by its first five characters ("18:45:00" -> "18:45"). */
export function clockTime(time: FieldValue): string {
  return typeof time === 'string' ? time.slice(0, 5) : '';
}
