import type { Dialog, Page } from '@playwright/test';
import { seeds } from '../server/data';
import type { ShareHistoryLists } from '../src/core/records';
import { appReady, dialog, storeProfile } from './app';
import { expect, test, type StandInControl } from './fixtures';
import { requests } from './steps';

const rahul = seeds.customers[0];

/** The web view's own boxes (confirmation and alert): recorded, and answered as `answer` says. */
function answerBoxes(page: Page, answer: (box: Dialog) => boolean = () => true): string[] {
  // The array is handed out while the listener keeps pushing to it, so a test sees later questions
  // through the same reference.
  const asked: string[] = [];
  // Once a page has a dialog listener, Playwright no longer dismisses boxes by itself: a box left
  // unanswered here would block the page and the tap that raised it.
  page.on('dialog', (box) => {
    asked.push(box.message());
    // `answer` runs once for each box, so a callback that counts its calls can treat the first box
    // differently from the later ones.
    void (answer(box) ? box.accept() : box.dismiss());
  });
  return asked;
}

/** Closes the shared message by tapping beside it. */
async function closeMessage(page: Page): Promise<void> {
  // A click aims at the centre of an element by default, where the message may lie; 5 px in from
  // the corner lands on the backdrop itself.
  await page.locator('.tavo-dialog-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(dialog(page)).toHaveCount(0);
}

/** Picks the value the sheet opens on. */
async function pickNow(page: Page, field: string): Promise<void> {
  // `field` is a CSS selector such as `.ride-date`, looked up inside the form only.
  await page.locator(`page-add-share-ride ${field}`).click();
  const sheet = page.locator('app-picker-sheet');
  await sheet.getByRole('button', { name: 'OK' }).click();
  // The sheet's locator covers the whole page, so the next pick must not start while this sheet is
  // still closing.
  await expect(sheet).toHaveCount(0);
}

/** The passenger's share history as the stand-in holds it now. */
async function history(standIn: StandInControl): Promise<ShareHistoryLists> {
  // Asked from the test's own process, not through the page, so the answer does not depend on what
  // the page has loaded. The customer is fixed at 1, the ID the bookings and offers of these tests
  // carry.
  const answer = await fetch(`${standIn.url}/node/customer/share/history?customerID=1`);
  return ((await answer.json()) as { data: ShareHistoryLists }).data;
}

/** Opens a page by registry name over the root outlet, with `rideData`, as the history would. */
async function openWithRide(page: Page, name: string, rideData: unknown): Promise<void> {
  // The callback runs in the browser and cannot see the test's variables, so name and ride travel
  // as one serialised argument and the page gets a copy of the ride. The call returns once the
  // promise from `open` has settled.
  await page.evaluate(
    ([n, r]) =>
      (window as unknown as { tavo: { open(n: string, p: object): Promise<void> } }).tavo.open(
        n as string,
        { rideData: r },
      ),
    [name, rideData] as const,
  );
}

test.describe('share rides', () => {
  test('signed in, "Share" lists rides; a seat is booked; a ride with two stops is offered', async ({
    page,
    standIn,
  }) => {
    const asked = answerBoxes(page);
    await page.goto('/');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page
      .locator('input[placeholder="Enter your 10 digit phone number"]')
      .fill(rahul.profile.mobile_no);
    await page.locator('input[placeholder="Enter the password"]').fill(rahul.password);
    // The start screen tapped above has a "Login" button too, so the tap is confined to the last
    // page of the navigation stack that is not hidden.
    await page
      .locator('ion-nav > .ion-page:not(.ion-page-hidden)')
      .last()
      .getByRole('button', { name: 'Login', exact: true })
      .click();
    await expect(page.getByText('We Are Available In Following Cities')).toBeVisible();
    await page.getByRole('button', { name: 'Select City' }).click();
    await expect(page.locator('page-home .tavo-map')).toBeVisible();
    await page.locator('page-home ion-button', { hasText: 'Share' }).click();

    const search = page.locator('page-share-ride');
    await expect(search.locator('ion-title')).toHaveText('Share Ride');
    await expect(search.locator('ion-card')).toHaveCount(3);
    expect((await requests(standIn, '/node/customer/share'))[0].query).toEqual({});
    expect((await requests(standIn, '/web/api/getShareRidesCities'))[0].body).toEqual({});

    // One city filters nothing; both narrow the list.
    await search.locator('select.from-city').selectOption('Amravati');
    await search.locator('select.to-city').selectOption('Nagpur');
    // The log is read once, without retrying. Waiting for two cards first makes sure the filtered
    // request has been sent and answered.
    await expect(search.locator('ion-card')).toHaveCount(2);
    // Opening the page has already logged a request, so only the last two count: the from city
    // alone sends {} again, and the to city then sends both names.
    const asks = (await requests(standIn, '/node/customer/share')).map((r) => r.query);
    expect(asks.slice(-2)).toEqual([{}, { from_origin: 'Amravati', to_destination: 'Nagpur' }]);
    // A loading box still on screen would take the tap meant for the ride's button.
    await expect(page.locator('ion-loading')).toHaveCount(0);

    const first = search.locator('ion-card').first();
    await expect(first).toContainText('Departure Time : 18:45');
    await expect(first).toContainText('Vacancy : 3 People');
    await first.getByRole('button', { name: 'View Ride' }).click();

    const stop = page.locator('page-share-select-stop');
    await expect(stop.locator('ion-title')).toHaveText('Select Stop');
    await expect(stop.locator('.stop')).toHaveCount(3);
    await expect(stop).toContainText('Name : Priya');
    await stop.locator('.stop', { hasText: 'Talegaon' }).locator('ion-radio').click();
    await stop.getByRole('button', { name: 'Book Your Seat' }).click();
    await expect(dialog(page).getByText('Booked')).toBeVisible();
    expect(asked).toEqual(['Are You Sure To Book?']);
    // Query values are compared as text, so the IDs are strings here. The stop's ID belongs to the
    // row chosen above, not to the ride.
    expect((await requests(standIn, '/node/customer/share/otherRide'))[0].query).toEqual({
      stopID: '3012',
      customerID: '1',
      shareRideID: '301',
    });
    // Back on the search, reloaded with the cities still chosen.
    await expect(stop).toHaveCount(0);
    // The one booked seat takes the first card from 3 people to 2. The check retries until the
    // reloaded list is drawn, so the last logged request below is the reload.
    await expect(search.locator('ion-card').first()).toContainText('Vacancy : 2 People');
    const last = (await requests(standIn, '/node/customer/share')).pop();
    expect(last?.query).toEqual({ from_origin: 'Amravati', to_destination: 'Nagpur' });
    // The checks above can look at the search behind the message, but a tap cannot pass its
    // backdrop, so it is closed before the next button.
    await closeMessage(page);

    await search.getByRole('button', { name: 'Offer Your Ride' }).click();
    const form = page.locator('page-add-share-ride');
    await expect(form.locator('ion-title')).toHaveText('Offer Your Ride');
    await form.locator('input[placeholder="From City"]').fill('Akola');
    await form.locator('input[placeholder="To City"]').fill('Nagpur');
    await form.locator('input[placeholder="Cost"]').fill('450');
    await form.locator('input[placeholder="Vacancy"]').fill('3');
    await pickNow(page, '.ride-date');
    await pickNow(page, '.from-time');
    // The leading space belongs to the placeholder: the selector compares the whole attribute, so
    // "Car Name" without it would find nothing. The same goes for the trailing space in "Price ".
    await form.locator('input[placeholder=" Car Name"]').fill('Swift Dzire');
    await form.locator('input[placeholder=" Car Number"]').fill('MH30 X 1');
    const stops = [
      ['Amravati', '150'],
      ['Talegaon', '300'],
    ];
    for (const [index, [city, price]] of stops.entries()) {
      await form.getByRole('button', { name: 'Add Stop' }).click();
      // The new row is drawn before it is filled.
      await expect(form.locator('input[placeholder="City Name"]')).toHaveCount(index + 1);
      // `last()` is resolved when the fill runs. Without the count above, the second round could
      // still find the first row and overwrite Amravati with Talegaon.
      await form.locator('input[placeholder="City Name"]').last().fill(city);
      await form.locator('input[placeholder="Price "]').last().fill(price);
    }
    await form.getByRole('button', { name: 'Offer Ride' }).click();
    await expect(dialog(page).getByText('Ride Submitted')).toBeVisible();
    await expect(dialog(page).getByText('Admin Approval Pending Or Contact Admin')).toBeVisible();
    expect(asked).toEqual(['Are You Sure To Book?', 'Are You Sure?']);
    const [offer] = await requests(standIn, '/node/customer/share/offer');
    // The destination and the full cost are added as the last stop: two rows (150, 300) and a cost
    // of 450 give three cities and "150,300,450", in the same order. Date and time are matched by
    // shape only, because the picker's opening values were accepted as they stood.
    expect(offer.body).toEqual({
      customer_id: '1',
      from_origin: 'Akola',
      to_destination: 'Nagpur',
      travel_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      pickup_time: expect.stringMatching(/^\d{2}:\d{2}$/),
      car_type: '0',
      car_type_name: 'Swift Dzire',
      car_number: 'MH30 X 1',
      vacancy: '3',
      city_name: 'Amravati,Talegaon,Nagpur',
      charges_per_person: '150,300,450',
    });
    // The form is gone at once; the message stays over the search.
    await expect(form).toHaveCount(0);
    await expect(search.locator('ion-title')).toBeVisible();
  });

  test('the bookings of an offered ride and an own booking, cancelled and completed', async ({
    page,
    standIn,
  }) => {
    let decline = 1;
    // The counter is compared before it drops: the first box sees 1 <= 0 and is dismissed, the
    // second sees 0 <= 0 and is accepted, and so is each one after it.
    const asked = answerBoxes(page, () => decline-- <= 0);
    await storeProfile(page, rahul.profile);
    await page.goto('/');
    await expect(page.getByText('We Are Available In Following Cities')).toBeVisible();
    await appReady(page);

    const offered = page.locator('page-share-offered');
    const ride = (id: number) => history(standIn).then((h) => h.offered.find((r) => r.id === id));
    await openWithRide(page, 'ShareOfferedPage', await ride(311));
    await expect(offered.locator('.booking')).toHaveCount(2);
    await expect(offered.locator('.booking').first()).toContainText('Charges : 230 ₹');
    // Declined: nothing sent, the page stays.
    await offered.getByRole('button', { name: 'Cancel Booking' }).first().click();
    // The box reaches the test as an event, so the array is polled. Only after the question was
    // answered does an unchanged page mean anything.
    await expect.poll(() => asked.length).toBe(1);
    await expect(offered.locator('.booking')).toHaveCount(2);
    await offered.getByRole('button', { name: 'Cancel Booking' }).first().click();
    await expect(dialog(page).getByText('Booking Cancelled')).toBeVisible();
    await expect(offered).toHaveCount(0);
    // The whole list is compared, not just its first entry: two taps but one request shows that
    // the declined tap sent nothing.
    expect(await requests(standIn, '/node/customer/share/cancelEnquiry')).toEqual([
      expect.objectContaining({
        method: 'GET',
        query: { shareRideCustomerLinkingID: '5001', shareRideID: '311' },
      }),
    ]);
    await closeMessage(page);

    await openWithRide(page, 'ShareOfferedPage', await ride(311));
    await expect(offered.locator('.booking')).toHaveCount(1);
    await offered.getByRole('button', { name: 'Complete Ride' }).click();
    await expect(dialog(page).getByText('Ride Completed !')).toBeVisible();
    await expect(offered).toHaveCount(0);
    // The IDs travel as the text of a list. One of the two bookings is cancelled by now, so one ID
    // is left in it.
    expect((await requests(standIn, '/node/customer/share/complete'))[0].query).toEqual({
      customerIDs: '[2]',
      shareRideID: '311',
    });
    expect((await ride(311))?.status).toBe('completed');
    await closeMessage(page);

    // The ride waiting for approval has no bookings: "Cancel Ride" sends "[]".
    await openWithRide(page, 'ShareOfferedPage', await ride(313));
    await expect(offered.getByText('No Bookings Found')).toBeVisible();
    await offered.getByRole('button', { name: 'Cancel Ride' }).click();
    await expect(dialog(page).getByText('Booking Cancelled')).toBeVisible();
    // Here the ride's ID is part of the path and the method is DELETE, unlike the GET requests
    // that cancel a booking or complete a ride.
    const [cancelled] = await requests(standIn, '/node/customer/share/313');
    expect(cancelled).toMatchObject({ method: 'DELETE', query: { customerIDs: '[]' } });
    await closeMessage(page);

    // Own bookings are in the `enquired` list and are found by the ID that links customer and
    // ride, because that is what the cancellation sends.
    const own = (await history(standIn)).enquired.find(
      (e) => e.shareRideCustomerLinkingID === 5011,
    );
    await openWithRide(page, 'ShareEnquiredPage', own);
    const enquired = page.locator('page-share-enquired');
    await expect(enquired.locator('ion-title')).toHaveText('My Enquiry');
    await expect(enquired).toContainText('Cost : 250 ₹');
    await enquired.getByRole('button', { name: 'Cancel Booking' }).click();
    await expect(dialog(page).getByText('Booking Cancelled')).toBeVisible();
    await expect(enquired).toHaveCount(0);
    // The same path already holds the cancellation of 5001 from above, so the newest entry is
    // taken.
    expect((await requests(standIn, '/node/customer/share/cancelEnquiry')).pop()?.query).toEqual({
      shareRideCustomerLinkingID: '5011',
      shareRideID: '301',
    });
    // Five questions in all: the declined one, the repeated cancellation, the completion, the
    // cancelled ride and the own booking.
    expect(asked).toEqual(Array(5).fill('Are You Sure?'));
  });

  test('the tabs keep a seat booking open in "Find Rides" across a visit to "Offer Ride"', async ({
    page,
  }) => {
    await storeProfile(page, rahul.profile);
    await page.goto('/#/share-ride-tabs');
    const tabs = page.locator('page-share-ride-tabs');
    await expect(tabs.locator('ion-tab-button')).toHaveText(['Find Rides', 'Offer Ride']);
    const findTab = tabs.locator('.tab').first();
    await expect(findTab.locator('page-share-ride ion-card')).toHaveCount(3);
    await findTab.getByRole('button', { name: 'View Ride' }).first().click();
    await expect(findTab.locator('page-share-select-stop .stop')).toHaveCount(3);

    await tabs.locator('ion-tab-button', { hasText: 'Offer Ride' }).click();
    const offerTab = tabs.locator('.tab').nth(1);
    await expect(offerTab.locator('page-add-share-ride ion-title')).toBeVisible();
    await expect(findTab).toBeHidden();

    await tabs.locator('ion-tab-button', { hasText: 'Find Rides' }).click();
    // "View Ride" is not tapped again before this, so the stop page can only be here if the tab
    // kept its pages while it was hidden.
    await expect(findTab.locator('page-share-select-stop ion-title')).toHaveText('Select Stop');
    await expect(findTab.locator('page-share-select-stop')).toBeVisible();
    await expect(offerTab).toBeHidden();
  });

  // How the browser shares: a share sheet (recorded), a clipboard that takes the text, one that refuses.
  const shareSetups = {
    'share sheet': () => {
      // These set-ups run inside the page, out of reach of the test's variables. The array is
      // therefore hung on `window`, where the test can read it back.
      const shared: ShareData[] = [];
      (window as unknown as { shared: ShareData[] }).shared = shared;
      // Defined on the prototype, where browsers keep `share`, so it replaces a built-in one and
      // also works in a browser that has none.
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: async (data: ShareData) => void shared.push({ ...data }),
      });
    },
    clipboard: () => {
      // Reading `navigator.share` now gives undefined, as in a browser without a share sheet,
      // although the property itself still exists.
      Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
    },
    'refusing clipboard': () => {
      Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
      Object.defineProperty(Navigator.prototype, 'clipboard', {
        configurable: true,
        // The clipboard exists but each write is rejected with the error name browsers use for a
        // denied permission.
        get: () => ({ writeText: () => Promise.reject(new DOMException('', 'NotAllowedError')) }),
      });
    },
  };
  // The message ends in a space and the expected text adds another before the store line, so two
  // spaces stand before the "|".
  const message =
    'Tavo Cab Share Ride Available: From: Amravati, To: Nagpur, Date: 2030-03-14, ' +
    'Time: 6:45 pm, Car: Maruti Ertiga ';
  const storeLine =
    '| Download The Tavo Cab App Now : https://play.google.com/store/apps/details?id=com.tavocab.customer';

  // `as const` keeps each set-up name a literal type, which lets it index `shareSetups`. Null
  // stands for no message at all.
  for (const [setup, said] of [
    ['share sheet', null],
    ['clipboard', 'Link Copied'],
    ['refusing clipboard', 'Could Not Copy'],
  ] as const) {
    test(`"Share Details" with a ${setup}: the store line follows the message`, async ({
      page,
      context,
    }) => {
      // Needed for writing to the real clipboard and reading it back. In the refusing set-up the
      // rejection comes from the replaced object, not from this permission.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      // Has to be registered before the page is opened: an init script runs ahead of the page's
      // own scripts at the next navigation.
      await page.addInitScript(shareSetups[setup]);
      await storeProfile(page, rahul.profile);
      await page.goto('/#/share-ride');
      const card = page.locator('page-share-ride ion-card').first();
      await card.getByRole('button', { name: 'Share Details' }).click();
      if (said) {
        await expect(dialog(page).locator('.tavo-dialog-title')).toHaveText(said);
      } else {
        await expect
          .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared))
          .toEqual([{ title: '', text: `${message} ${storeLine}` }]);
        // Checked only after the text was recorded; before that, a missing message would prove
        // nothing.
        await expect(dialog(page)).toHaveCount(0);
      }
      if (setup === 'clipboard') {
        expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
          `${message} ${storeLine}`,
        );
      }
    });
  }
});
