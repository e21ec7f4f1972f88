import type { Page } from '@playwright/test';
import { seeds } from '../server/data';
import { appReady, dialog, withApp } from './app';
import { expect, test } from './fixtures';
import { choose, chooseMenuEntry, openHomeMap, requests, shownPage } from './steps';

const rahul = seeds.customers[0];
const customer = rahul.profile;

/** Waits until the home map is shown with the first city's cab types. */
async function atHomeMap(page: Page): Promise<void> {
  await expect(page.locator('page-home .tavo-map')).toBeVisible();
  // Given an array, toHaveText wants the same number of elements in the same order, so a cab type
  // missing, added or moved fails here.
  await expect(page.locator('page-home .cab-name')).toHaveText(['Auto', 'Mini', 'Sedan', 'SUV']);
  await appReady(page);
}

/** Goes back from the page shown, through its header's back button. */
async function back(page: Page, pageSelector: string): Promise<void> {
  // The button is looked up inside the named page because a page lower in the stack can stay in
  // the document with a back button of its own.
  await shownPage(page, pageSelector).locator('app-back-button button').click();
}

const history = (page: Page) => shownPage(page, 'page-my-rides');
/**
 * Finds a card by its kind's class and its booking text: 'local' and 'RX140057' give ".local-card"
 * containing "TavoCab, RX140057". hasText matches part of the text, so a shortened number could
 * match several cards, and the strict clicks and assertions made on the result would then fail.
 */
const card = (page: Page, kind: string, booking: string) =>
  history(page).locator(`.${kind}-card`, { hasText: `TavoCab, ${booking}` });

