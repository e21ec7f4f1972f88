// The event-and-booking back end (`nodeURL`): JSON over HTTPS through the web-view client. Every
// request to it is made here, each operation with its path, method and value forms.
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { environmentConstants } from '../core/environment';
import type {
  CarTypeID,
  CityID,
  CorporateID,
  CplID,
  CtlID,
  CustomerID,
  DclID,
  DplID,
  DriverID,
  Id,
  OutstationID,
  RideID,
  ShareBookingID,
  ShareRideID,
  ShareStopID,
} from '../core/ids';
import type {
  ApiResponseRecord,
  CorporateBookingRecord,
  CorporateBookingRequestRecord,
  CorporateCancellationRecord,
  CorporateEnquiryRecord,
  CouponCheckRecord,
  CouponRecord,
  CustomerPackageLinkRecord,
  CustomerTravelRecord,
  DailyRideRecord,
  DriverCustomerLinkRecord,
  DriverLocationRecord,
  DriverPackageLinkRecord,
  DriverRecord,
  LocalMapRecord,
  LocalReceiptRecord,
  LocalRideLists,
  OutstationBookingLists,
  OutstationEnquiryRecord,
  OutstationMapRecord,
  RentalBookingLists,
  RentalEnquiryRecord,
  RentalMapRecord,
  ShareEnquirerRecord,
  ShareHistoryLists,
  ShareOfferRecord,
  ShareRideRecord,
  ShareStopRecord,
  SosContactRecord,
} from '../core/records';
import { call, listSummary, quiet, wholeAnswer } from './backend-call';

/** What a booking asks the coupon check; city rides add `type` "local" and `carTypeId`. */
export interface CouponQuery {
  cityId: CityID | undefined;
  /** The fare the coupon applies to, as the booking page holds it. */
  rideAmount: number | string;
  coupon: string | null | undefined;
  customerId: CustomerID | undefined;
  type?: 'local';
  carTypeId?: CarTypeID;
}

/** The coupon check's query as it travels: every field as text. */
export function couponCheckFields(query: CouponQuery): Record<string, string> {
  const params: Record<string, string> = {
    cityId: String(query.cityId),
    rideAmount: String(query.rideAmount),
    coupon: String(query.coupon ?? ''),
    customerId: String(query.customerId),
  };
  if (query.type !== undefined) params['type'] = query.type;
  if (query.carTypeId !== undefined) params['carTypeId'] = String(query.carTypeId);
  return params;
}

/** The reason and ride key of a cancellation, e.g. `{ dclID }` or `{ dplID }`. */
export type CancellationRecord<Key extends object = object> = {
  cancelledBy: string;
  reason: string;
} & Key;

/** An answer whose `data` holds the id of the row it created. */
export type CreatedAnswer = ApiResponseRecord<{ insertId?: Id }>;

@Injectable({ providedIn: 'root' })
export class EventBackend {
  private readonly http = inject(HttpClient);
  /** Base address; ends in "/". */
  readonly base = environmentConstants.nodeURL;

  private get<T>(path: string, params?: Record<string, string>, label = path): Promise<T> {
    return call<T>({ label }, this.http.get<T>(this.base + path, params ? { params } : {}));
  }

  private post<T>(path: string, body: object, label = path): Promise<T> {
    return call<T>({ label }, this.http.post<T>(this.base + path, body));
  }

  // Start-up, codes and push
  //
  // An id read from a page's parameters or from the profile may be missing (a page opened by
  // name alone); it then goes out as the text "undefined", as the back end has always seen it.

  /** Whether the back end still knows the stored profile. */
  confirmProfile(customerID: CustomerID): Promise<ApiResponseRecord> {
    return this.get('customer/' + encodeURIComponent(String(customerID)), undefined, 'customer/');
  }

  /** `status` true when this version is current. */
  checkUpdate(versionCode: number): Promise<ApiResponseRecord> {
    return this.get('checkupdate', { version: String(versionCode) });
  }

  /** Texts the one-time code to the phone. */
  sendOneTimeCode(phone: number | string, code: number | string): Promise<ApiResponseRecord> {
    return this.post('newsms', { phone: String(phone), otp: String(code) });
  }

  updatePushToken(token: string, customerID: CustomerID | undefined): Promise<ApiResponseRecord> {
    return this.get('customer/updateToken', {
      token: String(token),
      customerID: String(customerID),
    });
  }

  // Account

  /** Moves the account to a new phone number; the query is sent as given. */
  changePhone(query: Record<string, string>): Promise<ApiResponseRecord> {
    return this.get('customer/changePhone', query);
  }

  // Shared by the bookings

  /** The coupon check of city rides, rentals and outstation trips; every field travels as text. */
  checkCoupon(query: CouponQuery): Promise<CouponCheckRecord> {
    return this.get('customer/local/coupon', couponCheckFields(query));
  }

  /** Where the driver is now. */
  driverLocation(driverID: DriverID | undefined): Promise<ApiResponseRecord<DriverLocationRecord>> {
    return this.get('customer/driver/location', { driverID: String(driverID) });
  }

