import type { Type } from '@angular/core';

export interface PageEntry {
  /** Address segment: the name without "Page", its words in lower case joined by "-". */
  segment: string;
  /** Loads the page's code on first use; absent while the page is not part of this build. */
  load?: () => Promise<Type<unknown>>;
  priority: 'low';
  /** Pages beneath one opened by its address alone: none. */
  defaultHistory: readonly string[];
}

function page(segment: string, load?: () => Promise<Type<unknown>>): PageEntry {
  return { segment, load, priority: 'low', defaultHistory: [] };
}

/** Every page that is opened by name. The home map is part of the side-menu shell and is not here. */
export const pageRegistry = {
  AddShareRidePage: page('add-share-ride'),
  CabSelectionPage: page('cab-selection'),
  CancelRidePage: page('cancel-ride'),
  ChangePhoneNumberPage: page('change-phone-number'),
  ContactPage: page('contact'),
  CorporateCancelRidePage: page('corporate-cancel-ride'),
  CorporateEnquiryPage: page('corporate-enquiry'),
  CorporateMapPage: page('corporate-map'),
  CorporatePage: page('corporate'),
  CorporateReceiptPage: page('corporate-receipt'),
  CorporateRidesPage: page('corporate-rides'),
  CorporateSelectLocationPage: page('corporate-select-location'),
  DeleteOtpPage: page('delete-otp'),
  DrawerPage: page('drawer'),
  EditProfilePage: page('edit-profile'),
  FeedbackPage: page('feedback'),
  ForgotPasswordPage: page('forgot-password'),
  ForgotVerifyPage: page('forgot-verify'),
  LiveRidesPage: page('live-rides'),
  LocalMapPage: page('local-map'),
  LoginPage: page('login'),
  MainLoginPage: page('main-login'),
  MapPage: page('map'),
  MyRidesPage: page('my-rides'),
  NetworkLostPage: page('network-lost', () =>
    import('../pages/network-lost/network-lost.page').then((m) => m.NetworkLostPage),
  ),
  NewLoginPage: page('new-login', () =>
    import('../pages/new-login/new-login.page').then((m) => m.NewLoginPage),
  ),
  NotificationPage: page('notification'),
  OutstationCancelRidePage: page('outstation-cancel-ride'),
  OutstationDetailsPage: page('outstation-details'),
  OutstationMapPage: page('outstation-map'),
  OutstationPage: page('outstation'),
  PhoneBeforeVerifyPage: page('phone-before-verify'),
  PrivacyPage: page('privacy'),
  RatesPage: page('rates'),
  RegisterPage: page('register'),
  RegisterVerifyPage: page('register-verify'),
  RentalCancelRidePage: page('rental-cancel-ride'),
  RentalDetailsPage: page('rental-details'),
  RentalMapPage: page('rental-map'),
  RentalsPage: page('rentals'),
  RentalsSelectCabPage: page('rentals-select-cab'),
  RideDetailsPage: page('ride-details'),
  RideHistoryLocalPage: page('ride-history-local'),
  RideLaterPage: page('ride-later'),
  RidePage: page('ride'),
  SelectCityPage: page('select-city', () =>
    import('../pages/select-city/select-city.page').then((m) => m.SelectCityPage),
  ),
  ShareEnquiredPage: page('share-enquired'),
  ShareOfferedPage: page('share-offered'),
  ShareRidePage: page('share-ride'),
  ShareRideTabsPage: page('share-ride-tabs'),
  ShareSelectStopPage: page('share-select-stop'),
  SosPage: page('sos'),
  SplashPage: page('splash', () => import('../pages/splash/splash.page').then((m) => m.SplashPage)),
  SupportPage: page('support'),
  TermsPage: page('terms'),
  VerifyPage: page('verify'),
  ZtestPage: page('ztest'),
} satisfies Record<string, PageEntry>;

export type PageName = keyof typeof pageRegistry;

export function pageBySegment(segment: string): PageName | undefined {
  return (Object.keys(pageRegistry) as PageName[]).find(
    (name) => pageRegistry[name].segment === segment,
  );
}