test.describe('ride history', () => {
  test('signed in, a city ride booked and accepted is in the history; each kind opens its page', async ({
    page,
    standIn,
  }) => {
    // Native browser boxes, not the app's own dialogs that dialog(page) finds. Playwright
    // dismisses them when nobody listens; once a listener is set it has to answer, or the page
    // stays blocked.
    page.on('dialog', (box) => void box.accept());
    // Sign in with phone and password, choose the city, reach the home map.
    await page.goto('/');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page
      .locator('input[placeholder="Enter your 10 digit phone number"]')
      .fill(customer.mobile_no);
    await page.locator('input[placeholder="Enter the password"]').fill(rahul.password);
    // Limited to the sign-in page, since the button that led here has the same name and role.
    await page
      .locator('page-main-login')
      .getByRole('button', { name: 'Login', exact: true })
      .click();
    await expect(page.getByText('We Are Available In Following Cities')).toBeVisible();
    await page.getByRole('button', { name: 'Select City' }).click();
    await atHomeMap(page);

    // A city ride, booked and accepted.
    await choose(page, 'pick', 'Rajkamal', 'Rajkamal Square');
    await choose(page, 'drop', 'Irwin', 'Irwin Square');
    await page.getByRole('button', { name: 'Ride Now' }).click();
    await page.getByRole('button', { name: 'BOOK NOW' }).click();
    await expect
      .poll(async () => (await requests(standIn, '/node/customer/local/dcl')).length)
      .toBe(1);
    const dclID = await standIn.acceptCityRide(customer.id);
    await expect(dialog(page).getByText('Ride Accepted')).toBeVisible();
    await expect(shownPage(page, 'page-local-map').getByText('Your Ride')).toBeVisible();
    // Two ids are in play. The accepted dclID appears in the tracking map's request, while the
    // booking number in the history is built from the customerTravelID that the app itself sent
    // with the booking.
    const [wave] = await requests(standIn, '/node/customer/local/dcl');
    const ctlID = (wave.body as { customerTravelID: string }).customerTravelID;

    // Back to the home map, then "Ride History" from the side menu.
    await expect(dialog(page)).toHaveCount(0, { timeout: 10_000 });
    await back(page, 'page-local-map');
    await expect(page.locator('page-local-map')).toHaveCount(0);
    // The cab selection may or may not still be under the map. count() does not wait, so it is
    // read after the map has left the document, when the page below has taken its place.
    if (await page.locator('page-cab-selection').count()) {
      await back(page, 'page-cab-selection');
      await expect(page.locator('page-cab-selection')).toHaveCount(0);
    }
    await expect(shownPage(page, 'page-home').locator('.tavo-map')).toBeVisible();
    await chooseMenuEntry(page, 'page-home', 'Ride History');
    await expect(history(page).locator('.kind.shown')).toHaveText('Local');
    // "RX1400" followed by the travel id: an id of 57 reads RX140057, the form the seeded cards
    // below have.
    const booked = card(page, 'local', `RX1400${ctlID}`);
    await expect(booked.locator('.status .value')).toHaveText('ACCEPTED');
    await expect(booked.locator('.status .value')).toHaveClass(/colour-green/);
    const [listed] = await requests(standIn, '/node/customer/local');
    // toEqual allows no further parameter, and query values are logged as text, hence String().
    expect(listed.query).toEqual({ customerID: String(customer.id) });

    // Its tracking map, and back: the list is loaded again.
    await booked.click();
    await expect(shownPage(page, 'page-local-map').getByText('Your Ride')).toBeVisible();
    expect(
      (await requests(standIn, '/node/customer/local/map')).some(
        (r) => r.query['dclID'] === String(dclID),
      ),
    ).toBe(true);
    await back(page, 'page-local-map');
    // One load when the history opened and one on the return from the map. The number holds
    // because the path is compared whole: the bookings under /node/customer/local/dcl and the
    // map's requests are not counted.
    await expect.poll(async () => (await requests(standIn, '/node/customer/local')).length).toBe(2);
    await expect(booked).toBeVisible();

    // The seeded finished ride opens its receipt.
    await card(page, 'local', 'RX140057').click();
    const receipt = shownPage(page, 'page-ride-history-local');
    await expect(receipt.locator('.booking-number')).toHaveText('RX140057');
    await back(page, 'page-ride-history-local');

    // Outstation: a pending trip with a driver opens its map, a cancelled one its details.
    await history(page).getByRole('button', { name: 'Outstation' }).click();
    await expect(history(page).locator('.kind.shown')).toHaveText('Outstation');
    await expect(card(page, 'outstation', 'RX140052').locator('.status .value')).toHaveText(
      'ACCEPTED',
    );
    await card(page, 'outstation', 'RX140052').click();
    await expect(shownPage(page, 'page-outstation-map')).toBeVisible();
    await back(page, 'page-outstation-map');
    await expect(card(page, 'outstation', 'RX140049').locator('.status .value')).toHaveText(
      'CANCELLED',
    );
    await card(page, 'outstation', 'RX140049').click();
    await expect(
      shownPage(page, 'page-outstation-details').getByText('Ride Details'),
    ).toBeVisible();
    await back(page, 'page-outstation-details');
    // Coming back from a trip keeps the chosen kind; the list does not fall back to "Local".
    await expect(history(page).locator('.kind.shown')).toHaveText('Outstation');

    // Share: an offered ride, its bookings, "Complete Ride"; back in the list it is completed.
    await history(page).getByRole('button', { name: 'Share' }).click();
    const offered = card(page, 'offered', 'RX1400311');
    await expect(offered.locator('.status .value')).toHaveText('ACCEPTED');
    await offered.click();
    const bookings = shownPage(page, 'page-share-offered');
    await bookings.getByRole('button', { name: 'Complete Ride' }).click();
    // No back button is pressed: completing the ride closes the page by itself.
    await expect(bookings).toHaveCount(0);
    await expect(offered.locator('.status .value')).toHaveText('COMPLETED');
    // Read once, without polling, so it has to follow the COMPLETED status, which shows that the
    // list has caught up after the return.
    expect((await requests(standIn, '/node/customer/share/history')).length).toBe(2);
  });

  test('a tapped "rideHistoryPage" push opens the history, and changes nothing while it is the root', async ({
    page,
    standIn,
  }) => {
    await openHomeMap(page);
    await withApp(page, (app) => app.push.deliver({ wasTapped: true, type: 'rideHistoryPage' }));
    await expect(card(page, 'local', 'RX140057')).toBeVisible();
    await card(page, 'local', 'RX140057').click();
    const receipt = shownPage(page, 'page-ride-history-local');
    await expect(receipt.locator('.booking-number')).toHaveText('RX140057');
    // The number of loads so far is the baseline for the second push, so the test does not depend
    // on how often opening the history loads it.
    const loads = (await requests(standIn, '/node/customer/local')).length;

    await withApp(page, (app) => app.push.deliver({ wasTapped: true, type: 'rideHistoryPage' }));
    // The receipt stays on top and the history is neither rebuilt nor reloaded.
    await expect(receipt.locator('.booking-number')).toHaveText('RX140057');
    expect((await requests(standIn, '/node/customer/local')).length).toBe(loads);
    // The history lies beneath the receipt and is still in the document, so a second one pushed on
    // top would make this 2.
    expect(await page.locator('page-my-rides').count()).toBe(1);
  });
});

