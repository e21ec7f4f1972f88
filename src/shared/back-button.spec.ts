/*
 * Renders the back button in the app's test setup and checks that it depends on the `pushedPage`
 * mark in the page's parameters, not on whether the page has parameters at all.
 */
import { TestBed } from '@angular/core/testing';
import { setUpApp } from '../testing/test-bed';
import { pushedPage } from '../navigation/page-nav';
import { BackButton } from './back-button';

describe('BackButton', () => {
  function render(params?: Record<string, unknown>) {
    const app = setUpApp();
    // Has to come before the component is created, because `shown` is read once, in its field
    // initialiser.
    if (params) app.nav.navParams = params;
    const fixture = TestBed.createComponent(BackButton);
    fixture.detectChanges();
    return {
      app,
      button: fixture.nativeElement.querySelector('button') as HTMLButtonElement | null,
    };
  }

  it.each([
    ['a stack root opened without parameters', undefined],
    ['a stack root with parameters', { dclID: 4 }],
  ])('is absent on %s', (_name, params) => {
    expect(render(params).button).toBeNull();
  });

  it('shows on a pushed page and goes back one page', () => {
    const { app, button } = render({ [pushedPage]: true });
    button!.click();
    expect(app.nav.last).toEqual({ op: 'pop' });
  });
});
