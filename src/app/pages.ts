/*
 * Maps each page name to what is needed to open it: an address segment, a function that brings in
 * the page's class, and a few fixed settings. Apart from NewLoginPage, which is imported
 * statically, the loaders wrap a dynamic import in a function, so a page's code is requested when
 * its loader is called and not when the registry is created. The closing satisfies clause makes
 * the compiler reject a missing or unknown page name. The same object is then exported as
 * pageLoaders, which app.config.ts provides under PAGE_LOADERS.
 */
import type { Type } from '@angular/core';
import { NewLoginPage } from '../pages/new-login/new-login.page';
import { type PageName, pageSegments } from '../navigation/page-names';
import type { PageLoaders } from '../navigation/page-nav';

/**
 * An entry describes a page without holding its class. The loader must resolve to the component
 * class and not to the module, which is why the dynamic imports end in a then that picks the named
 * export: for SosPage, import() yields m and the caller receives m.SosPage. It returns a promise
 * even where the class is already in memory, so callers await both kinds in the same way. Since
 * load may be undefined, check it before calling, as the registry's test does.
 */
export interface PageEntry {
  /** Address segment: the name without "Page", its words in lower case joined by "-". */
  segment: string;
  /** Loads the page's code on first use; absent while the page is not part of this build. */
  load?: () => Promise<Type<unknown>>;
  /**
   * The literal type admits this single value, so the builders set it themselves and take no
   * argument for it. Giving a page another priority means widening this type first, and then
   * changing the registry test, which expects 'low' on every entry.
   */
  priority: 'low';
  /** Pages beneath one opened by its address alone: none. */
  defaultHistory: readonly string[];
  /**
   * No control or operation of the app opens the page: it is reached by its registry name or its
   * address alone (older and mock-up screens that are kept).
   */
  reachedOnlyByName?: true;
}

/**
 * The name is written twice in the registry, as the key and as this argument, and the compiler
 * checks each against PageName but not that the two agree. Copying an entry and changing only its
 * key would still compile and give the new page the old page's segment; the registry test catches
 * this by working the segment out from the key. The loader is stored here and not called, so
 * building the registry starts no import.
 */
function page(name: PageName, load?: () => Promise<Type<unknown>>): PageEntry {
  // For RideHistoryLocalPage the lookup gives 'ride-history-local', which is stored with the
  // loader, 'low' and an empty history. The segment is looked up and not computed here, so a new
  // page needs its name in pageSegments as well as an entry in the registry. Without a loader the
  // load key still exists with the value undefined, so test the value and not the presence of the
  // key. Each call creates its own defaultHistory array, so no two entries share one.
  return { segment: pageSegments[name], load, priority: 'low', defaultHistory: [] };
}

/** A page that nothing in the app opens; it stands in the registry to be reached by name. */
function pageReachedOnlyByName(name: PageName, load?: () => Promise<Type<unknown>>): PageEntry {
  // The spread copies the plain entry into a new object and adds the mark, so a marked page
  // follows the same segment rule and keeps its loader. SplashPage, for example, gets the segment
  // 'splash' and its loader, plus the mark. Entries made by page() lack the key altogether, and
  // the type allows true but not false, so test for its absence. If a control starts to open a
  // marked page, its entry should move to page().
  return { ...page(name, load), reachedOnlyByName: true };
}

