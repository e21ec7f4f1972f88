// The web back end: its API under `url` ("api/"), its scripts under `customURL` ("core_services/"),
// some reached through the web-view client and some through the native one, as each request was
// built for. Every request to it is made here.
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NativeHttp } from '../platform/native-http/native-http';
import type {
  ApiResponseRecord,
  CabRateRecord,
  CabTypeRecord,
  CityRecord,
  FeedbackRecord,
  RideDriverRecord,
  LiveCabRecord,
  NotificationRecord,
  OlderRegistrationAnswer,
  OlderRegistrationRecord,
  PackageCabTypeRecord,
  PhoneCheckRecord,
  ProfileAnswerRecord,
  ProfileRecord,
  RegistrationRecord,
  RentalDriverLinkRecord,
  RentalPackageRecord,
  ShareRideCitiesRecord,
  TravelStatusRecord,
} from '../core/records';
import { settings } from '../core/settings';
import type { CityID, CtlID, DplID, DriverID, PackageID } from '../core/ids';
import { call, callNative, listSummary, wholeAnswer } from './backend-call';

@Injectable({ providedIn: 'root' })
export class WebBackend {
  private readonly http = inject(HttpClient);
  private readonly nativeHttp = inject(NativeHttp);
  /** The API base (`websiteURL` + "api/"). */
  readonly url = settings.apiURL;
  /** The scripts' base (`websiteURL` + "core_services/"). */
  readonly customURL = settings.customURL;

  // Cities, cab types and live cabs

  /** The served cities: a bare list. */
  cities(): Promise<CityRecord[]> {
    const path = 'customer/getCities.php';
    return call(
      { label: path, summary: listSummary },
      this.http.get<CityRecord[]>(this.customURL + path),
    );
  }

  /** The city's cab types: a bare list. */
  cabTypes(cityID: CityID | undefined): Promise<CabTypeRecord[]> {
    return call(
      { label: 'AppCarTypeShow', summary: listSummary },
      this.http.get<CabTypeRecord[]>(this.url + 'AppCarTypeShow', {
        params: { city_id: String(cityID) },
      }),
    );
  }

  /** The city's cabs on the road: a bare list. */
  liveCabs(cityID: CityID): Promise<LiveCabRecord[]> {
    return call(
      { label: 'AppCarShowCity', summary: listSummary },
      this.http.post<LiveCabRecord[]>(this.url + 'AppCarShowCity', { city_id: String(cityID) }),
    );
  }

  /** The cab rates of every served city: a bare list. */
  cabRates(): Promise<CabRateRecord[]> {
    const path = 'customer/getCabsRates.php';
    return call(
      { label: path, summary: wholeAnswer, answerLabel: 'cabs rates ' },
      this.http.get<CabRateRecord[]>(this.customURL + path),
    );
  }

  // Account

  /** Phone and password sign-in; the query is sent as given. */
  signIn(query: { phone: string; password: string }): Promise<ApiResponseRecord> {
    const path = 'customer/login.php';
    return call(
      { label: path },
      this.http.get<ApiResponseRecord>(this.customURL + path, { params: query }),
    );
  }

  /** `found` true when an account has this phone number. */
  checkPhone(phone: string): Promise<PhoneCheckRecord | null> {
    const path = 'customer/checkPhone.php';
    return call(
      { label: path, summary: (answer: PhoneCheckRecord | null) => typeof answer },
      this.http.get<PhoneCheckRecord | null>(this.customURL + path, { params: { phone } }),
    );
  }

  /** Creates the account (native client, query as given). */
  registerCustomer(query: RegistrationRecord): Promise<ProfileAnswerRecord> {
    const path = 'customer/register.php';
    return callNative({ label: path }, this.nativeHttp.get(this.customURL + path, query, {}));
  }

  updatePassword(query: {
    phone: string;
    password: string;
    otp: string;
  }): Promise<ApiResponseRecord> {
    const path = 'customer/updatePassword.php';
    return call(
      { label: path },
      this.http.get<ApiResponseRecord>(this.customURL + path, { params: query }),
    );
  }

