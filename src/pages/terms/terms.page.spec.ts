import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ContactPage } from '../contact/contact.page';
import { PrivacyPage } from '../privacy/privacy.page';
import { ZtestPage } from '../ztest/ztest.page';
import { setUpApp } from '../../testing/test-bed';
import { TermsPage } from './terms.page';

describe('the static information pages', () => {
  let app: ReturnType<typeof setUpApp>;
  beforeEach(() => {
    app = setUpApp();
  });
  afterEach(() => app.http.verify());

  function render<T>(page: Type<T>) {
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    return { el: fixture.nativeElement as HTMLElement, fixture };
  }

  it('TermsPage: the menu button, its title and the packaged document in a borderless frame', () => {
    const { el } = render(TermsPage);
    expect(el.querySelector('ion-title')!.textContent).toBe('Terms and Conditions');
    expect(el.querySelector('app-menu-button')).not.toBeNull();
    const frame = el.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('assets/imgs/terms.html');
  });

  it('PrivacyPage: no menu button and no frame, only its heading and one paragraph', () => {
    const { el } = render(PrivacyPage);
    expect(el.querySelector('ion-title')!.textContent).toBe('Privacy Policy');
    expect(el.querySelector('app-menu-button, ion-menu-button, iframe')).toBeNull();
    expect(el.querySelector('h3')!.textContent).toBe('Terms and Conditions Privacy Policy');
    expect(el.querySelectorAll('ion-content p')).toHaveLength(1);
  });

  it('ContactPage: the card from settings; its buttons do nothing; outside links open apart', () => {
    const { el } = render(ContactPage);
    expect(el.querySelector('ion-title')!.textContent).toBe('Contact Us');
    expect(el.querySelector('.logo')!.getAttribute('src')).toBe('assets/imgs/registerlogo.png');
    expect(el.querySelector('.phone')!.textContent!.trim()).toBe('+91 9922334455');
    expect(el.querySelector('.email')!.textContent!.trim()).toBe('admin@tavocab.com');
    for (const button of el.querySelectorAll<HTMLElement>('ion-button')) button.click();
    expect(app.dialer.calls).toEqual([]);
    expect(app.email.opened).toEqual([]);
    const links = [...el.querySelectorAll<HTMLAnchorElement>('.page-link')];
    expect(links).toHaveLength(4);
    for (const link of links) {
      expect([link.target, link.rel]).toEqual(['_blank', 'noopener noreferrer']);
      expect(link.href).toMatch(
        /^https:\/\/(www\.|x\.)?[a-z]+\.com\/?tavocab|^https:\/\/www\.tavocab\.com/,
      );
    }
  });

  it('ZtestPage: no segment at first; the notices heading, then the fixed offer; the ride card always', () => {
    const { el, fixture } = render(ZtestPage);
    const page = fixture.componentInstance;
    expect(el.querySelector('ion-title')!.textContent).toBe('Edit Profile');
    expect(el.querySelector('.empty, .sample-offer')).toBeNull();
    expect(el.querySelector('.sample-ride')!.textContent).toContain('Sunday, January 5th 2020');
    expect(el.querySelector('.sample-ride')!.textContent).toContain('TavoCab, RX148131');
    expect(el.querySelector('.sample-ride img')!.getAttribute('src')).toBe('assets/imgs/taxi.png');
    page.category = 'notifications';
    fixture.componentRef.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(el.querySelector('.empty')!.textContent).toBe('No Notifications Found !');
    page.category = 'offers';
    fixture.componentRef.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(el.querySelector('.empty')).toBeNull();
    expect(el.querySelector('.sample-offer .copy')!.textContent).toBe('Copy Code : RX524');
    expect(el.querySelector('.sample-offer img')!.getAttribute('src')).toMatch(/^assets\/imgs\//);
    (el.querySelector('.update') as HTMLElement).click();
    expect(el.querySelector('.update')!.textContent).toBe('UPdate profile');
    expect(app.dialog.alerts).toEqual([]);
  });
});
