import { Component, input } from '@angular/core';

/**
 * The few icons of the first screens, drawn inline so that the sign-in and network-lost screens
 * do not wait for the icon library (the network-lost screen must open without a connection).
 */
@Component({
  selector: 'app-svg-icon',
  standalone: true,
  template: `
    <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      @switch (name()) {
        @case ('call') {
          <path
            d="M6.6 10.8a15.2 15.2 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1z"
          />
        }
        @case ('arrow-back') {
          <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" />
        }
        @case ('refresh') {
          <path d="M17.7 6.3A8 8 0 1 0 19.8 14h-2.1a6 6 0 1 1-1.4-6.3L13 11h7V4z" />
        }
        @case ('person-add') {
          <circle cx="9" cy="8" r="4" />
          <path d="M1 20c0-4 4-6 8-6s8 2 8 6z" />
          <path d="M19 7v3h3v2h-3v3h-2v-3h-3v-2h3V7z" />
        }
      }
    </svg>
  `,
  styles: [
    ':host { display: inline-block; width: 1.2em; height: 1.2em; vertical-align: middle; }',
    'svg { width: 100%; height: 100%; fill: currentColor; }',
  ],
})
export class SvgIcon {
  readonly name = input.required<'call' | 'person-add' | 'refresh' | 'arrow-back'>();
}
