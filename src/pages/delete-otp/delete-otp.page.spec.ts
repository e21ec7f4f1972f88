/*
 * Renders the profile-removal page over the fakes that setUpApp supplies, taps or calls its check,
 * and compares what those fakes recorded. Each test starts with the same profile in web storage
 * and on the data service, so a test can tell which copies a deletion touches.
 */
import { TestBed } from '@angular/core/testing';
import { setUpApp } from '../../testing/test-bed';
import { DeleteOtpPage } from './delete-otp.page';

describe('DeleteOtpPage', () => {
  let app: ReturnType<typeof setUpApp>;
  let page: DeleteOtpPage;
  let el: HTMLElement;
  const stored = JSON.stringify({ id: 1, mobile_no: '9876543210' });

  beforeEach(() => {
    app = setUpApp();
    app.storage.setItem('profile', stored);
    app.data.profile = JSON.parse(stored);
    const fixture = TestBed.createComponent(DeleteOtpPage);
    fixture.detectChanges();
    page = fixture.componentInstance;
    el = fixture.nativeElement;
  });

  function dialogs() {
    // Leaves `result` out of each recorded dialog, so toEqual compares only the options the page
    // passed.
    return app.dialog.shown.map(({ result: _r, ...o }) => o);
  }

  it('starts filled with the universal code, so an immediate tap deletes the native profile', () => {
    expect(el.querySelector('ion-title')?.textContent).toBe('Delete My Profile');
    expect(el.querySelector('ion-input')?.getAttribute('placeholder')).toBe(
      'Enter Your New Password',
    );
    expect(page.otp).toBe('8071');
    (el.querySelector('ion-button') as HTMLElement).click();
    expect(dialogs()).toEqual([
      { title: 'Profile Deleted !', icon: 'success', text: '', timer: 1000 },
    ]);
    expect(app.nativeStorage.removed).toEqual(['profile']);
    expect(app.nav.calls).toEqual([{ op: 'setRoot', page: 'NewLoginPage', params: undefined }]);
    // The sign-in kept by the web view stays as it was.
    expect(app.storage.getItem('profile')).toBe(stored);
    expect(app.data.profile).toEqual(JSON.parse(stored));
  });

  it('goes on when the native store fails', async () => {
    vi.spyOn(app.nativeStorage, 'remove').mockRejectedValue(new Error('no store'));
    page.verify();
    // verify() returns nothing to await. It has already asked for the new root by now, and this
    // turn lets the rejected removal reach the page's own catch.
    await Promise.resolve();
    expect(app.nav.last.page).toBe('NewLoginPage');
  });

  // The comparison is strict and trims nothing, so the right digits with a space on either side
  // are refused like a different or an empty code.
  it.each([[' 8071'], ['8071 '], ['1234'], ['']])(
    'refuses "%s" with "Wrong Password !" and stays',
    (code) => {
      page.otp = code;
      page.verify();
      expect(dialogs()).toEqual([
        { title: 'Wrong Password !', icon: 'error', text: '', timer: 1000 },
      ]);
      expect(app.nativeStorage.removed).toEqual([]);
      expect(app.nav.calls).toEqual([]);
      expect(page.otp).toBe(code);
    },
  );
});
