// The names of the pages that are opened by name, their address segments and what each is opened
// with. It imports no page, so a page depends on the names, not on the registry that loads them.
import type { DclID, DplID, OutstationID, PackageID, RideID } from '../core/ids';
import type {
  OutstationBookingRecord,
  RentalBookingRecord,
  ShareEnquiryRecord,
  ShareRideRecord,
} from '../core/records';

/** Every page that is opened by name, with its address segment. The home map is not here. */
export const pageSegments = {
  AddShareRidePage: 'add-share-ride',
  CabSelectionPage: 'cab-selection',
  CancelRidePage: 'cancel-ride',
  ChangePhoneNumberPage: 'change-phone-number',
  ContactPage: 'contact',
  CorporateCancelRidePage: 'corporate-cancel-ride',
  CorporateEnquiryPage: 'corporate-enquiry',
  CorporateMapPage: 'corporate-map',
  CorporatePage: 'corporate',
  CorporateReceiptPage: 'corporate-receipt',
  CorporateRidesPage: 'corporate-rides',
  CorporateSelectLocationPage: 'corporate-select-location',
  DeleteOtpPage: 'delete-otp',
  DrawerPage: 'drawer',
  EditProfilePage: 'edit-profile',
  FeedbackPage: 'feedback',
  ForgotPasswordPage: 'forgot-password',
  ForgotVerifyPage: 'forgot-verify',
  LiveRidesPage: 'live-rides',
  LocalMapPage: 'local-map',
  LoginPage: 'login',
  MainLoginPage: 'main-login',
  MapPage: 'map',
  MyRidesPage: 'my-rides',
  NetworkLostPage: 'network-lost',
  NewLoginPage: 'new-login',
  NotificationPage: 'notification',
  OutstationCancelRidePage: 'outstation-cancel-ride',
  OutstationDetailsPage: 'outstation-details',
  OutstationMapPage: 'outstation-map',
  OutstationPage: 'outstation',
  PhoneBeforeVerifyPage: 'phone-before-verify',
  PrivacyPage: 'privacy',
  RatesPage: 'rates',
  RegisterPage: 'register',
  RegisterVerifyPage: 'register-verify',
  RentalCancelRidePage: 'rental-cancel-ride',
  RentalDetailsPage: 'rental-details',
  RentalMapPage: 'rental-map',
  RentalsPage: 'rentals',
  RentalsSelectCabPage: 'rentals-select-cab',
  RideDetailsPage: 'ride-details',
  RideHistoryLocalPage: 'ride-history-local',
  RideLaterPage: 'ride-later',
  RidePage: 'ride',
  SelectCityPage: 'select-city',
  ShareEnquiredPage: 'share-enquired',
  ShareOfferedPage: 'share-offered',
  ShareRidePage: 'share-ride',
  ShareRideTabsPage: 'share-ride-tabs',
  ShareSelectStopPage: 'share-select-stop',
  SosPage: 'sos',
  SplashPage: 'splash',
  SupportPage: 'support',
  TermsPage: 'terms',
  VerifyPage: 'verify',
  ZtestPage: 'ztest',
} as const;

export type PageName = keyof typeof pageSegments;

/** The navigation parameters of the pages that are opened with some; every other page takes none. */
export interface PageParamsMap {
  /** The cancel pages take the id as their map got it. */
  CancelRidePage: { dclID: DclID | undefined };
  CorporateSelectLocationPage: { type: string };
  /** A booking's map takes the link as the acceptance event carried it. */
  LocalMapPage: { dclID: DclID | undefined };
  OutstationCancelRidePage: { rideID: RideID | undefined };
  OutstationDetailsPage: { data: OutstationBookingRecord };
  OutstationMapPage: { outstationID: OutstationID };
  RentalCancelRidePage: { dplID: DplID | undefined };
  RentalDetailsPage: { data: RentalBookingRecord };
  /** The older rental poll opens the map without the link. */
  RentalMapPage: { dplID?: DplID };
  RentalsSelectCabPage: { packageID: PackageID };
  RideHistoryLocalPage: { dclID: DclID };
  ShareEnquiredPage: { rideData: ShareEnquiryRecord };
  ShareOfferedPage: { rideData: ShareRideRecord };
  ShareSelectStopPage: { rideData: ShareRideRecord };
}

/** What a page is opened with. */
export type PageParams<N extends PageName> = N extends keyof PageParamsMap
  ? PageParamsMap[N]
  : Record<never, never>;

/** The parameter list of `push` and `setRoot` for a page: none, or its parameters. */
export type PageParamsArgs<N extends PageName> = N extends keyof PageParamsMap
  ? Record<never, never> extends PageParamsMap[N]
    ? [params?: PageParamsMap[N]]
    : [params: PageParamsMap[N]]
  : [];

/** The pages opened without parameters (or with optional ones only). */
export type PlainPageName = {
  [N in PageName]: [] extends PageParamsArgs<N> ? N : never;
}[PageName];

/** The page whose address segment this is, if any. */
export function pageBySegment(segment: string): PageName | undefined {
  return (Object.keys(pageSegments) as PageName[]).find((name) => pageSegments[name] === segment);
}
