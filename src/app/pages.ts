import type { Type } from '@angular/core';
import { NewLoginPage } from '../pages/new-login/new-login.page';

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
  AddShareRidePage: page('add-share-ride', () =>
    import('../pages/add-share-ride/add-share-ride.page').then((m) => m.AddShareRidePage),
  ),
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
  ContactPage: page('contact', () =>
    import('../pages/contact/contact.page').then((m) => m.ContactPage),
  ),
  CorporateCancelRidePage: page('corporate-cancel-ride', () =>
    import('../pages/corporate-cancel-ride/corporate-cancel-ride.page').then(
      (m) => m.CorporateCancelRidePage,
    ),
  ),
  CorporateEnquiryPage: page('corporate-enquiry', () =>
    import('../pages/corporate-enquiry/corporate-enquiry.page').then((m) => m.CorporateEnquiryPage),
  ),
  CorporateMapPage: page('corporate-map', () =>
    import('../pages/corporate-map/corporate-map.page').then((m) => m.CorporateMapPage),
  ),
  CorporatePage: page('corporate', () =>
    import('../pages/corporate/corporate.page').then((m) => m.CorporatePage),
  ),
  CorporateReceiptPage: page('corporate-receipt', () =>
    import('../pages/corporate-receipt/corporate-receipt.page').then((m) => m.CorporateReceiptPage),
  ),
  CorporateRidesPage: page('corporate-rides', () =>
    import('../pages/corporate-rides/corporate-rides.page').then((m) => m.CorporateRidesPage),
  ),
  CorporateSelectLocationPage: page('corporate-select-location', () =>
    import('../pages/corporate-select-location/corporate-select-location.page').then(
      (m) => m.CorporateSelectLocationPage,
    ),
  ),
  DeleteOtpPage: page('delete-otp', () =>
    import('../pages/delete-otp/delete-otp.page').then((m) => m.DeleteOtpPage),
  ),
  DrawerPage: page('drawer', () => import('../pages/drawer/drawer.page').then((m) => m.DrawerPage)),
  EditProfilePage: page('edit-profile', () =>
    import('../pages/edit-profile/edit-profile.page').then((m) => m.EditProfilePage),
  ),
  FeedbackPage: page('feedback', () =>
    import('../pages/feedback/feedback.page').then((m) => m.FeedbackPage),
  ),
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
  MyRidesPage: page('my-rides', () =>
    import('../pages/my-rides/my-rides.page').then((m) => m.MyRidesPage),
  ),
  NetworkLostPage: page('network-lost', () =>
    import('../pages/network-lost/network-lost.page').then((m) => m.NetworkLostPage),
  ),
  // The first screen of a passenger who is not signed in is part of the start bundle, so it opens
  // the moment the location answers.
  NewLoginPage: page('new-login', () => Promise.resolve(NewLoginPage)),
  NotificationPage: page('notification', () =>
    import('../pages/notification/notification.page').then((m) => m.NotificationPage),
  ),
  OutstationCancelRidePage: page('outstation-cancel-ride', () =>
    import('../pages/outstation-cancel-ride/outstation-cancel-ride.page').then(
      (m) => m.OutstationCancelRidePage,
    ),
  ),
  OutstationDetailsPage: page('outstation-details', () =>
    import('../pages/outstation-details/outstation-details.page').then(
      (m) => m.OutstationDetailsPage,
    ),
  ),
  OutstationMapPage: page('outstation-map', () =>
    import('../pages/outstation-map/outstation-map.page').then((m) => m.OutstationMapPage),
  ),
  OutstationPage: page('outstation', () =>
    import('../pages/outstation/outstation.page').then((m) => m.OutstationPage),
  ),
  PhoneBeforeVerifyPage: page('phone-before-verify', () =>
    import('../pages/phone-before-verify/phone-before-verify.page').then(
      (m) => m.PhoneBeforeVerifyPage,
    ),
  ),
  PrivacyPage: page('privacy', () =>
    import('../pages/privacy/privacy.page').then((m) => m.PrivacyPage),
  ),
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
  ShareEnquiredPage: page('share-enquired', () =>
    import('../pages/share-enquired/share-enquired.page').then((m) => m.ShareEnquiredPage),
  ),
  ShareOfferedPage: page('share-offered', () =>
    import('../pages/share-offered/share-offered.page').then((m) => m.ShareOfferedPage),
  ),
  ShareRidePage: page('share-ride', () =>
    import('../pages/share-ride/share-ride.page').then((m) => m.ShareRidePage),
  ),
  ShareRideTabsPage: page('share-ride-tabs', () =>
    import('../pages/share-ride-tabs/share-ride-tabs.page').then((m) => m.ShareRideTabsPage),
  ),
  ShareSelectStopPage: page('share-select-stop', () =>
    import('../pages/share-select-stop/share-select-stop.page').then((m) => m.ShareSelectStopPage),
  ),
  SosPage: page('sos', () => import('../pages/sos/sos.page').then((m) => m.SosPage)),
  SplashPage: page('splash', () => import('../pages/splash/splash.page').then((m) => m.SplashPage)),
  SupportPage: page('support', () =>
    import('../pages/support/support.page').then((m) => m.SupportPage),
  ),
  TermsPage: page('terms', () => import('../pages/terms/terms.page').then((m) => m.TermsPage)),
  VerifyPage: page('verify', () => import('../pages/verify/verify.page').then((m) => m.VerifyPage)),
  ZtestPage: page('ztest', () => import('../pages/ztest/ztest.page').then((m) => m.ZtestPage)),
} satisfies Record<string, PageEntry>;

export type PageName = keyof typeof pageRegistry;

export function pageBySegment(segment: string): PageName | undefined {
  return (Object.keys(pageRegistry) as PageName[]).find(
    (name) => pageRegistry[name].segment === segment,
  );
}