  // City rides

  createCityRide(record: CustomerTravelRecord): Promise<CreatedAnswer> {
    return this.post('customer/local/ctl', record);
  }

  offerCityRide(offer: DriverCustomerLinkRecord): Promise<ApiResponseRecord> {
    return this.post('customer/local/dcl', offer);
  }

  /** Withdraws a city-ride request no driver took; `status` true once it is withdrawn. */
  withdrawCityRide(ctlID: CtlID | undefined): Promise<ApiResponseRecord> {
    return this.get('customer/local/rejectAll', { ctlID: String(ctlID) });
  }

  cityRideMap(dclID: DclID | undefined): Promise<ApiResponseRecord<LocalMapRecord>> {
    return this.get('customer/local/map', { dclID: String(dclID) });
  }

  cancelCityRide(
    cancellation: CancellationRecord<{ dclID: DclID | undefined }>,
  ): Promise<ApiResponseRecord> {
    return this.post('customer/local/cancel', cancellation);
  }

  cityRideReceipt(dclID: DclID | undefined): Promise<ApiResponseRecord<LocalReceiptRecord>> {
    const path = 'customer/local/receipt';
    return call(
      { label: path, summary: wholeAnswer, answerLabel: 'customer/local/receipt RESPONSE :' },
      this.http.get<ApiResponseRecord<LocalReceiptRecord>>(this.base + path, {
        params: { dclID: String(dclID) },
      }),
    );
  }

  // Rentals

  createRental(record: CustomerPackageLinkRecord): Promise<CreatedAnswer> {
    return this.post('customer/rental/cpl', record);
  }

  offerRental(offer: DriverPackageLinkRecord): Promise<ApiResponseRecord> {
    return this.post('customer/rental/dpl', offer);
  }

  /** Withdraws a rental no driver took; `status` true once it is withdrawn. */
  withdrawRental(cplID: CplID | undefined): Promise<ApiResponseRecord> {
    return this.get('customer/rental/rejectAll', { cplID: String(cplID) });
  }

  sendRentalEnquiry(record: RentalEnquiryRecord): Promise<ApiResponseRecord> {
    return this.post('customer/rental/enquiry', record);
  }

  rentalMap(dplID: DplID | undefined): Promise<ApiResponseRecord<RentalMapRecord>> {
    return this.get('customer/rental/map', { dplID: String(dplID) });
  }

  cancelRental(
    cancellation: CancellationRecord<{ dplID: DplID | undefined }>,
  ): Promise<ApiResponseRecord> {
    return this.post('customer/rental/cancel', cancellation);
  }

  // Outstation trips

  sendOutstationEnquiry(record: OutstationEnquiryRecord): Promise<ApiResponseRecord> {
    return this.post('customer/outstation', record);
  }

  outstationMap(
    outstationID: OutstationID | undefined,
  ): Promise<ApiResponseRecord<OutstationMapRecord>> {
    return this.get('customer/outstation/map', { outstationID: String(outstationID) });
  }

  /** The one cancellation sent as a query: `cancelledBy`, `reason` and `rideID`, all as text. */
  cancelOutstationTrip(
    cancellation: CancellationRecord<{ rideID: RideID | undefined }>,
  ): Promise<ApiResponseRecord> {
    return this.get('customer/outstation/cancel', {
      cancelledBy: String(cancellation.cancelledBy),
      reason: String(cancellation.reason),
      rideID: String(cancellation.rideID),
    });
  }

  // Corporate trips

  /** Asks for corporate access; `customerId` goes out as the number the profile holds. */
  sendCorporateEnquiry(record: CorporateEnquiryRecord): Promise<ApiResponseRecord> {
    return this.post('customer/corporate/enquiry', record);
  }

  /** The passenger's corporate bookings; `data` should be a list. */
  corporateBookings(
    customerId: CustomerID | undefined,
  ): Promise<ApiResponseRecord<CorporateBookingRecord[]>> {
    return this.get('customer/corporate', { customerId: String(customerId) });
  }

  bookCorporateTrip(record: CorporateBookingRequestRecord): Promise<ApiResponseRecord> {
    return this.post('customer/corporate', record);
  }

  /** The daily rides of one corporate booking; `data` should be a list. */
  corporateDailyRides(corporateId: CorporateID): Promise<ApiResponseRecord<DailyRideRecord[]>> {
    return this.get('customer/corporate/dailyRides', { corporateId: String(corporateId) });
  }

  /** A daily ride's driver with the car and the last reported position. */
  corporateDriver(driverID: DriverID): Promise<ApiResponseRecord<DriverRecord>> {
    return this.get('customer/driver', { driverID: String(driverID) });
  }

  /** Cancels a daily ride; `rideId` goes out as the number it is. */
  cancelCorporateRide(cancellation: CorporateCancellationRecord): Promise<ApiResponseRecord> {
    const { cancelledBy, reason, rideId } = cancellation;
    return this.post('customer/corporate/cancel', { cancelledBy, reason, rideId });
  }

