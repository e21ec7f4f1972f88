/*
 * Drives the app to each listed screen in a browser and runs the axe scanner there at three phone
 * widths, then tests focus and keyboard order on their own. The helpers build on one another: a
 * stored profile leads to the city list, that to the home map, that to the side menu, and each
 * step waits for something visible before the next one acts. A table pairs each screen with its
 * page name and the function that reaches it. One test holds that table against the app's page
 * names, and a loop turns each row into a test.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { seeds } from '../server/data';
import type { ShareRideRecord } from '../src/core/records';
import { pageSegments, type PageName } from '../src/navigation/page-names';
import { appReady, dialog, openByName, storeProfile } from './app';
import {
  expect,
  presetWorkingState,
  test,
  type StandInControl,
  type WorkingState,
} from './fixtures';
import { button, choose, field, fillRegistration, requests, shownPage, top } from './steps';
import { cityRide, completedRental, outstationTrip, rentalRequest } from './trips.fixtures';

/**
 * The first seeded customer is the default passenger of the helpers below; the second stands in
 * where a history without city rides is needed.
 */
const [rahul, priya] = seeds.customers;

/** WCAG 2.1 at levels A and AA. */
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** The colours and the page's viewport are the operator's own choice, kept as they are. */
const keptAsTheyAre = ['color-contrast', 'meta-viewport'];

/** The phone widths each screen is scanned at, widest first. */
const widths = [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
  { width: 320, height: 568 },
];

/** The maps script's place suggestions are not the app's own markup. */
const placeSuggestions = '.pac-container';

/** A page's element, by the page's name. */
function tagOf(name: PageName): string {
  // The tag and the address come from the same segment: `share-ride-tabs` is opened at
  // `/#/share-ride-tabs` and drawn by `page-share-ride-tabs`. A page whose selector breaks this
  // pattern would not be found by the helpers here.
  return `page-${pageSegments[name]}`;
}

/**
 * No profile is stored beforehand, and each test has a fresh browser context, so the app opens as
 * it does for someone signed out.
 */
async function startScreen(page: Page): Promise<void> {
  await page.goto('/');
  await expect(button(page, 'Create a new account')).toBeVisible();
}

/**
 * The start screen and the sign-in form both have a button called "Login". Waiting for the
 * password field is what tells a later click on "Login" that it meets the form's button.
 */
async function signIn(page: Page): Promise<void> {
  await startScreen(page);
  await button(page, 'Login').click();
  await expect(field(page, 'Enter the password')).toBeVisible();
}

/** Signed in: the city list comes first. */
async function cityList(page: Page, passenger = rahul): Promise<void> {
  // The profile must be in place before the page loads, so that the app starts signed in and goes
  // past the start screen.
  await storeProfile(page, passenger.profile);
  await page.goto('/');
  await expect(page.getByText('We Are Available In Following Cities')).toBeVisible();
}

async function homeMap(page: Page, passenger = rahul): Promise<void> {
  await cityList(page, passenger);
  await page.getByRole('button', { name: 'Select City' }).click();
  await expect(page.locator('page-home .tavo-map')).toBeVisible();
  // Given a list, the check wants exactly these four names in this order, and retries until they
  // are there. It therefore also serves as the wait for the cabs to be drawn.
  await expect(page.locator('page-home .cab-name')).toHaveText(['Auto', 'Mini', 'Sedan', 'SUV']);
  await appReady(page);
}

async function sideMenu(page: Page, passenger = rahul): Promise<void> {
  await homeMap(page, passenger);
  // The button is looked up inside the shown home page, because pages lower in the navigation stay
  // in the document and could hold a matching one.
  await shownPage(page, 'page-home').locator('ion-menu-button').click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  // The menu slides in; its entries are scanned where they come to rest.
  await expect(page.locator('ion-menu .entry').first()).toBeInViewport({ ratio: 1 });
}

/** The share rides' search, from the home map's "Share". */
async function shareRides(page: Page): Promise<void> {
  await homeMap(page);
  await page.locator('page-home ion-button', { hasText: 'Share' }).click();
  await expect(page.locator('page-share-ride ion-card').first()).toBeVisible();
}

