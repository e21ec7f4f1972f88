// Records of the share pages' tests, as the stand-in's seeds serve them.
import type { ShareEnquirerRecord, ShareEnquiryRecord, ShareRideRecord } from '../../core/records';

/**
 * The overrides are spread last, so they win over the defaults: shareRide({ id: 302 }) changes the
 * id alone. A key given as undefined also overwrites its default, which is how a ride without a
 * phone number is made.
 */
export const shareRide = (over: Partial<ShareRideRecord> = {}): ShareRideRecord => ({
  id: 301,
  from_origin: 'Amravati',
  to_destination: 'Nagpur',
  travel_date: '2030-03-14',
  pickup_time: '18:45:00',
  vacancy: 3,
  car_type_name: 'Maruti Ertiga',
  car_number: 'MH27 AC 4411',
  first_name: 'Priya',
  mobile_no: '9123456780',
  status: 'accepted',
  ...over,
});

export const enquirer = (over: Partial<ShareEnquirerRecord> = {}): ShareEnquirerRecord => ({
  first_name: 'Priya',
  mobile_no: '9123456780',
  city_name: 'Talegaon',
  charges_per_person: 230,
  shareRideCustomerLinkingID: 5001,
  customerID: 2,
  ...over,
});

/**
 * Its linking id (5011) and charge (250) differ from the enquirer's 5001 and 230, so the two
 * records can be told apart.
 */
export const enquiry = (over: Partial<ShareEnquiryRecord> = {}): ShareEnquiryRecord => ({
  id: 301,
  shareRideCustomerLinkingID: 5011,
  first_name: 'Priya',
  mobile_no: '9123456780',
  from_origin: 'Amravati',
  city_name: 'Talegaon',
  travel_date: '2030-03-14',
  pickup_time: '18:45:00',
  charges_per_person: 250,
  car_type_name: 'Maruti Ertiga',
  car_number: 'MH27 AC 4411',
  status: 'accepted',
  ...over,
});
