/*
 * Renders the login page and the offline page, clicks their buttons and compares what the doubles
 * from `setUpApp` recorded for navigation, dialling and HTTP. The app is set up anew for each
 * test, because the assertions compare whole call lists.
 */
import { TestBed } from '@angular/core/testing';
import { setUpApp } from '../../testing/test-bed';
import { NetworkLostPage } from '../network-lost/network-lost.page';
import { NewLoginPage } from './new-login.page';

describe('NewLoginPage', () => {
  let app: ReturnType<typeof setUpApp>;
  beforeEach(() => (app = setUpApp()));

  function open() {
    const fixture = TestBed.createComponent(NewLoginPage);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Falls back to `aria-label` when the trimmed text is empty, so a button with only an icon can
  // be found too.
  function button(el: HTMLElement, text: string) {
    return [...el.querySelectorAll<HTMLElement>('ion-button, button')].find(
      (b) => (b.textContent?.trim() || b.getAttribute('aria-label')) === text,
    )!;
  }

  it.each([
    ['Login', 'MainLoginPage'],
    ['Create a new account', 'RegisterPage'],
  ])('"%s" pushes %s on its own outlet', (label, page) => {
    button(open(), label).click();
    expect(app.nav.last).toEqual({ op: 'push', page, params: undefined });
  });

  it('"Phone Booking" dials the operator, signed in or not, with a city or not', () => {
    const el = open();
    expect(el.textContent).toContain('Phone Booking');
    button(el, 'Phone Booking').click();
    // The city carries a number of its own, yet both calls are expected to reach the same operator
    // number.
    app.data.city = { id: 1, name: 'Amravati', latitude: 0, longitude: 0, mobile_no: '9000000001' };
    button(el, 'Phone Booking').click();
    expect(app.dialer.calls).toEqual([
      { number: '9922334455', direct: true },
      { number: '9922334455', direct: true },
    ]);
    // The catch-all matcher returns every pending request, so an empty result shows that dialling
    // sent none.
    expect(app.http.match(() => true)).toEqual([]);
  });
});

describe('NetworkLostPage', () => {
  it('shows the offline texts; "Phone Booking" dials the operator and the check button does nothing', () => {
    const app = setUpApp();
    const fixture = TestBed.createComponent(NetworkLostPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.textContent).toContain('Your Internet connection seems to be offline .');
    expect(el.textContent).toContain('Please enable the Internet connection for access');
    // Picked by position; the text check on the second guards that order.
    const [call, check] = [...el.querySelectorAll<HTMLElement>('ion-button')];
    expect(check.textContent?.trim()).toBe('Check Internet Connection');
    check.click();
    call.click();
    expect(app.dialer.calls).toEqual([{ number: '9922334455', direct: true }]);
    expect(app.nav.calls).toEqual([]);
  });
});