  /** Saves the edited profile (native client, query as given). */
  updateProfile(query: Partial<ProfileRecord>): Promise<ProfileAnswerRecord> {
    const path = 'customer/updateProfile.php';
    return callNative({ label: path }, this.nativeHttp.get(this.customURL + path, query, {}));
  }

  /** The older account registration (native client, form-encoded). */
  registerAccount(body: OlderRegistrationRecord): Promise<OlderRegistrationAnswer> {
    return callNative(
      { label: 'AppApiRegister' },
      this.nativeHttp.post(this.url + 'AppApiRegister', body, {}, 'urlencoded'),
    );
  }

  // Rentals

  packages(cityID: CityID | undefined): Promise<ApiResponseRecord<RentalPackageRecord[]>> {
    return call(
      { label: 'getPackages' },
      this.http.post<ApiResponseRecord<RentalPackageRecord[]>>(this.url + 'getPackages', {
        city_id: cityID,
      }),
    );
  }

  /** The cab types of one package; the package id travels as text. */
  packageCabTypes(
    packageID: PackageID,
    cityID: CityID | undefined,
  ): Promise<ApiResponseRecord<PackageCabTypeRecord[]>> {
    return call(
      { label: 'getPackageLinking' },
      this.http.post<ApiResponseRecord<PackageCabTypeRecord[]>>(this.url + 'getPackageLinking', {
        package_id: String(packageID),
        city_id: cityID,
      }),
    );
  }

  /** The same list through the native client, as the older cab list asks for it. */
  packageCabTypesNative(
    packageID: PackageID | undefined,
    cityID: CityID | undefined,
  ): Promise<ApiResponseRecord<PackageCabTypeRecord[]>> {
    return callNative(
      { label: 'getPackageLinking' },
      this.nativeHttp.post(
        this.url + 'getPackageLinking',
        { package_id: packageID, city_id: cityID },
        {},
        'urlencoded',
      ),
    );
  }

  /** State of one driver link of a rental (older poll). */
  rentalDriverLink(driverPackageLinkingID: DplID | undefined): Promise<RentalDriverLinkRecord> {
    const path = 'customer/getDPL.php';
    return call(
      { label: path },
      this.http.get<RentalDriverLinkRecord>(this.customURL + path, {
        params: { driver_package_linking_id: String(driverPackageLinkingID) },
      }),
    );
  }

  // The older ride status flow (native client)

  travelStatus(
    customerTravelID: CtlID | undefined,
  ): Promise<ApiResponseRecord<TravelStatusRecord[]>> {
    return callNative(
      { label: 'AppApiCheckStatus' },
      this.nativeHttp.post(
        this.url + 'AppApiCheckStatus',
        { customer_travel_id: String(customerTravelID) },
        {},
        'urlencoded',
      ),
    );
  }

  driverDetails(driverID: DriverID | null): Promise<RideDriverRecord | null> {
    return callNative<RideDriverRecord | null>(
      { label: 'getDriverDetails', summary: (answer) => typeof answer },
      this.nativeHttp.post(
        this.url + 'getDriverDetails',
        { driver_id: String(driverID) },
        {},
        'urlencoded',
      ),
    );
  }

  // Share rides

  /** The cities that offered rides start from and go to. */
  shareRideCities(): Promise<ShareRideCitiesRecord> {
    return call(
      { label: 'getShareRidesCities' },
      this.http.post<ShareRideCitiesRecord>(this.url + 'getShareRidesCities', {}),
    );
  }

  // Information pages

  /** The city's notices: a bare list. */
  notifications(cityID: CityID | undefined): Promise<NotificationRecord[]> {
    const path = 'customer/getNotifications.php';
    return call(
      { label: path, summary: listSummary },
      this.http.get<NotificationRecord[]>(this.customURL + path, {
        params: { cityID: String(cityID) },
      }),
    );
  }

  /** Sends a rating and review (native client, form-encoded; `rating` as a number). */
  submitFeedback(feedback: FeedbackRecord): Promise<ApiResponseRecord | null> {
    return callNative<ApiResponseRecord | null>(
      { label: 'submitFeedback' },
      this.nativeHttp.post(this.url + 'submitFeedback', { ...feedback }, {}, 'urlencoded'),
    );
  }
}
