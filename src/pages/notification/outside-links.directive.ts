import { Directive } from '@angular/core';

/**
 * Links inside server markup open outside the app: a tapped link gets a new window without
 * access back to the app, never the app's own page.
 */
@Directive({
  selector: '[appOutsideLinks]',
  standalone: true,
  host: { '(click)': 'openOutside($event)' },
})
export class OutsideLinksDirective {
  openOutside(event: Event): void {
    const target = event.target;
    if (!(target instanceof Element)) return;
    const link = target.closest('a');
    if (!link || !link.hasAttribute('href')) return;
    link.target = '_blank';
    link.rel = 'noopener noreferrer';
  }
}
