// Every control that sends a request the passenger waits for, tapped twice 0 ms apart: one request
// goes out, and the passenger sees the outcome of that one.
import type { Locator, Page } from '@playwright/test';
import { seeds } from '../server/data';
import type { ShareHistoryLists, ShareRideRecord } from '../src/core/records';
import { appReady, dialog, openByName, storeProfile } from './app';
import {
  expect,
  presetWorkingState,
  test,
  type StandInControl,
  type WorkingState,
} from './fixtures';
import { button, codeSentTo, field, fillRegistration, pickTripTimes, requests, top } from './steps';
import { cityRide, outstationTrip, rentalRequest } from './trips.fixtures';

/**
 * The account these tests sign in with; the share history below is asked for as customer 1, which
 * is this customer.
 */
const rahul = seeds.customers[0];
const cityScreen = 'We Are Available In Following Cities';
const amravatiCabs = seeds.liveCabs.filter((c) => c.city_id === 1);

/**
 * One control under test. The loop at the end calls `reach`, taps the returned element twice,
 * waits for `outcome`, and then counts the requests that match `method` and `path`.
 */
interface Row {
  /** The control as the passenger reads it, and the page it is on. */
  control: string;
  /**
   * Goes into the test's title, where it tells rows with the same control and request apart. In
   * the rows built by `cancelRow` the same name also opens the page.
   */
  page: string;
  method: string;
  /**
   * The path whose requests are counted. It is the request of the tap itself, not of the steps
   * that lead up to it; the Register row, for example, counts the phone check.
   */
  path: string;
  /** Brings the app to the control; gives the element that handles its tap. */
  reach(page: Page, standIn: StandInControl): Promise<Locator>;
  /** Waits for the outcome the passenger sees. */
  outcome(page: Page, standIn: StandInControl): Promise<void>;
}

/**
 * Builds an `outcome` that waits for a message. The match is exact, so "Booked" is not satisfied
 * by a longer message that merely contains the word.
 */
const sees = (text: string) => async (page: Page) =>
  expect(dialog(page).getByText(text, { exact: true })).toBeVisible();

/**
 * The looser counterpart for outcomes that are a new screen: the text may stand anywhere on the
 * page and may be part of a longer one.
 */
const seesScreen = (text: string) => async (page: Page) =>
  expect(page.getByText(text)).toBeVisible();

/** Signed in, the page named by the address opens with the working state already in place. */
async function openSignedIn(page: Page, segment: string, state: WorkingState = {}): Promise<void> {
  await storeProfile(page, rahul.profile);
  // `set` is merged by hand because spreading `state` alone would replace it whole: a caller
  // passing just `liveCabs` would lose the city. The caller's values come last, so a row may also
  // name another city.
  await presetWorkingState(page, { ...state, set: { city: seeds.cities[0], ...state.set } });
  await page.goto(`/#/${segment}`);
}

/** Signed in, a page whose opener is elsewhere (the history, a map) opens with its parameters. */
async function openWith(
  page: Page,
  name: string,
  params: Record<string, unknown>,
  state: WorkingState = {},
) {
  await storeProfile(page, rahul.profile);
  await presetWorkingState(page, state);
  // These pages take an object as their parameter, which the address does not carry here. The app
  // is therefore started at its root, and the page is opened by name once the city screen shows
  // and the app reports ready.
  await page.goto('/');
  await expect(page.getByText(cityScreen)).toBeVisible();
  await appReady(page);
  await openByName(page, name, params);
}

async function startSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await button(page, 'Login').click();
}

async function openRegistration(page: Page, phone: string): Promise<void> {
  await page.goto('/');
  // Used by two rows: one tests the Register tap itself, the other taps it once on the way to the
  // code screen.
  await button(page, 'Create a new account').click();
  // The form is filled once its own opening is over, as a passenger would.
  await expect(page.locator('page-new-login')).toHaveClass(/ion-page-hidden/);
  await fillRegistration(page, phone);
}

async function openCabSelection(page: Page): Promise<void> {
  await openSignedIn(page, 'cab-selection', {
    fill: { local: cityRide },
    set: { liveCabs: amravatiCabs },
  });
  // The fare screen counts as open when the distance is shown; the coupon and booking rows act on
  // it straight after this.
  await expect(page.getByText('Travel Distance')).toBeVisible();
}