/** The profile page, from the side menu's header. */
async function profile(page: Page): Promise<void> {
  await sideMenu(page);
  await page.locator('ion-menu .profile-header').click();
  // Once the menu has lost its open class it no longer covers the profile page, so neither the
  // scan nor a following click meets it.
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await expect(shownPage(page, 'page-edit-profile')).toBeVisible();
}

/** Chooses an entry of the side menu and waits for the page it opens. */
function fromMenu(
  entry: string,
  selector: string,
  ready?: (page: Page) => Promise<void>,
  passenger = rahul,
) {
  // Calling the function only returns the steps; nothing runs until a test passes its page in.
  // That lets the table of screens be built while the file loads, before there is a browser page.
  return async (page: Page) => {
    await sideMenu(page, passenger);
    // The text is matched as a part of the entry, ignoring case. It has to fit one entry only,
    // since a click on a locator that matches several elements fails.
    await page.locator('ion-menu ion-item', { hasText: entry }).click();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expect(shownPage(page, selector)).toBeVisible();
    await ready?.(page);
  };
}

/** Signed in, the page at this address opens with nothing beneath it. */
async function atAddress(
  page: Page,
  name: PageName,
  shows?: string,
  state: WorkingState = {},
): Promise<void> {
  await storeProfile(page, rahul.profile);
  // The caller's state is spread first and its `set` is then merged over the default city. With
  // `fill` holding a rental and `set` holding live cabs, the result keeps the rental and sets both
  // the city and the cabs; a `city` given by the caller would replace the default.
  await presetWorkingState(page, { ...state, set: { city: seeds.cities[0], ...state.set } });
  await page.goto(`/#/${pageSegments[name]}`);
  const opened = page.locator(tagOf(name));
  await expect(opened).toBeVisible();
  // The whole text has to match, so "Ride Details" does not accept a longer sentence containing
  // it. It is sought only inside the opened page, and the first match is enough when the words
  // occur twice.
  if (shows) await expect(opened.getByText(shows, { exact: true }).first()).toBeVisible();
}

/** Signed in on the city list, a page opens by name as its opener would open it. */
async function byName(
  page: Page,
  name: PageName,
  params: Record<string, unknown>,
  shows?: string,
): Promise<void> {
  // Opening by name can carry parameters that an address here does not, such as a package number
  // or a whole ride record. The app must be running first, which is why the city list is loaded
  // and awaited before the call.
  await cityList(page);
  await appReady(page);
  await openByName(page, name, params);
  const opened = page.locator(tagOf(name));
  await expect(opened).toBeVisible();
  if (shows) await expect(opened.getByText(shows, { exact: true }).first()).toBeVisible();
}

/** A ride of the history's list, opened by a tap on its card. */
function fromHistory(kind: string, card: string, opens: PageName) {
  return async (page: Page) => {
    // `fromMenu` returns a function, which is called at once with the page. The wait for a first
    // card makes sure that the list has been filled before the kind is changed.
    await fromMenu('Ride History', 'page-my-rides', async (p) => {
      await expect(p.locator('page-my-rides .ride-card').first()).toBeVisible();
    })(page);
    const history = shownPage(page, 'page-my-rides');
    // The history opens on "Local", so only the other kinds need a tap. Waiting until the shown
    // kind bears the new name keeps the card lookup from running against the list that is being
    // replaced.
    if (kind !== 'Local') {
      await history.getByRole('button', { name: kind }).click();
      await expect(history.locator('.kind.shown')).toHaveText(kind);
    }
    await history.locator(card).first().click();
    await expect(shownPage(page, tagOf(opens))).toBeVisible();
  };
}

/** The tracking map's "Cancel Ride": the cancel form over the map. */
function cancelFrom(map: PageName, reach: (page: Page, standIn: StandInControl) => Promise<void>) {
  return async (page: Page, standIn: StandInControl) => {
    await reach(page, standIn);
    await shownPage(page, tagOf(map)).getByRole('button', { name: 'Cancel Ride' }).click();
    await expect(top(page).getByText('Select Reason')).toBeVisible();
  };
}

