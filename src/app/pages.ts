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
  CabSelectionPage: page('cab-selection', () =>
    import('../pages/cab-selection/cab-selection.page').then((m) => m.CabSelectionPage),
  ),
  CancelRidePage: page('cancel-ride', () =>
    import('../pages/cancel-ride/cancel-ride.page').then((m) => m.CancelRidePage),
  ),
  ChangePhoneNumberPage: page('change-phone-number', () =>
    import('../pages/change-phone-number/change-phone-number.page').then(
      (m) => m.ChangePhoneNumberPage,
    ),
  ),
  ContactPage: page('contact'),
  CorporateCancelRidePage: page('corporate-cancel-ride'),
  CorporateEnquiryPage: page('corporate-enquiry'),
  CorporateMapPage: page('corporate-map'),
  CorporatePage: page('corporate'),
  CorporateReceiptPage: page('corporate-receipt'),
  CorporateRidesPage: page('corporate-rides'),
  CorporateSelectLocationPage: page('corporate-select-location'),
  DeleteOtpPage: page('delete-otp', () =>
    import('../pages/delete-otp/delete-otp.page').then((m) => m.DeleteOtpPage),
  ),
  DrawerPage: page('drawer', () => import('../pages/drawer/drawer.page').then((m) => m.DrawerPage)),
  EditProfilePage: page('edit-profile', () =>
    import('../pages/edit-profile/edit-profile.page').then((m) => m.EditProfilePage),
  ),
  FeedbackPage: page('feedback'),
  ForgotPasswordPage: page('forgot-password', () =>
    import('../pages/forgot-password/forgot-password.page').then((m) => m.ForgotPasswordPage),
  ),
  ForgotVerifyPage: page('forgot-verify', () =>
    import('../pages/forgot-verify/forgot-verify.page').then((m) => m.ForgotVerifyPage),
  ),
  LiveRidesPage: page('live-rides', () =>
    import('../pages/live-rides/live-rides.page').then((m) => m.LiveRidesPage),
  ),
  LocalMapPage: page('local-map', () =>
    import('../pages/local-map/local-map.page').then((m) => m.LocalMapPage),
  ),
  LoginPage: page('login', () => import('../pages/login/login.page').then((m) => m.LoginPage)),
  MainLoginPage: page('main-login', () =>
    import('../pages/main-login/main-login.page').then((m) => m.MainLoginPage),
  ),
  MapPage: page('map', () => import('../pages/map/map.page').then((m) => m.MapPage)),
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
  PhoneBeforeVerifyPage: page('phone-before-verify', () =>
    import('../pages/phone-before-verify/phone-before-verify.page').then(
      (m) => m.PhoneBeforeVerifyPage,
    ),
  ),
  PrivacyPage: page('privacy'),
  RatesPage: page('rates', () => import('../pages/rates/rates.page').then((m) => m.RatesPage)),
  RegisterPage: page('register', () =>
    import('../pages/register/register.page').then((m) => m.RegisterPage),
  ),
  RegisterVerifyPage: page('register-verify', () =>
    import('../pages/register-verify/register-verify.page').then((m) => m.RegisterVerifyPage),
  ),
  RentalCancelRidePage: page('rental-cancel-ride', () =>
    import('../pages/rental-cancel-ride/rental-cancel-ride.page').then(
      (m) => m.RentalCancelRidePage,
    ),
  ),
  RentalDetailsPage: page('rental-details', () =>
    import('../pages/rental-details/rental-details.page').then((m) => m.RentalDetailsPage),
  ),
  RentalMapPage: page('rental-map', () =>
    import('../pages/rental-map/rental-map.page').then((m) => m.RentalMapPage),
  ),
  RentalsPage: page('rentals', () =>
    import('../pages/rentals/rentals.page').then((m) => m.RentalsPage),
  ),
  RentalsSelectCabPage: page('rentals-select-cab', () =>
    import('../pages/rentals-select-cab/rentals-select-cab.page').then(
      (m) => m.RentalsSelectCabPage,
    ),
  ),
  RideDetailsPage: page('ride-details', () =>
    import('../pages/ride-details/ride-details.page').then((m) => m.RideDetailsPage),
  ),
  RideHistoryLocalPage: page('ride-history-local', () =>
    import('../pages/ride-history-local/ride-history-local.page').then(
      (m) => m.RideHistoryLocalPage,
    ),
  ),
  RideLaterPage: page('ride-later', () =>
    import('../pages/ride-later/ride-later.page').then((m) => m.RideLaterPage),
  ),
  RidePage: page('ride', () => import('../pages/ride/ride.page').then((m) => m.RidePage)),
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
  VerifyPage: page('verify', () => import('../pages/verify/verify.page').then((m) => m.VerifyPage)),
  ZtestPage: page('ztest'),
} satisfies Record<string, PageEntry>;

export type PageName = keyof typeof pageRegistry;

export function pageBySegment(segment: string): PageName | undefined {
  return (Object.keys(pageRegistry) as PageName[]).find(
    (name) => pageRegistry[name].segment === segment,
  );
}