/** The rentals with a cab of this type chosen in the Half Day package. */
async function openRentals(page: Page, cab: string, liveCabs: object[] = amravatiCabs) {
  // The live cabs are a parameter so that the enquiry row can leave one type out; the other
  // rentals rows keep the full list for the city.
  await openSignedIn(page, 'rentals', {
    fill: {
      rental: rentalRequest,
    },
    set: { liveCabs },
  });
  await page.getByText('Half Day 4hrs 40km').click();
  await page.locator('.cab-row', { hasText: cab }).click();
}

/** The outstation form, filled up to the cab type. */
async function openOutstation(page: Page): Promise<Locator> {
  await openSignedIn(page, 'outstation', {
    fill: {
      outstation: outstationTrip,
    },
  });
  const form = page.locator('page-outstation');
  // The cab type is chosen once the distance is on the screen, so the rows that continue from here
  // start from a trip that has been worked out.
  await expect(form.locator('.distance')).toHaveText('123 km');
  await form.locator('select.cab-type').selectOption({ label: 'Sedan' });
  return form;
}

/** A share ride as the search lists it. */
async function listedRide(standIn: StandInControl, id: number): Promise<ShareRideRecord> {
  // Asked directly from the test, not through the page, so that the page opens with a record just
  // as the back end gives it. No row counts this path, so the extra request does not disturb a
  // result.
  const answer = await fetch(`${standIn.url}/node/customer/share`);
  const rides = ((await answer.json()) as { data: ShareRideRecord[] }).data;
  // The `!` is a promise to the type checker alone: an id missing from the list would hand
  // `undefined` to the page.
  return rides.find((r) => r.id === id)!;
}

async function shareHistory(standIn: StandInControl): Promise<ShareHistoryLists> {
  // Also fetched outside the page. One answer holds both lists: `offered` serves the driver's side
  // of a ride, `enquired` the passenger's.
  const answer = await fetch(`${standIn.url}/node/customer/share/history?customerID=1`);
  return ((await answer.json()) as { data: ShareHistoryLists }).data;
}

async function offeredRide(page: Page, standIn: StandInControl, id: number) {
  // The whole record is passed on, as the page expects the ride itself and not its id.
  const ride = (await shareHistory(standIn)).offered.find((r) => r.id === id);
  await openWith(page, 'ShareOfferedPage', { rideData: ride });
  // The whole-ride actions wait for the bookings answer.
  await expect(page.locator('page-share-offered .booking').first()).toBeVisible();
}

/**
 * "Confirm Cancel !" of a ride's cancel form, opened as its map opens it, for a ride the back end
 * does not know: the refusal is the outcome.
 */
function cancelRow(
  page: string,
  method: string,
  path: string,
  refusal: string,
  opened: { params?: Record<string, unknown>; state?: WorkingState },
): Row {
  // A refused request is still a request, so the count works as it does for a success, and no
  // seeded ride has to be in a state that can be cancelled.
  return {
    control: 'Confirm Cancel !',
    page,
    method,
    path,
    // Three of the callers give the ride's id as a page parameter, the corporate one through the
    // working state; whichever is absent falls back to an empty value.
    reach: async (p) => {
      await openWith(p, page, opened.params ?? {}, opened.state);
      return p.locator('ion-button', { hasText: 'Confirm Cancel !' });
    },
    outcome: sees(refusal),
  };
}

/**
 * In each row `reach` stops just short of the tap under test. It returns the `ion-button` host,
 * since the loop calls `click()` on that very element.
 */
