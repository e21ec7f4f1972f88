/*
 * Checks both sides of RootNav's life: reading nav throws before the root component is up, and
 * afterwards gives that component's controller.
 */
import { TestBed } from '@angular/core/testing';
import { setUpApp } from '../testing/test-bed';
import { AppRoot } from './app-root';
import { PageNav, RootNav } from '../navigation/page-nav';

describe('RootNav', () => {
  it('has no controller before the root component attaches its outlet', () => {
    setUpApp();
    expect(() => TestBed.inject(RootNav).nav).toThrow('The root outlet is not attached yet.');
  });

  it("gives the root outlet's controller once the root component's view is up", () => {
    const app = setUpApp();
    TestBed.overrideComponent(AppRoot, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(AppRoot);
    // The emptied template renders no outlet, so the getter is stubbed, and this must happen
    // before detectChanges brings the view up.
    vi.spyOn(fixture.componentInstance, 'nav', 'get').mockReturnValue(
      app.nav as unknown as PageNav,
    );
    fixture.detectChanges();
    expect(TestBed.inject(RootNav).nav).toBe(app.nav);
  });
});
