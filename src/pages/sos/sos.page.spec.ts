import { ComponentFixture, TestBed } from '@angular/core/testing';
import { flushPromises, setUpApp } from '../../testing/test-bed';
import { SosPage } from './sos.page';

const SOS = '/node/customer/sos';

describe('SosPage', () => {
  let app: ReturnType<typeof setUpApp>;
  let fixture: ComponentFixture<SosPage>;
  let el: HTMLElement;

  beforeEach(() => {
    app = setUpApp();
    app.data.city = { id: 3 } as never;
    fixture = TestBed.createComponent(SosPage);
    el = fixture.nativeElement as HTMLElement;
  });
  afterEach(() => app.http.verify());

  async function open(answer: unknown) {
    fixture.detectChanges();
    expect(app.loading.open.map((o) => o.text)).toEqual(['Getting Contacts...']);
    const req = app.http.expectOne((r) => r.url === SOS);
    expect([
      req.request.method,
      req.request.params.keys(),
      req.request.params.get('cityID'),
    ]).toEqual(['GET', ['cityID'], '3']);
    if (answer === 'error') req.error(new ProgressEvent('error'));
    else req.flush(answer as never);
    await flushPromises();
    fixture.detectChanges();
    expect(app.loading.open).toEqual([]);
  }

  const cards = () =>
    [...el.querySelectorAll('.contact')].map((c) => [
      c.querySelector('.station')!.textContent,
      c.querySelector('.phone')!.textContent,
    ]);

  it('lists the stations in order with "+91 " and dials the ten digits alone', async () => {
    await open({
      status: true,
      data: [
        { police_station_name: 'Kotwali', phone_no: '7212675420' },
        { police_station_name: 'Rajapeth', phone_no: '7212662100' },
      ],
    });
    expect(cards()).toEqual([
      ['Kotwali', '+91 7212675420'],
      ['Rajapeth', '+91 7212662100'],
    ]);
    expect(el.querySelector('.contact img')!.getAttribute('src')).toBe('assets/imgs/emergency.jpg');
    (el.querySelectorAll('.contact .call')[1] as HTMLElement).click();
    await flushPromises();
    expect(app.dialer.calls).toEqual([{ number: '7212662100', direct: true }]);
  });

  it.each([
    ['an empty list', { status: true, data: [] }, []],
    ['no list', { status: true }, []],
    ['status false', { status: false }, ['Error getting Contacts !']],
    ['a failed request', 'error', ['Connection Error!']],
  ])('%s: only the header, alerts %j', async (_what, answer, alerts) => {
    await open(answer);
    expect(cards()).toEqual([]);
    expect(app.dialog.alerts).toEqual(alerts);
    expect(el.querySelector('ion-content')!.textContent!.trim()).toBe('');
  });
});