/**
 * Shared by three rows of the table: the map itself, its cancel form and the reason dialog on that
 * form.
 */
const outstationMap = fromHistory(
  'Outstation',
  '.outstation-card:has-text("RX140052")',
  'OutstationMapPage',
);

/** The corporate booking form. */
async function corporateForm(page: Page): Promise<void> {
  // The corporate helpers form a chain: the form, then its bookings tab, then the rides of one
  // booking, then one ride. Each starts by running the one before it, so a change to this first
  // step reaches all of them.
  await atAddress(page, 'CorporatePage');
  await expect(page.locator('page-corporate .from-time')).toBeVisible();
}

/** The corporate form's other tab: the passenger's corporate bookings. */
async function corporateBookings(page: Page): Promise<void> {
  await corporateForm(page);
  await page.locator('page-corporate ion-segment-button', { hasText: 'My Rides' }).click();
  await expect(page.locator('page-corporate ion-card.ride').first()).toBeVisible();
}

/** The daily rides of the approved corporate booking. */
async function corporateRides(page: Page): Promise<void> {
  await corporateBookings(page);
  // The booking is picked by its number and not by its place in the list, so another order of the
  // bookings does not change which rides open.
  await page.locator('page-corporate ion-card.ride', { hasText: 'RX1400502' }).click();
  await expect(page.locator('page-corporate-rides ion-card.ride').first()).toBeVisible();
}

/** A daily ride of the approved corporate booking, by its number. */
function corporateRide(number: string, opens: PageName) {
  // The ride's number decides which page follows: RX14008001 leads to the receipt and RX14008003
  // to the tracking map. The caller names the page it expects, and the wait fails if another one
  // opens.
  return async (page: Page) => {
    await corporateRides(page);
    await page.locator('page-corporate-rides ion-card.ride', { hasText: number }).click();
    await expect(page.locator(tagOf(opens))).toBeVisible();
  };
}

/** The city ride's tracking map, once a driver has accepted the booking. */
async function cityRideMap(page: Page, standIn: StandInControl): Promise<void> {
  await storeProfile(page, rahul.profile);
  // The trip and the cabs are put into the working state before the load, so the booking page
  // opens already filled in and no addresses have to be typed. Only cabs with `city_id` 1 are
  // kept.
  await presetWorkingState(page, {
    fill: { local: cityRide },
    set: { city: seeds.cities[0], liveCabs: seeds.liveCabs.filter((c) => c.city_id === 1) },
  });
  await page.goto('/#/cab-selection');
  await button(page, 'BOOK NOW').click();
  await expect
    .poll(async () => (await requests(standIn, '/node/customer/local/dcl')).length)
    .toBe(1);
  await standIn.acceptCityRide(rahul.profile.id);
  // The driver's name appears once the acceptance has reached the app, so it marks the map as
  // ready.
  await expect(page.getByText('Amol Thakre')).toBeVisible();
}

/** The rental's tracking map, once a driver has accepted the booking. */
async function rentalMap(page: Page, standIn: StandInControl): Promise<void> {
  // Waits for the package's name as part of opening the page, since the packages have to be listed
  // before one can be tapped. The steps then follow the passenger's order: package, cab,
  // confirmation.
  await atAddress(page, 'RentalsPage', 'Half Day 4hrs 40km', {
    fill: { rental: rentalRequest },
    set: { liveCabs: seeds.liveCabs.filter((c) => c.city_id === 1) },
  });
  await page.getByText('Half Day 4hrs 40km').click();
  await page.locator('.cab-row', { hasText: 'Mini' }).click();
  await page.getByRole('button', { name: 'Confirm Booking' }).click();
  // As with the city ride, the acceptance must not be sent before the booking has been received.
  await expect
    .poll(async () => (await requests(standIn, '/node/customer/rental/dpl')).length)
    .toBe(1);
  await standIn.acceptRental(rahul.profile.id);
  await expect(page.getByText('Amol Thakre')).toBeVisible();
}

/**
 * Each row is called with both arguments. Helpers that need only the page still fit this type,
 * because a function may take fewer parameters than its type offers.
 */
type Reach = (page: Page, standIn: StandInControl) => Promise<void>;

