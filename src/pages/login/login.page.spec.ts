import { TestBed } from '@angular/core/testing';
import { setUpApp } from '../../testing/test-bed';
import { PhoneBeforeVerifyPage } from '../phone-before-verify/phone-before-verify.page';
import { LoginPage } from './login.page';

describe('static sign-in pages', () => {
  let app: ReturnType<typeof setUpApp>;
  beforeEach(() => (app = setUpApp()));
  afterEach(() => app.http.verify());

  it('LoginPage shows its form, and " Submit" sends and opens nothing', () => {
    const fixture = TestBed.createComponent(LoginPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-toolbar')?.getAttribute('color')).toBe('light');
    expect(el.querySelector('ion-title')?.textContent).toBe('Account Login');
    expect(el.querySelector('.band')?.textContent).toBe('SIGN IN');
    const input = el.querySelector('ion-input')!;
    expect(
      ['label', 'type', 'min', 'max'].map((a) => input.getAttribute(a) ?? (input as never)[a]),
    ).toEqual(['Phone Number', 'number', '0', '9999999999']);
    const submit = el.querySelector('ion-button') as HTMLElement;
    expect(submit.textContent).toBe(' Submit');
    submit.click();
    expect(app.nav.calls).toEqual([]);
    expect(app.nativeHttp.requests).toEqual([]);
  });

  it('PhoneBeforeVerifyPage is an empty content area', () => {
    const fixture = TestBed.createComponent(PhoneBeforeVerifyPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelectorAll('ion-content')).toHaveLength(1);
    expect(el.textContent?.trim()).toBe('');
    expect(app.nav.calls).toEqual([]);
  });
});
