/*
 * Opens the receipt page in a faked app and checks its cells, its date and travel number, and the
 * way home. The fare and distance must be on the data service before the page is created, because
 * the page copies them in its field initialisers.
 */
import { TestBed } from '@angular/core/testing';
import { setUpApp } from '../../testing/test-bed';
import { RideDetailsPage } from './ride-details.page';

describe('RideDetailsPage', () => {
  let app: ReturnType<typeof setUpApp>;
  beforeEach(() => (app = setUpApp()));

  function open() {
    const fixture = TestBed.createComponent(RideDetailsPage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return { page: fixture.componentInstance, root };
  }

  it('shows the held fare and distance, today, and a travel number of its own', () => {
    app.data.totalCost = 180;
    app.data.userDestinationDistance = 7.2;
    const { page, root } = open();
    expect(root.querySelector('.total')!.textContent).toBe('180');
    expect(root.querySelector('.distance')!.textContent).toBe('7.2 km');
    expect(page.date).toMatch(/^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4}$/);
    // Four digits, the first never zero, then the fixed ending: 4821 would give 48210012.
    expect(page.traverID).toMatch(/^[1-9]\d{3}0012$/);
    page.goToHome();
    expect(app.nav.last).toEqual({ op: 'setRoot', page: 'DrawerPage', params: undefined });
  });

  it('leaves the cells empty when nothing is held', () => {
    const { root } = open();
    expect(root.querySelector('.total')!.textContent).toBe('');
    // With no distance held, the unit stays with its leading space.
    expect(root.querySelector('.distance')!.textContent).toBe(' km');
  });
});
