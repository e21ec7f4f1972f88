/*
 * Tests the cab rates page against a fake HTTP backend, from the loader shown at the start to the
 * rendered list. Each test goes through `open`, which creates the page, lets the caller answer or
 * fail the one request, and hands back the rendered element.
 */
import { TestBed } from '@angular/core/testing';
import { flushPromises, setUpApp } from '../../testing/test-bed';
import { RatesPage } from './rates.page';

const RATES = '/web/core_services/customer/getCabsRates.php';

describe('RatesPage', () => {
  let app: ReturnType<typeof setUpApp>;

  beforeEach(() => (app = setUpApp()));
  // Fails a test that leaves a request unclaimed.
  afterEach(() => app.http.verify());

  async function open(respond: (req: ReturnType<typeof app.http.expectOne>) => void) {
    const fixture = TestBed.createComponent(RatesPage);
    fixture.detectChanges();
    // The loader must be up before the answer arrives. It is checked again after the answer, so
    // all outcomes, failures included, have to close it.
    expect(app.loading.open.map((o) => o.text)).toEqual(['Please wait...']);
    const req = app.http.expectOne(RATES);
    expect(req.request.method).toBe('GET');
    expect(req.request.params.keys()).toEqual([]);
    respond(req);
    await flushPromises();
    fixture.detectChanges();
    expect(app.loading.open).toEqual([]);
    return fixture.nativeElement as HTMLElement;
  }

  it('lists each city with its cab types and prices per 2.5 km, as served', async () => {
    const el = await open((req) =>
      req.flush([
        {
          city: 'Amravati',
          cabs: [
            { name: 'Auto', icon: 'type-auto.png', base_price: 12 },
            { name: 'Mini', icon: 'type-mini.png', base_price: '12.50' },
          ],
        },
        { city: 'Nagpur', cabs: [] },
      ]),
    );
    expect(el.textContent).toContain('Cab Rates');
    expect([...el.querySelectorAll('.city')].map((c) => c.textContent)).toEqual([
      'Amravati',
      'Nagpur',
    ]);
    const rows = [...el.querySelectorAll('.cab-rate')];
    // Prices appear exactly as served: the number 12 stays '12' and the text '12.50' keeps its
    // last zero, so no number formatting may be added.
    expect(
      rows.map((r) => [
        r.querySelector('.cab-name')!.textContent,
        r.querySelector('.price')!.textContent,
      ]),
    ).toEqual([
      ['Auto', '₹ 12 per 2.5 km'],
      ['Mini', '₹ 12.50 per 2.5 km'],
    ]);
    expect(rows[0].querySelector('img')!.getAttribute('src')).toBe('/web/img/type-auto.png');
  });

  // All three cases end without a list and without a dialog, so a failure looks the same to the
  // passenger as an empty answer.
  it.each([
    ['an empty list', (req: ReturnType<typeof app.http.expectOne>) => req.flush([])],
    [
      'a failure',
      (req: ReturnType<typeof app.http.expectOne>) => req.error(new ProgressEvent('error')),
    ],
    [
      'an answer that is not a list',
      (req: ReturnType<typeof app.http.expectOne>) => req.flush({ status: false }),
    ],
  ])('%s shows the title bar alone and no message', async (_w, respond) => {
    const el = await open(respond);
    expect(el.querySelectorAll('ion-list')).toHaveLength(0);
    expect(app.dialog.shown).toEqual([]);
  });
});