test.describe('information pages', () => {
  // test.use replaces the fixtures' list instead of adding to it, so geolocation is named again
  // beside the clipboard permissions that copying and readText need.
  test.use({ permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] });

  test('offers: copying a coupon code puts only the code on the clipboard; notices are sanitised', async ({
    page,
  }) => {
    // Installed before the app starts, so that the app's own timers follow it.
    await page.clock.install();
    await openHomeMap(page);
    await chooseMenuEntry(page, 'page-home', 'Notification & Offers');
    const notices = shownPage(page, 'page-notification');
    // The title is plain text, so its tags are seen as characters, while the message is drawn as
    // HTML and its <b> becomes an element. A script element must not survive in the message, and a
    // page title of "hacked" would mean that one had run.
    await expect(notices.locator('.notice .title').first()).toHaveText('Monsoon <b>safety</b>');
    await expect(notices.locator('.notice .message b').first()).toHaveText('extra time');
    expect(await notices.locator('.notice .message script').count()).toBe(0);
    expect(await page.title()).not.toBe('hacked');

    await notices.locator('ion-segment-button[value="offers"]').click();
    // Playwright trims and collapses white space when it compares text, so the leading blanks do
    // not matter here; the order of the four offers does.
    await expect(notices.locator('.offer .copy')).toHaveText([
      'Copy Code : TAVO20',
      ' Visit to the store',
      ' Visit to the store',
      'Copy Code : WEEKEND30',
    ]);
    await expect(notices.locator('.offer .expiry').first()).toHaveText('Expire on : 5 Jan 2030');
    await notices.locator('.offer .copy').first().click();
    await expect(notices.getByText('Coupon Code Copied !')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('TAVO20');
    // The app's clock also runs on its own (its redraws need it), so leave a busy machine some slack.
    await page.clock.runFor(1000);
    await expect(notices.getByText('Coupon Code Copied !')).toBeVisible();
    // About two seconds of the app's time have now passed since the copy: the message has to
    // outlast the first and be gone after the second.
    await page.clock.runFor(1000);
    await expect(notices.getByText('Coupon Code Copied !')).toHaveCount(0);
  });

  test('feedback with stars, then support dials the first city', async ({ page, standIn }) => {
    await openHomeMap(page);

    await chooseMenuEntry(page, 'page-home', 'FeedBack');
    const feedback = shownPage(page, 'page-feedback');
    const send = feedback.getByRole('button', { name: 'Give Feedback' });
    await expect(send).toBeDisabled();
    // Two ratings in a row: the later one replaces the earlier, so the request below carries '2',
    // as text, and not '5'.
    await feedback.getByRole('button', { name: '5 stars' }).click();
    await feedback.getByRole('button', { name: '2 stars' }).click();
    await feedback.locator('textarea').fill('Clean cab, polite driver');
    await send.click();
    await expect(dialog(page).getByText('Thanks for the Feedback !')).toBeVisible();
    const [sent] = await requests(standIn, '/web/api/submitFeedback');
    expect(sent.body).toEqual({
      customer_id: '1',
      driver_customer_linking_id: '',
      driver_package_linking: '',
      rating: '2',
      review: 'Clean cab, polite driver',
    });
    // The thanks must be closed before the menu can be used, since the dialog covers the page.
    await dialog(page).getByRole('button').first().click();

    await chooseMenuEntry(page, 'page-feedback', 'Support');
    const support = shownPage(page, 'page-support');
    await expect(support.locator('.care-number')).toHaveText('+91 9822012345');
    await support.getByRole('button', { name: 'Call customer care' }).click();
    // The number is shown with "+91 " but dialled without it. Comparing the whole list also proves
    // that one tap makes one call.
    await expect.poll(() => withApp(page, (app) => app.dialer.dialled)).toEqual(['9822012345']);
  });

  test('SOS: the city\'s police stations, and a call dials the station without "+91 "', async ({
    page,
  }) => {
    await openHomeMap(page);
    await chooseMenuEntry(page, 'page-home', 'SOS / Emergency');
    const sos = shownPage(page, 'page-sos');
    await expect(sos.locator('.contact .station')).toHaveText([
      'Rajapeth Police Station',
      'Kotwali Police Station',
      'Gadge Nagar Police Station',
    ]);
    // nth counts from zero, so this is the phone of Kotwali, the second station in the list above
    // and the one called next.
    await expect(sos.locator('.contact .phone').nth(1)).toHaveText('+91 7212675420');
    await sos.getByRole('button', { name: 'Call Kotwali Police Station' }).click();
    await expect.poll(() => withApp(page, (app) => app.dialer.dialled)).toEqual(['7212675420']);
    // The app goes on answering after a call.
    await chooseMenuEntry(page, 'page-sos', 'FeedBack');
    await expect(shownPage(page, 'page-feedback')).toBeVisible();
  });
});
