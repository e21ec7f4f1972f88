import { Component, inject } from '@angular/core';
import { PageNav } from '../navigation/page-nav';
import { SvgIcon } from './svg-icon';

/**
 * The header's back button: goes back one page on the outlet that holds the page. It shows only
 * on a page that was pushed: at the root of a stack there is nothing to go back to. (The screen
 * framework's own back button brings its router integration along, which the app does not use.)
 */
@Component({
  selector: 'app-back-button',
  standalone: true,
  imports: [SvgIcon],
  template: `@if (shown) {
    <button type="button" class="back-button" aria-label="Back" (click)="back()">
      <app-svg-icon name="arrow-back" />
    </button>
  }`,
  styles: [
    `
      .back-button {
        display: flex;
        align-items: center;
        padding: 0 12px;
        height: 48px;
        border: 0;
        background: transparent;
        color: inherit;
        font-size: 24px;
      }
    `,
  ],
})
export class BackButton {
  private readonly nav = inject(PageNav);
  // Read as the page that holds it is built.
  readonly shown = this.nav.pagePushed();

  back(): void {
    void this.nav.pop();
  }
}