  // Share rides

  /** The offered rides; narrowed to one origin and one destination only when both are given. */
  shareRides(cities?: {
    from_origin: string;
    to_destination: string;
  }): Promise<ApiResponseRecord<ShareRideRecord[]>> {
    return this.get('customer/share', cities ? { ...cities } : undefined);
  }

  shareRideStops(shareRideID: ShareRideID): Promise<ApiResponseRecord<ShareStopRecord[]>> {
    return this.get('customer/share/stops', { shareRideID: String(shareRideID) });
  }

  /** Books one seat to a stop; every value travels as text, in this order. */
  bookShareSeat(
    stopID: ShareStopID | undefined,
    customerID: CustomerID | undefined,
    shareRideID: ShareRideID,
  ): Promise<ApiResponseRecord> {
    return this.get('customer/share/otherRide', {
      stopID: String(stopID),
      customerID: String(customerID),
      shareRideID: String(shareRideID),
    });
  }

  offerShareRide(offer: ShareOfferRecord): Promise<ApiResponseRecord> {
    return this.post('customer/share/offer', offer);
  }

  /** The seat bookings on one of the passenger's offered rides. */
  shareRideBookings(shareRideID: ShareRideID): Promise<ApiResponseRecord<ShareEnquirerRecord[]>> {
    return this.get('customer/share/offerEnquires', { shareRideID: String(shareRideID) });
  }

  /** Cancels one seat booking on a ride. */
  cancelShareBooking(
    shareRideCustomerLinkingID: ShareBookingID,
    shareRideID: ShareRideID,
  ): Promise<ApiResponseRecord> {
    return this.get('customer/share/cancelEnquiry', {
      shareRideCustomerLinkingID: String(shareRideCustomerLinkingID),
      shareRideID: String(shareRideID),
    });
  }

  /** Cancels the whole ride; `customerIDs` is the bookers' ids as JSON text. */
  cancelShareRide(shareRideID: ShareRideID, customerIDs: string): Promise<ApiResponseRecord> {
    return call<ApiResponseRecord>(
      { label: 'customer/share/' },
      this.http.delete<ApiResponseRecord>(
        this.base + 'customer/share/' + encodeURIComponent(String(shareRideID)),
        { params: { customerIDs } },
      ),
    );
  }

  /** Marks the ride completed; `customerIDs` is the bookers' ids as JSON text. */
  completeShareRide(customerIDs: string, shareRideID: ShareRideID): Promise<ApiResponseRecord> {
    return this.get('customer/share/complete', {
      customerIDs,
      shareRideID: String(shareRideID),
    });
  }

  // Ride history

  /** The passenger's city rides: `data` holds the pair `all`, `ongoing`. */
  localRides(customerID: CustomerID | undefined): Promise<ApiResponseRecord<LocalRideLists>> {
    return this.historyList('customer/local', 'customer/local RESPONSE :', customerID);
  }

  /** The passenger's rentals: `data` holds the pair `all`, `ongoing`. */
  rentalRides(customerID: CustomerID | undefined): Promise<ApiResponseRecord<RentalBookingLists>> {
    return this.historyList('customer/rental', 'customer/rental Response : ', customerID);
  }

  /** The passenger's outstation trips (the enquiry is the POST of the same path). */
  outstationTrips(
    customerID: CustomerID | undefined,
  ): Promise<ApiResponseRecord<OutstationBookingLists>> {
    return this.historyList('customer/outstation', 'customer/outstation RESPONSE :', customerID);
  }

  /** One of the history's lists, its answer logged under the history's own label. */
  private historyList<T>(
    path: string,
    answerLabel: string,
    customerID: CustomerID | undefined,
  ): Promise<ApiResponseRecord<T>> {
    return call(
      { label: path, answerLabel },
      this.http.get<ApiResponseRecord<T>>(this.base + path, {
        params: { customerID: String(customerID) },
      }),
    );
  }

  /** The rides the passenger offers and the seats the passenger booked on others' rides. */
  shareRideHistory(
    customerID: CustomerID | undefined,
  ): Promise<ApiResponseRecord<ShareHistoryLists>> {
    // The history page logs the lists it takes from the answer.
    const path = 'customer/share/history';
    return call(
      { label: path, summary: quiet },
      this.http.get<ApiResponseRecord<ShareHistoryLists>>(this.base + path, {
        params: { customerID: String(customerID) },
      }),
    );
  }

  // Information pages

  /** The city's coupon offers: a bare list. */
  coupons(cityId: CityID): Promise<CouponRecord[]> {
    return call<CouponRecord[]>(
      { label: 'customer/coupon', summary: listSummary },
      this.http.get<CouponRecord[]>(this.base + 'customer/coupon', {
        params: { cityId: String(cityId) },
      }),
    );
  }

  /** The city's police stations. */
  sosContacts(cityID: CityID): Promise<ApiResponseRecord<SosContactRecord[]>> {
    return this.get('customer/sos', { cityID: String(cityID) });
  }
}
