/*
 * Renders the ETA badge with and without a time and compares the button's icon and its exact text,
 * blanks included.
 */
import { TestBed } from '@angular/core/testing';
import { EtaBadgeView } from './eta-badge-view';

describe('EtaBadgeView', () => {
  it.each([
    ['12 mins', ' \u00a0 12 mins'],
    ['1 hour 5 mins', ' \u00a0 1 hour 5 mins'],
    [undefined, ' \u00a0 '],
  ])('shows the clock, a space, a no-break space and a space, then %j', (time, text) => {
    const fixture = TestBed.createComponent(EtaBadgeView);
    fixture.componentRef.setInput('time', time);
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector('ion-button.eta-badge')!;
    // The icon is split off to check its name; the whole button's text must then equal that of the
    // remaining nodes.
    const [icon, ...rest] = Array.from(button.childNodes);
    expect((icon as HTMLElement).tagName).toBe('ION-ICON');
    expect((icon as HTMLElement).getAttribute('name')).toBe('time');
    expect(rest.map((node) => node.textContent).join('')).toBe(text);
    expect(button.textContent).toBe(text);
  });
});
