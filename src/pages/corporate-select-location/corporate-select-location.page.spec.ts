/*
 * Checks the place picker through the recorded navigation, maps and HTTP calls of setUpApp. A
 * table test opens the page with each kind of place and with none, expecting the same map. The
 * second test follows the map's lifetime, with the page closed before and after the maps script is
 * ready.
 */
import { TestBed } from '@angular/core/testing';
import { flushPromises, setUpApp } from '../../testing/test-bed';
import { CorporateSelectLocationPage } from './corporate-select-location.page';

describe('CorporateSelectLocationPage', () => {
  let app: ReturnType<typeof setUpApp>;
  beforeEach(() => {
    app = setUpApp();
  });
  afterEach(() => app.http.verify());

  it.each([[{ type: 'from' }], [{ type: 'to' }], [{}]])(
    'opened with %j: the same map and centre, no request; "Select Address" only closes the page',
    async (params) => {
      // Set before the component is created, because the page reads its parameters in a field
      // initialiser.
      app.nav.navParams = params;
      const fixture = TestBed.createComponent(CorporateSelectLocationPage);
      fixture.detectChanges();
      await flushPromises();
      const page = fixture.componentInstance;
      expect(page.address).toBe('Location Address Will Be Reflected');
      expect(app.maps.maps.map((m) => m.options)).toEqual([
        {
          center: { lat: 20.9273812, lng: 77.7418036 },
          zoom: 14,
          fullscreenControl: false,
          mapTypeControl: false,
          streetViewControl: false,
          zoomControl: false,
        },
      ]);
      // A deep copy: the live form compared with itself would match even after select() had
      // changed it.
      const before = structuredClone(app.data.corporate.formData);
      page.address = 'Typed here';
      page.select();
      expect(app.nav.calls).toEqual([{ op: 'pop' }]);
      expect(app.data.corporate.formData).toEqual(before);
      expect((fixture.nativeElement as HTMLElement).textContent).toContain('Select Address');
    },
  );

  it('closed before the maps script is ready: no map is built; a built map goes with the page', async () => {
    let ready!: () => void;
    app.maps.readyAnswer = new Promise<void>((resolve) => (ready = resolve));
    const early = TestBed.createComponent(CorporateSelectLocationPage);
    early.detectChanges();
    // Destroyed while mapsReady() is pending, so the page's continuation finds its destroyed flag
    // set and returns before createMap().
    early.destroy();
    ready();
    await flushPromises();
    expect(app.maps.maps).toEqual([]);

    const opened = TestBed.createComponent(CorporateSelectLocationPage);
    opened.detectChanges();
    await flushPromises();
    expect(app.maps.maps.map((m) => m.destroyed)).toEqual([false]);
    opened.destroy();
    expect(app.maps.maps.map((m) => m.destroyed)).toEqual([true]);
  });
});
