/*
 * Runs the map page on fake maps and decides how the directions service answers. Both tests go
 * through drawRoute(), which creates the page, checks the one route it asks for, resolves it with
 * the given answer and returns the console spy with the renderer.
 */
import { TestBed } from '@angular/core/testing';
import { okRoute } from '../../platform/maps/maps.fake';
import { flushPromises, setUpApp } from '../../testing/test-bed';
import { MapPage } from './map.page';

describe('MapPage', () => {
  let app: ReturnType<typeof setUpApp>;
  beforeEach(() => (app = setUpApp()));
  afterEach(() => vi.restoreAllMocks());

  async function drawRoute(answer: ReturnType<typeof okRoute>) {
    // Spied before the page exists, so no line is missed, and silenced to keep the test output
    // readable.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(MapPage);
    fixture.detectChanges();
    // The page first waits for the maps to be ready; without this flush no route would have been
    // requested yet. The second flush lets it act on the answer.
    await flushPromises();
    expect(app.maps.routes.map((r) => r.request)).toEqual([
      {
        origin: 'rajapeth amravati',
        destination: 'badnera amravati',
        waypoints: [{ location: 'sainagar, amravati', stopover: true }],
        travelMode: 'DRIVING',
      },
    ]);
    app.maps.lastRoute.answer.resolve(answer);
    await flushPromises();
    return { log, renderer: app.maps.renderers[0] };
  }

  it('draws the demonstration route on "OK" and writes the whole result to the console', async () => {
    const answer = okRoute(9400);
    const { log, renderer } = await drawRoute(answer);
    expect(renderer.drawn).toEqual([answer]);
    // Comparing the whole call list also proves that one line was written, not several.
    expect(log.mock.calls).toEqual([['DIRECTIONS : ', answer]]);
  });

  it('any other result only says why on the console', async () => {
    const { log, renderer } = await drawRoute({ status: 'ZERO_RESULTS', routes: [] });
    expect(renderer.drawn).toEqual([]);
    expect(log.mock.calls).toEqual([['Directions request failed due to ZERO_RESULTS']]);
  });
});