const rows: Row[] = [
  {
    control: 'Login',
    page: 'MainLoginPage',
    method: 'GET',
    path: '/web/core_services/customer/login.php',
    reach: async (page) => {
      await startSignIn(page);
      await field(page, 'Enter your 10 digit phone number').fill(rahul.profile.mobile_no);
      await field(page, 'Enter the password').fill(rahul.password);
      // The first screen has a Login button too, which `startSignIn` has already used; `top`
      // narrows the search to the page now in front.
      return top(page).locator('ion-button', { hasText: 'Login' });
    },
    outcome: seesScreen(cityScreen),
  },
  {
    control: 'Register',
    page: 'RegisterPage',
    method: 'GET',
    path: '/web/core_services/customer/checkPhone.php',
    reach: async (page) => {
      await openRegistration(page, '9000000001');
      return top(page).locator('ion-button', { hasText: 'Register' });
    },
    outcome: seesScreen('Please enter the OTP received on your registered phone number'),
  },
  {
    control: 'Verify OTP & Register',
    page: 'RegisterVerifyPage',
    method: 'GET',
    path: '/web/core_services/customer/register.php',
    reach: async (page, standIn) => {
      await openRegistration(page, '9000000001');
      await button(page, 'Register').click();
      await field(page, 'Enter OTP').fill(await codeSentTo(standIn, '9000000001'));
      return top(page).locator('ion-button', { hasText: 'Verify OTP & Register' });
    },
    outcome: seesScreen(cityScreen),
  },
  {
    control: 'Set Password',
    page: 'ForgotVerifyPage',
    method: 'GET',
    path: '/web/core_services/customer/updatePassword.php',
    reach: async (page, standIn) => {
      const phone = rahul.profile.mobile_no;
      await startSignIn(page);
      await page.getByText('Forgot Password ?').click();
      // The sign-in form has a phone field with the same placeholder, so the test waits for the
      // new page's own text before typing the number.
      await expect(
        page.getByText('Please enter your phone number and the new password'),
      ).toBeVisible();
      await field(page, 'Enter your 10 digit phone number').fill(phone);
      await button(page, 'Send otp').click();
      await field(page, 'Enter Your 4 digit OTP').fill(await codeSentTo(standIn, phone));
      await button(page, 'Verify otp').click();
      await field(page, 'Enter Your New Password').fill('fresh-pass1');
      await field(page, 'Enter Your New Password Again').fill('fresh-pass1');
      // Reaching this button takes the whole chain in order: send the code, verify it, then type
      // the new password twice.
      return top(page).locator('ion-button', { hasText: 'Set Password' });
    },
    outcome: sees('Password Changed !'),
  },
  {
    control: 'Save Profile',
    page: 'EditProfilePage',
    method: 'GET',
    path: '/web/core_services/customer/updateProfile.php',
    reach: async (page) => {
      await openSignedIn(page, 'edit-profile');
      await button(page, 'EDIT').click();
      await field(page, 'Full Name').fill('Rahul K');
      return top(page).locator('ion-button', { hasText: 'Save Profile' });
    },
    // Saving brings up no message to wait for here; the sign that it is over is the EDIT button
    // being back.
    outcome: async (page) => expect(button(page, 'EDIT')).toBeVisible(),
  },
  {
    control: 'Verify & Change',
    page: 'ChangePhoneNumberPage',
    method: 'GET',
    path: '/node/customer/changePhone',
    reach: async (page, standIn) => {
      const phone = '9000000009';
      await openSignedIn(page, 'edit-profile');
      await button(page, 'EDIT').click();
      await button(page, 'Change Phone').click();
      await field(page, 'Enter new 10 digit phone number').fill(phone);
      await button(page, 'Send OTP').click();
      // The code goes to the new number, not to the one the customer signed in with.
      await field(page, 'Enter Your 4 digit OTP').fill(await codeSentTo(standIn, phone));
      return top(page).locator('ion-button', { hasText: 'Verify & Change' });
    },
    outcome: sees('Phone Number Changed !'),
  },
  {
    control: 'Apply',
    page: 'CabSelectionPage',
    method: 'GET',
    path: '/node/customer/local/coupon',
    reach: async (page) => {
      await openCabSelection(page);
      await page.locator('.coupon-row input').fill('TAVO20');
      return page.locator('.coupon-row ion-button', { hasText: 'Apply' });
    },
    outcome: sees('Coupon Applied'),
  },
  {
    control: 'BOOK NOW',
    page: 'CabSelectionPage',
    method: 'POST',
    path: '/node/customer/local/ctl',
    reach: async (page) => {
      await openCabSelection(page);
      return page.locator('ion-button.book');
    },
    // The booking is offered to the nearest driver once it is created.
    outcome: async (page, standIn) => {
      // The offer to a driver follows the creation of the booking, so waiting for it also shows
      // that the counted request was answered. It must itself arrive exactly once, which a second
      // booking could upset.
      await expect(page.locator('ion-loading').getByText('Finding Driver...')).toBeVisible();
      await expect
        .poll(async () => (await requests(standIn, '/node/customer/local/dcl')).length)
        .toBe(1);
    },
  },
  {
    control: 'Apply',
    page: 'RentalsPage',
    method: 'GET',
    path: '/node/customer/local/coupon',
    reach: async (page) => {
      await openRentals(page, 'Mini');
      await page.locator('page-rentals .coupon-row input').fill('TAVO20');
      // The rentals page is named in the selector, so that a coupon row on another page still in
      // the document cannot match.
      return page.locator('page-rentals ion-button.apply');
    },
    outcome: sees('Coupon Applied'),
  },
  {
    control: 'Confirm Booking',
    page: 'RentalsPage',
    method: 'POST',
    path: '/node/customer/rental/cpl',
    reach: async (page) => {
      await openRentals(page, 'Mini');
      return page.locator('page-rentals ion-button.confirm');
    },
    // The booking is offered to the first live cab once it is created.
    outcome: async (page, standIn) => {
      // The same reasoning as for the city ride: the text shows that the booking has begun, the
      // single offer that it was created.
      await expect(page.locator('ion-loading').getByText('Please wait...')).toBeVisible();
      await expect
        .poll(async () => (await requests(standIn, '/node/customer/rental/dpl')).length)
        .toBe(1);
    },
  },
  {
    control: 'send enquiry',
    page: 'RentalsPage',
    method: 'POST',
    path: '/node/customer/rental/enquiry',
    reach: async (page) => {
      // No SUV on the road: the footer offers the enquiry.
      await openRentals(
        page,
        'SUV',
        amravatiCabs.filter((c) => c.car_type_name !== 'SUV'),
      );
      await expect(dialog(page).getByText('Cab Unavailable')).toBeVisible();
      // A plain click aims at the middle of the backdrop, where the message box may lie; a point 5
      // pixels from the corner hits the backdrop itself and closes the message.
      await page.locator('.tavo-dialog-backdrop').click({ position: { x: 5, y: 5 } });
      // The message must be gone before the tap, as `outcome` looks for its own text in a dialog
      // as well.
      await expect(dialog(page)).toHaveCount(0);
      return page.locator('page-rentals ion-button.enquiry');
    },
    outcome: sees('Enquiry Submitted'),
  },
  {
    control: 'Apply',
    page: 'OutstationPage',
    method: 'GET',
    path: '/node/customer/local/coupon',
    reach: async (page) => {
      const form = await openOutstation(page);
      // The code is typed after `openOutstation` has chosen the cab type, so the check is made for
      // a trip that already has its distance and its cab.
      await form.locator('ion-input.coupon-code input').fill('TAVO20');
      return form.locator('ion-button.apply');
    },
    outcome: sees('Coupon Applied'),
  },
  {
    control: 'Send Enquiry',
    page: 'OutstationPage',
    method: 'POST',
    path: '/node/customer/outstation',
    reach: async (page) => {
      const form = await openOutstation(page);
      // The number of days and the trip times are the parts that `openOutstation` leaves open; the
      // enquiry is sent from the completed form.
      await form.locator('ion-input.days input').fill('2');
      await pickTripTimes(page, form);
      return form.locator('ion-button.send-enquiry');
    },
    outcome: sees('Enquiry Sent Successfully'),
  },
  {
    control: 'Request Corporate Login',
    page: 'CorporateEnquiryPage',
    method: 'POST',
    path: '/node/customer/corporate/enquiry',
    reach: async (page) => {
      await openSignedIn(page, 'corporate-enquiry');
      await page
        .locator('page-corporate-enquiry ion-input.company-name input')
        .fill('Deshmukh Traders');
      return page.locator('page-corporate-enquiry ion-button.request');
    },
    outcome: sees('Request Submitted'),
  },
  {
    control: 'Submit Booking',
    page: 'CorporatePage',
    method: 'POST',
    path: '/node/customer/corporate',
    reach: async (page) => {
      // The form is filled through the working state and not field by field, which keeps this row
      // to the submission alone; the corporate scenario goes through the fields by hand.
      await openSignedIn(page, 'corporate', {
        fill: {
          corporate: {
            formData: {
              fromOrigin: 'Rajkamal Square, Amravati, Maharashtra, India',
              toDestination: 'Irwin Square, Amravati, Maharashtra, India',
              distance: '3.2',
              carTypeId: '3',
              type: 'round_trip',
              fromTime: '09:30',
              fromDate: '2027-02-01',
              toDate: '2027-02-05',
              companyName: 'Deshmukh Traders',
              fromLatitude: 20.93,
              fromLongitude: 77.75,
              toLatitude: 20.94,
              toLongitude: 77.76,
            },
          },
        },
      });
      return page.locator('page-corporate ion-button.submit');
    },
    outcome: sees('Booking Submitted'),
  },
  cancelRow('CancelRidePage', 'POST', '/node/customer/local/cancel', 'Ride not found', {
    params: { dclID: '999' },
  }),
  cancelRow('RentalCancelRidePage', 'POST', '/node/customer/rental/cancel', 'Ride not found', {
    params: { dplID: '999' },
  }),
  cancelRow(
    'OutstationCancelRidePage',
    'GET',
    '/node/customer/outstation/cancel',
    'Trip not found',
    {
      params: { rideID: '999' },
    },
  ),
  cancelRow(
    'CorporateCancelRidePage',
    'POST',
    '/node/customer/corporate/cancel',
    'Ride not found',
    {
      state: { fill: { corporateRideDetails: { dailyRideData: { id: 999 } } } },
    },
  ),
  {
    control: 'Book Your Seat',
    page: 'ShareSelectStopPage',
    method: 'GET',
    path: '/node/customer/share/otherRide',
    reach: async (page, standIn) => {
      await openWith(page, 'ShareSelectStopPage', { rideData: await listedRide(standIn, 301) });
      const stop = page.locator('page-share-select-stop');
      // A stop is picked first, because the booking is made for a place along the route. The radio
      // is searched for inside the stop's own row, so the order of the stops does not matter.
      await stop.locator('.stop', { hasText: 'Talegaon' }).locator('ion-radio').click();
      return stop.locator('ion-button.book-seat');
    },
    outcome: sees('Booked'),
  },
  {
    control: 'Offer Ride',
    page: 'AddShareRidePage',
    method: 'POST',
    path: '/node/customer/share/offer',
    reach: async (page) => {
      await openSignedIn(page, 'add-share-ride');
      const form = page.locator('page-add-share-ride');
      await form.locator('input[placeholder="From City"]').fill('Akola');
      await form.locator('input[placeholder="To City"]').fill('Nagpur');
      await form.locator('input[placeholder="Cost"]').fill('450');
      await form.locator('input[placeholder="Vacancy"]').fill('3');
      // Date and time open the same kind of sheet and OK accepts what it proposes. Each sheet must
      // be gone before the next opens, otherwise the locator could still find the old one.
      for (const picked of ['.ride-date', '.from-time']) {
        await form.locator(picked).click();
        const sheet = page.locator('app-picker-sheet');
        await sheet.getByRole('button', { name: 'OK' }).click();
        await expect(sheet).toHaveCount(0);
      }
      // The attribute selector compares the placeholder exactly, so the space at its start, here
      // and in the next field, has to stay.
      await form.locator('input[placeholder=" Car Name"]').fill('Swift Dzire');
      await form.locator('input[placeholder=" Car Number"]').fill('MH30 X 1');
      return form.locator('ion-button.offer-ride');
    },
    outcome: sees('Ride Submitted'),
  },
  {
    control: 'Cancel Booking',
    page: 'ShareEnquiredPage',
    method: 'GET',
    path: '/node/customer/share/cancelEnquiry',
    reach: async (page, standIn) => {
      // Found by the id of the customer's link to the ride, not by the id of the ride: what gets
      // cancelled is this one booking.
      const own = (await shareHistory(standIn)).enquired.find(
        (e) => e.shareRideCustomerLinkingID === 5011,
      );
      await openWith(page, 'ShareEnquiredPage', { rideData: own });
      return page.locator('page-share-enquired ion-button.cancel-booking');
    },
    outcome: sees('Booking Cancelled'),
  },
  {
    control: 'Cancel Booking',
    page: 'ShareOfferedPage',
    method: 'GET',
    path: '/node/customer/share/cancelEnquiry',
    reach: async (page, standIn) => {
      await offeredRide(page, standIn, 311);
      // The button belongs to a booking, and a ride can have several of them, so the first is
      // taken.
      return page.locator('page-share-offered ion-button', { hasText: 'Cancel Booking' }).first();
    },
    outcome: sees('Booking Cancelled'),
  },
  {
    control: 'Complete Ride',
    page: 'ShareOfferedPage',
    method: 'GET',
    path: '/node/customer/share/complete',
    reach: async (page, standIn) => {
      await offeredRide(page, standIn, 311);
      // Acts on the ride as a whole, unlike the Cancel Booking button of the row above; it
      // therefore depends on `offeredRide` having waited for the bookings.
      return page.locator('page-share-offered ion-button', { hasText: 'Complete Ride' });
    },
    outcome: sees('Ride Completed !'),
  },
  {
    control: 'Cancel Ride',
    page: 'ShareOfferedPage',
    method: 'DELETE',
    path: '/node/customer/share/311',
    reach: async (page, standIn) => {
      // This id must agree with the last part of the row's path, since the ride is named in the
      // address of the request and not in a parameter.
      await offeredRide(page, standIn, 311);
      return page.locator('page-share-offered ion-button', { hasText: 'Cancel Ride' });
    },
    outcome: sees('Booking Cancelled'),
  },
  {
    control: 'Give Feedback',
    page: 'FeedbackPage',
    method: 'POST',
    path: '/web/api/submitFeedback',
    reach: async (page) => {
      await openSignedIn(page, 'feedback');
      const form = page.locator('page-feedback');
      await form.locator('ion-textarea.review textarea').fill('Good ride');
      // The rating is picked by the star's accessible name and the text is typed before it, so
      // both parts of the feedback are there when the button is tapped.
      await form.getByRole('button', { name: '4 stars' }).click();
      return form.locator('ion-button.give-feedback');
    },
    outcome: sees('Thanks for the Feedback !'),
  },
];