/** Every page that is opened by name. The home map is part of the side-menu shell and is not here. */
export const pageRegistry = {
  AddShareRidePage: page('AddShareRidePage', () =>
    import('../pages/add-share-ride/add-share-ride.page').then((m) => m.AddShareRidePage),
  ),
  CabSelectionPage: page('CabSelectionPage', () =>
    import('../pages/cab-selection/cab-selection.page').then((m) => m.CabSelectionPage),
  ),
  CancelRidePage: page('CancelRidePage', () =>
    import('../pages/cancel-ride/cancel-ride.page').then((m) => m.CancelRidePage),
  ),
  ChangePhoneNumberPage: page('ChangePhoneNumberPage', () =>
    import('../pages/change-phone-number/change-phone-number.page').then(
      (m) => m.ChangePhoneNumberPage,
    ),
  ),
  ContactPage: page('ContactPage', () =>
    import('../pages/contact/contact.page').then((m) => m.ContactPage),
  ),
  CorporateCancelRidePage: page('CorporateCancelRidePage', () =>
    import('../pages/corporate-cancel-ride/corporate-cancel-ride.page').then(
      (m) => m.CorporateCancelRidePage,
    ),
  ),
  CorporateEnquiryPage: page('CorporateEnquiryPage', () =>
    import('../pages/corporate-enquiry/corporate-enquiry.page').then((m) => m.CorporateEnquiryPage),
  ),
  CorporateMapPage: page('CorporateMapPage', () =>
    import('../pages/corporate-map/corporate-map.page').then((m) => m.CorporateMapPage),
  ),
  CorporatePage: page('CorporatePage', () =>
    import('../pages/corporate/corporate.page').then((m) => m.CorporatePage),
  ),
  CorporateReceiptPage: page('CorporateReceiptPage', () =>
    import('../pages/corporate-receipt/corporate-receipt.page').then((m) => m.CorporateReceiptPage),
  ),
  CorporateRidesPage: page('CorporateRidesPage', () =>
    import('../pages/corporate-rides/corporate-rides.page').then((m) => m.CorporateRidesPage),
  ),
  CorporateSelectLocationPage: page('CorporateSelectLocationPage', () =>
    import('../pages/corporate-select-location/corporate-select-location.page').then(
      (m) => m.CorporateSelectLocationPage,
    ),
  ),
  DeleteOtpPage: page('DeleteOtpPage', () =>
    import('../pages/delete-otp/delete-otp.page').then((m) => m.DeleteOtpPage),
  ),
  DrawerPage: page('DrawerPage', () =>
    import('../pages/drawer/drawer.page').then((m) => m.DrawerPage),
  ),
  EditProfilePage: page('EditProfilePage', () =>
    import('../pages/edit-profile/edit-profile.page').then((m) => m.EditProfilePage),
  ),
  FeedbackPage: page('FeedbackPage', () =>
    import('../pages/feedback/feedback.page').then((m) => m.FeedbackPage),
  ),
  ForgotPasswordPage: page('ForgotPasswordPage', () =>
    import('../pages/forgot-password/forgot-password.page').then((m) => m.ForgotPasswordPage),
  ),
  ForgotVerifyPage: page('ForgotVerifyPage', () =>
    import('../pages/forgot-verify/forgot-verify.page').then((m) => m.ForgotVerifyPage),
  ),
  LiveRidesPage: pageReachedOnlyByName('LiveRidesPage', () =>
    import('../pages/live-rides/live-rides.page').then((m) => m.LiveRidesPage),
  ),
  LocalMapPage: page('LocalMapPage', () =>
    import('../pages/local-map/local-map.page').then((m) => m.LocalMapPage),
  ),
  LoginPage: page('LoginPage', () => import('../pages/login/login.page').then((m) => m.LoginPage)),
  MainLoginPage: page('MainLoginPage', () =>
    import('../pages/main-login/main-login.page').then((m) => m.MainLoginPage),
  ),
  MapPage: pageReachedOnlyByName('MapPage', () =>
    import('../pages/map/map.page').then((m) => m.MapPage),
  ),
  MyRidesPage: page('MyRidesPage', () =>
    import('../pages/my-rides/my-rides.page').then((m) => m.MyRidesPage),
  ),
  NetworkLostPage: page('NetworkLostPage', () =>
    import('../pages/network-lost/network-lost.page').then((m) => m.NetworkLostPage),
  ),
  // The first screen of a passenger who is not signed in is part of the start bundle, so it opens
  // the moment the location answers.
  NewLoginPage: page('NewLoginPage', () => Promise.resolve(NewLoginPage)),
  NotificationPage: page('NotificationPage', () =>
    import('../pages/notification/notification.page').then((m) => m.NotificationPage),
  ),
  OutstationCancelRidePage: page('OutstationCancelRidePage', () =>
    import('../pages/outstation-cancel-ride/outstation-cancel-ride.page').then(
      (m) => m.OutstationCancelRidePage,
    ),
  ),
  OutstationDetailsPage: page('OutstationDetailsPage', () =>
    import('../pages/outstation-details/outstation-details.page').then(
      (m) => m.OutstationDetailsPage,
    ),
  ),
  OutstationMapPage: page('OutstationMapPage', () =>
    import('../pages/outstation-map/outstation-map.page').then((m) => m.OutstationMapPage),
  ),
  OutstationPage: page('OutstationPage', () =>
    import('../pages/outstation/outstation.page').then((m) => m.OutstationPage),
  ),
  PhoneBeforeVerifyPage: pageReachedOnlyByName('PhoneBeforeVerifyPage', () =>
    import('../pages/phone-before-verify/phone-before-verify.page').then(
      (m) => m.PhoneBeforeVerifyPage,
    ),
  ),
  PrivacyPage: page('PrivacyPage', () =>
    import('../pages/privacy/privacy.page').then((m) => m.PrivacyPage),
  ),
  RatesPage: page('RatesPage', () => import('../pages/rates/rates.page').then((m) => m.RatesPage)),
  RegisterPage: page('RegisterPage', () =>
    import('../pages/register/register.page').then((m) => m.RegisterPage),
  ),
  RegisterVerifyPage: page('RegisterVerifyPage', () =>
    import('../pages/register-verify/register-verify.page').then((m) => m.RegisterVerifyPage),
  ),
  RentalCancelRidePage: page('RentalCancelRidePage', () =>
    import('../pages/rental-cancel-ride/rental-cancel-ride.page').then(
      (m) => m.RentalCancelRidePage,
    ),
  ),
  RentalDetailsPage: page('RentalDetailsPage', () =>
    import('../pages/rental-details/rental-details.page').then((m) => m.RentalDetailsPage),
  ),
  RentalMapPage: page('RentalMapPage', () =>
    import('../pages/rental-map/rental-map.page').then((m) => m.RentalMapPage),
  ),
  RentalsPage: page('RentalsPage', () =>
    import('../pages/rentals/rentals.page').then((m) => m.RentalsPage),
  ),
  RentalsSelectCabPage: page('RentalsSelectCabPage', () =>
    import('../pages/rentals-select-cab/rentals-select-cab.page').then(
      (m) => m.RentalsSelectCabPage,
    ),
  ),
  RideDetailsPage: page('RideDetailsPage', () =>
    import('../pages/ride-details/ride-details.page').then((m) => m.RideDetailsPage),
  ),
  RideHistoryLocalPage: page('RideHistoryLocalPage', () =>
    import('../pages/ride-history-local/ride-history-local.page').then(
      (m) => m.RideHistoryLocalPage,
    ),
  ),
  RideLaterPage: pageReachedOnlyByName('RideLaterPage', () =>
    import('../pages/ride-later/ride-later.page').then((m) => m.RideLaterPage),
  ),
  RidePage: pageReachedOnlyByName('RidePage', () =>
    import('../pages/ride/ride.page').then((m) => m.RidePage),
  ),
  SelectCityPage: page('SelectCityPage', () =>
    import('../pages/select-city/select-city.page').then((m) => m.SelectCityPage),
  ),
  ShareEnquiredPage: page('ShareEnquiredPage', () =>
    import('../pages/share-enquired/share-enquired.page').then((m) => m.ShareEnquiredPage),
  ),
  ShareOfferedPage: page('ShareOfferedPage', () =>
    import('../pages/share-offered/share-offered.page').then((m) => m.ShareOfferedPage),
  ),
  ShareRidePage: page('ShareRidePage', () =>
    import('../pages/share-ride/share-ride.page').then((m) => m.ShareRidePage),
  ),
  ShareRideTabsPage: pageReachedOnlyByName('ShareRideTabsPage', () =>
    import('../pages/share-ride-tabs/share-ride-tabs.page').then((m) => m.ShareRideTabsPage),
  ),
  ShareSelectStopPage: page('ShareSelectStopPage', () =>
    import('../pages/share-select-stop/share-select-stop.page').then((m) => m.ShareSelectStopPage),
  ),
  SosPage: page('SosPage', () => import('../pages/sos/sos.page').then((m) => m.SosPage)),
  SplashPage: pageReachedOnlyByName('SplashPage', () =>
    import('../pages/splash/splash.page').then((m) => m.SplashPage),
  ),
  SupportPage: page('SupportPage', () =>
    import('../pages/support/support.page').then((m) => m.SupportPage),
  ),
  TermsPage: page('TermsPage', () => import('../pages/terms/terms.page').then((m) => m.TermsPage)),
  VerifyPage: pageReachedOnlyByName('VerifyPage', () =>
    import('../pages/verify/verify.page').then((m) => m.VerifyPage),
  ),
  ZtestPage: pageReachedOnlyByName('ZtestPage', () =>
    import('../pages/ztest/ztest.page').then((m) => m.ZtestPage),
  ),
} satisfies Record<PageName, PageEntry>;

/** The registry's loaders, as the navigation controllers take them. */
export const pageLoaders: PageLoaders = pageRegistry;