/** Each screen the passenger can come to, the page it is on, and how it is reached. */
const screens: { name: string; page: PageName; reach: Reach }[] = [
  { name: 'start screen', page: 'NewLoginPage', reach: startScreen },
  { name: 'sign-in', page: 'MainLoginPage', reach: signIn },
  {
    name: 'a message dialog',
    page: 'MainLoginPage',
    // The dialog lies over the sign-in form, so the row names the form's page and the scan covers
    // both.
    reach: async (page) => {
      // "Login" with the form left empty: a message that stays until it is closed.
      await signIn(page);
      await button(page, 'Login').click();
      await expect(dialog(page).getByText('Fill the Form Correctly !')).toBeVisible();
    },
  },
  {
    name: 'password recovery',
    page: 'ForgotPasswordPage',
    reach: async (page) => {
      await signIn(page);
      await top(page).getByRole('button', { name: 'Forgot Password ?' }).click();
      await expect(
        page.getByText('Please enter your phone number and the new password'),
      ).toBeVisible();
    },
  },
  {
    name: 'password recovery code',
    page: 'ForgotVerifyPage',
    reach: (page) => atAddress(page, 'ForgotVerifyPage'),
  },
  {
    name: 'registration',
    page: 'RegisterPage',
    reach: async (page) => {
      await startScreen(page);
      await button(page, 'Create a new account').click();
      await expect(field(page, 'Enter your Name')).toBeVisible();
    },
  },
  {
    name: 'registration code',
    page: 'RegisterVerifyPage',
    // Stops at the empty code field without typing a code, so no account is created on the way.
    reach: async (page) => {
      await startScreen(page);
      await button(page, 'Create a new account').click();
      await fillRegistration(page, '9000000001');
      await button(page, 'Register').click();
      await expect(field(page, 'Enter OTP')).toBeVisible();
    },
  },
  { name: 'city list', page: 'SelectCityPage', reach: (page) => cityList(page) },
  { name: 'home map', page: 'DrawerPage', reach: (page) => homeMap(page) },
  { name: 'side menu', page: 'DrawerPage', reach: (page) => sideMenu(page) },
  {
    name: 'report a problem',
    page: 'DrawerPage',
    // The action sheet opens over the current page and does not navigate, which is why the row
    // still names the page that holds the menu.
    reach: async (page) => {
      await sideMenu(page);
      await page.locator('ion-menu ion-item', { hasText: 'Report A Problem' }).click();
      await expect(page.locator('ion-action-sheet').getByText('Report Via')).toBeVisible();
    },
  },
  { name: 'share rides', page: 'ShareRidePage', reach: shareRides },
  {
    name: 'share ride offer',
    page: 'AddShareRidePage',
    reach: async (page) => {
      await shareRides(page);
      await button(page, 'Offer Your Ride').click();
      await expect(page.locator('page-add-share-ride .ride-date')).toBeVisible();
    },
  },
  {
    name: 'share ride stops',
    page: 'ShareSelectStopPage',
    // The rides are fetched from inside the browser page, so the relative address goes to the
    // app's own origin and gets the same answer as the app would.
    reach: async (page) => {
      await cityList(page);
      await appReady(page);
      // A ride of the search's list, opened as the search opens it.
      const rides = await page.evaluate(async () => (await fetch('/node/customer/share')).json());
      // The cast only describes the answer's shape to the compiler; nothing checks it at run time.
      // The ride is chosen by its id, so the order of the list does not matter.
      const ride = (rides as { data: ShareRideRecord[] }).data.find((r) => r.id === 301);
      await openByName(page, 'ShareSelectStopPage', { rideData: ride });
      await expect(page.locator('page-share-select-stop .stop').first()).toBeVisible();
    },
  },
  {
    name: 'share ride tabs',
    page: 'ShareRideTabsPage',
    // The search page is nested in the tabs page here, so the card is looked up through both
    // elements.
    reach: async (page) => {
      await storeProfile(page, rahul.profile);
      await page.goto('/#/share-ride-tabs');
      await expect(
        page.locator('page-share-ride-tabs page-share-ride ion-card').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'ride history',
    page: 'MyRidesPage',
    reach: fromMenu('Ride History', 'page-my-rides', async (page) => {
      await expect(page.locator('page-my-rides .ride-card').first()).toBeVisible();
    }),
  },
  {
    name: 'ride history without rides',
    page: 'MyRidesPage',
    // The second passenger has booked no city rides: the list's place holds its heading.
    reach: fromMenu(
      'Ride History',
      'page-my-rides',
      async (page) => {
        await expect(shownPage(page, 'page-my-rides').getByText('No Rides Found')).toBeVisible();
      },
      priya,
    ),
  },
  {
    name: 'city ride receipt',
    page: 'RideHistoryLocalPage',
    // The number on the receipt is compared with the one on the tapped card, which makes sure that
    // the scan looks at this ride's receipt.
    reach: async (page) => {
      await fromHistory('Local', '.local-card:has-text("RX140057")', 'RideHistoryLocalPage')(page);
      await expect(shownPage(page, 'page-ride-history-local .booking-number')).toHaveText(
        'RX140057',
      );
    },
  },
  { name: 'outstation tracking map', page: 'OutstationMapPage', reach: outstationMap },
  {
    name: 'outstation cancel form',
    page: 'OutstationCancelRidePage',
    reach: cancelFrom('OutstationMapPage', outstationMap),
  },
  {
    name: 'the cancel reason dialog',
    page: 'OutstationCancelRidePage',
    // Runs the whole cancel path first, because the reasons can be opened only from the form. A
    // visible radio button shows that the choices have been drawn.
    reach: async (page, standIn) => {
      await cancelFrom('OutstationMapPage', outstationMap)(page, standIn);
      await top(page).locator('ion-select.reason').click();
      await expect(page.getByRole('radio', { name: 'Driver is Late' })).toBeVisible();
    },
  },
  {
    name: 'outstation ride details',
    page: 'OutstationDetailsPage',
    // The card decides the outcome: in the same "Outstation" list RX140052 opens the tracking map,
    // while RX140049 opens the details page.
    reach: async (page) => {
      await fromHistory(
        'Outstation',
        '.outstation-card:has-text("RX140049")',
        'OutstationDetailsPage',
      )(page);
      await expect(
        shownPage(page, 'page-outstation-details').getByText('Ride Details'),
      ).toBeVisible();
    },
  },
  {
    name: 'offered share ride',
    page: 'ShareOfferedPage',
    reach: fromHistory('Share', '.offered-card:has-text("RX1400311")', 'ShareOfferedPage'),
  },
  {
    name: 'share seat booking',
    page: 'ShareEnquiredPage',
    // Seat bookings lie behind a second choice inside "Share", which `fromHistory` does not make,
    // so the steps are spelled out here. The history page is looked up anew for each step.
    reach: async (page) => {
      const history = () => shownPage(page, 'page-my-rides');
      await fromMenu('Ride History', 'page-my-rides')(page);
      await history().getByRole('button', { name: 'Share' }).click();
      await history().locator('ion-segment-button', { hasText: 'Your Bookings' }).click();
      await history().locator('.seat-card').first().click();
      await expect(shownPage(page, 'page-share-enquired')).toBeVisible();
    },
  },
  {
    name: 'corporate enquiry',
    page: 'CorporateEnquiryPage',
    reach: fromMenu(' Corporate Ride ', 'page-corporate-enquiry'),
  },
  {
    name: 'notifications',
    page: 'NotificationPage',
    reach: fromMenu('Notification & Offers', 'page-notification'),
  },
  {
    name: 'cab rates',
    page: 'RatesPage',
    reach: fromMenu('Cab Rates', 'page-rates', async (page) => {
      await expect(page.locator('page-rates .cab-rate').first()).toBeVisible();
    }),
  },
  { name: 'feedback', page: 'FeedbackPage', reach: fromMenu('FeedBack', 'page-feedback') },
  { name: 'sos', page: 'SosPage', reach: fromMenu('SOS / Emergency', 'page-sos') },
  { name: 'terms', page: 'TermsPage', reach: fromMenu('T&C / Privacy', 'page-terms') },
  { name: 'support', page: 'SupportPage', reach: fromMenu('Support', 'page-support') },
  {
    name: 'privacy',
    page: 'PrivacyPage',
    reach: (page) => byName(page, 'PrivacyPage', {}, 'Privacy Policy'),
  },
  {
    name: 'contact',
    page: 'ContactPage',
    reach: (page) => byName(page, 'ContactPage', {}, 'Contact Us'),
  },
  { name: 'profile', page: 'EditProfilePage', reach: profile },
  {
    name: 'profile being edited',
    page: 'EditProfilePage',
    // "Save Profile" becoming visible is the sign that the page has changed from reading to
    // editing.
    reach: async (page) => {
      await profile(page);
      await button(page, 'EDIT').click();
      await expect(button(page, 'Save Profile')).toBeVisible();
    },
  },
  {
    name: 'phone number change',
    page: 'ChangePhoneNumberPage',
    reach: async (page) => {
      await profile(page);
      await button(page, 'EDIT').click();
      await button(page, 'Change Phone').click();
      await expect(page.getByText('Please enter new phone number and the OTP')).toBeVisible();
    },
  },
  {
    name: 'profile deletion',
    page: 'DeleteOtpPage',
    reach: (page) => atAddress(page, 'DeleteOtpPage', 'Delete My Profile'),
  },
  {
    name: 'city ride booking',
    page: 'CabSelectionPage',
    // "Travel Distance" is awaited here and not through `atAddress`, which would demand the whole
    // text; this wait also accepts a longer text around the words.
    reach: async (page) => {
      await atAddress(page, 'CabSelectionPage', undefined, {
        fill: { local: cityRide },
        set: { liveCabs: seeds.liveCabs.filter((c) => c.city_id === 1) },
      });
      await expect(page.getByText('Travel Distance')).toBeVisible();
    },
  },
  { name: 'city ride tracking map', page: 'LocalMapPage', reach: cityRideMap },
  {
    name: 'city ride cancel form',
    page: 'CancelRidePage',
    reach: cancelFrom('LocalMapPage', cityRideMap),
  },
  {
    name: 'rentals',
    page: 'RentalsPage',
    reach: async (page) => {
      await atAddress(page, 'RentalsPage', undefined, { fill: { rental: rentalRequest } });
      await expect(page.getByText('Half Day 4hrs 40km')).toBeVisible();
    },
  },
  {
    name: "a rental package's cabs",
    page: 'RentalsSelectCabPage',
    reach: (page) => byName(page, 'RentalsSelectCabPage', { packageID: 1 }),
  },
  { name: 'rental tracking map', page: 'RentalMapPage', reach: rentalMap },
  {
    name: 'rental cancel form',
    page: 'RentalCancelRidePage',
    reach: cancelFrom('RentalMapPage', rentalMap),
  },
  {
    name: 'rental ride details',
    page: 'RentalDetailsPage',
    // The finished ride is handed over whole as a parameter, so nothing has to be booked on the
    // way.
    reach: (page) => byName(page, 'RentalDetailsPage', { data: completedRental }, 'Ride Details'),
  },
  {
    name: 'outstation form',
    page: 'OutstationPage',
    reach: (page) =>
      atAddress(page, 'OutstationPage', undefined, { fill: { outstation: outstationTrip } }),
  },
  {
    name: 'corporate booking form',
    page: 'CorporatePage',
    reach: corporateForm,
  },
  { name: 'corporate bookings', page: 'CorporatePage', reach: corporateBookings },
  { name: "a corporate booking's rides", page: 'CorporateRidesPage', reach: corporateRides },
  {
    name: 'corporate receipt',
    page: 'CorporateReceiptPage',
    reach: corporateRide('RX14008001', 'CorporateReceiptPage'),
  },
  {
    name: 'corporate tracking map',
    page: 'CorporateMapPage',
    reach: corporateRide('RX14008003', 'CorporateMapPage'),
  },
  {
    name: 'corporate cancel form',
    page: 'CorporateCancelRidePage',
    reach: cancelFrom('CorporateMapPage', corporateRide('RX14008003', 'CorporateMapPage')),
  },
  {
    name: 'corporate place search',
    page: 'CorporateSelectLocationPage',
    reach: (page) => byName(page, 'CorporateSelectLocationPage', { type: 'from' }),
  },
  {
    name: 'network lost',
    page: 'NetworkLostPage',
    reach: (page) => atAddress(page, 'NetworkLostPage'),
  },
  // The pages that nothing in the app opens, at their addresses.
  {
    name: 'older sign-in',
    page: 'LoginPage',
    reach: (page) => atAddress(page, 'LoginPage', 'Account Login'),
  },
  {
    name: 'older code step',
    page: 'VerifyPage',
    reach: (page) => atAddress(page, 'VerifyPage', 'Verify & Login'),
  },
  {
    name: 'older ride status',
    page: 'RidePage',
    reach: (page) => atAddress(page, 'RidePage', 'Your Ride'),
  },
  {
    name: 'ride details',
    page: 'RideDetailsPage',
    reach: (page) => atAddress(page, 'RideDetailsPage', 'Ride Details'),
  },
  {
    name: 'ride later form',
    page: 'RideLaterPage',
    reach: (page) => atAddress(page, 'RideLaterPage', 'Ride Later'),
  },
  { name: 'live rides', page: 'LiveRidesPage', reach: (page) => atAddress(page, 'LiveRidesPage') },
  { name: 'demonstration map', page: 'MapPage', reach: (page) => atAddress(page, 'MapPage') },
  {
    name: 'phone before its code',
    page: 'PhoneBeforeVerifyPage',
    reach: (page) => atAddress(page, 'PhoneBeforeVerifyPage'),
  },
  { name: 'start picture', page: 'SplashPage', reach: (page) => atAddress(page, 'SplashPage') },
  {
    name: 'notices mock-up',
    page: 'ZtestPage',
    // The words "Edit Profile" alone would not tell this page from others, but `atAddress` looks
    // for them only inside this page's own element.
    reach: (page) => atAddress(page, 'ZtestPage', 'Edit Profile'),
  },
];

// The compiler already rejects a row with an unknown page name; this covers the other direction. A
// page added to `pageSegments` without a row fails here, with its name in the printed list.
test('every page of the app is among the scanned screens', () => {
  const scanned = new Set(screens.map((s) => s.page));
  const missing = (Object.keys(pageSegments) as PageName[]).filter((name) => !scanned.has(name));
  expect(missing).toEqual([]);
});

test.describe('WCAG 2.1 A and AA', () => {
  // Each screen is reached at the widest size, 390 by 844, and is only narrowed afterwards.
  test.use({ viewport: widths[0], hasTouch: true });

  // The loop runs while the file loads and declares one test per row, so one screen's failure
  // leaves the others to run. The row's `page` is renamed because the test already receives a
  // browser page under that name.
  for (const { name, page: shows, reach } of screens) {
    test(`${name}: no finding at ${widths.map((w) => w.width).join(', ')} px`, async ({
      page,
      standIn,
    }) => {
      await reach(page, standIn);
      // Confirms that the row's page is really there before the scan; otherwise a wrong turn could
      // pass by scanning another screen.
      await expect(page.locator(tagOf(shows)).first()).toBeVisible();
      const findings: string[] = [];
      // The window is resized without a reload, so the same state, with any dialog still open, is
      // scanned at 390, 360 and 320 pixels. Findings are collected and not asserted here, so a
      // failure at one width does not hide those at the next.
      for (const viewport of widths) {
        await page.setViewportSize(viewport);
        const { violations } = await new AxeBuilder({ page })
          .withTags(wcagTags)
          .disableRules(keptAsTheyAre)
          .exclude(placeSuggestions)
          .analyze();
        // One line is written per element, not per rule: a rule broken by two elements at 360 px
        // and by one at 320 px gives three lines. Each names the width, the rule and the element,
        // with its markup cut to 120 characters.
        findings.push(
          ...violations.flatMap((v) =>
            v.nodes.map(
              (n) => `${viewport.width} px ${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 120)}`,
            ),
          ),
        );
      }
      // Comparing with an empty list, instead of counting, makes the failure print each finding.
      expect(findings, "the scanner's findings").toEqual([]);
    });
  }
});

test.describe('the focus', () => {
  test.use({ viewport: { width: 360, height: 740 }, hasTouch: true });

  test('the message dialog takes the focus itself as it opens, Tab reaches its button, and neither shows a focus outline', async ({
    page,
  }) => {
    // "Login" with the form left empty: a message that stays until it is closed.
    await signIn(page);
    await button(page, 'Login').click();
    const message = dialog(page);
    await expect(message.getByText('Fill the Form Correctly !')).toBeVisible();
    // This wait has to come before the Tab key: a key pressed before the dialog holds the focus
    // would start from some other element.
    await expect(message).toBeFocused();
    // With the focus on the dialog itself, its accessible name is what a screen reader announces,
    // so the name has to be the message.
    await expect(message).toHaveAccessibleName('Fill the Form Correctly !');
    await expect(message).toHaveCSS('outline-style', 'none');
    const ok = message.getByRole('button', { name: 'OK' });
    await page.keyboard.press('Tab');
    await expect(ok).toBeFocused();
    await expect(ok).toHaveCSS('outline-style', 'none');
  });
});

test.describe('the keyboard on the home map', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  /** The name of the control that has the focus. */
  const focused = (page: Page) =>
    page.evaluate(() => {
      // For a control that keeps its focus inside a shadow root, `activeElement` gives the host
      // element, whose text is the label. Runs of white space are folded into one space, so line
      // breaks in a template do not affect the comparison.
      const active = document.activeElement;
      if (!active || active === document.body) return '(nothing)';
      return active.textContent?.replace(/\s+/g, ' ').trim();
    });

  // The length of `footer` also sets how often Tab is pressed: six times for "Local", where the
  // cabs come first, and twice for "Rental". `as const` keeps the exact words as types.
  const kinds = [
    {
      kind: 'Local',
      last: 'drop',
      footer: ['Auto', 'Mini', 'Sedan', 'SUV', 'Ride Later', 'Ride Now'],
      opens: 'Travel Distance',
    },
    // The drop field is not shown for a rental: the pick field is the last one.
    { kind: 'Rental', last: 'pick', footer: ['Ride Later', 'Ride Now'], opens: 'Rent Your Ride' },
  ] as const;

  for (const { kind, last, footer, opens } of kinds) {
    test(`${kind}: Tab from the ${last} field goes on to the footer's buttons, up to "Ride Now"`, async ({
      page,
    }) => {
      await homeMap(page);
      const home = shownPage(page, 'page-home');
      if (kind === 'Rental') {
        await home.locator('.categories ion-button', { hasText: 'Rental' }).click();
        await expect(home.locator('.drop-field')).toBeHidden();
      }
      await choose(page, 'pick', 'Rajkamal', 'Rajkamal Square');
      if (last === 'drop') await choose(page, 'drop', 'Irwin', 'Irwin Square');

      // While the field has the focus the footer stands aside for the suggestions.
      await home.locator(`.${last}-field`).focus();
      const bar = home.locator('ion-footer');
      // An element that is not rendered has no box and counts as height 0, so a hidden footer and
      // one collapsed to a single pixel both pass.
      expect((await bar.boundingBox())?.height ?? 0).toBeLessThanOrEqual(1);

      const reached: (string | undefined)[] = [];
      // The focus is read after each key press, so the list records the order of the stops and not
      // only the last one.
      for (const _ of footer) {
        await page.keyboard.press('Tab');
        reached.push(await focused(page));
      }
      // Comparing whole lists catches a stop that is skipped, added or out of order, and shows it
      // among its neighbours.
      expect(reached).toEqual(footer);
      // The footer is back on screen, and "Ride Now" takes the Enter key.
      await expect(home.getByRole('button', { name: 'Ride Now' })).toBeInViewport({ ratio: 1 });
      expect((await bar.boundingBox())?.height).toBeGreaterThan(1);
      // The last Tab left the focus on "Ride Now", so Enter presses that button without a click.
      // The text then expected differs by kind: "Travel Distance" or "Rent Your Ride".
      await page.keyboard.press('Enter');
      await expect(top(page).getByText(opens).first()).toBeVisible();
    });
  }
});