/**
 * Rows whose guard lands separately (another branch mends these controls); the list goes once
 * those changes are in.
 */
test.describe('two taps 0 ms apart send one request', () => {
  for (const row of rows) {
    // Titles must differ within a file. "Apply" occurs three times with the same method and path,
    // and it is the page name that keeps those tests apart.
    const name = `"${row.control}" on ${row.page}: one ${row.method} ${row.path}`;
    // The listener for native boxes is attached before `reach`, so it also covers boxes raised on
    // the way. Once a listener exists, Playwright no longer dismisses such boxes itself, and one
    // left unanswered would stop the page.
    test(name, async ({ page, standIn }) => {
      // The web view's own confirmation boxes are answered "OK".
      page.on('dialog', (box) => void box.accept());
      const control = await row.reach(page, standIn);
      // A `click()` made from script skips Playwright's own checks, so visibility is checked here
      // first.
      await expect(control).toBeVisible();
      await control.evaluate((el: HTMLElement) => {
        // A real tap takes the focus away from the field typed in last, which hands its value over.
        (document.activeElement as HTMLElement | null)?.blur();
        // Both clicks run in one uninterrupted piece of script: no timer, answer or redraw can
        // come between them. A control passes only if its first tap blocks the second at once; a
        // button that is disabled at the next redraw would be too late.
        el.click();
        el.click();
      });
      // The count is read after the outcome, since read earlier it might miss a second request
      // still on its way.
      await row.outcome(page, standIn);
      // The same path can serve other methods, such as a list that is read where a booking is
      // posted, so the method is compared as well.
      const sent = (await requests(standIn, row.path)).filter((r) => r.method === row.method);
      expect(sent).toHaveLength(1);
    });
  }
});
