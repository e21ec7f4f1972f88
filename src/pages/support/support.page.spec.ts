import { ComponentFixture, TestBed } from '@angular/core/testing';
import { flushPromises, setUpApp } from '../../testing/test-bed';
import { SupportPage } from './support.page';

describe('SupportPage', () => {
  let app: ReturnType<typeof setUpApp>;
  let fixture: ComponentFixture<SupportPage>;
  let el: HTMLElement;

  beforeEach(() => {
    app = setUpApp();
    fixture = TestBed.createComponent(SupportPage);
    el = fixture.nativeElement as HTMLElement;
  });

  const openEntries = () =>
    [...el.querySelectorAll('.fold')].map((f) => f.classList.contains('open'));

  it('shows and dials the first served city, whichever city is chosen, once per tap', async () => {
    app.data.cities = [
      { id: 1, mobile_no: '9822012345' },
      { id: 2, mobile_no: '9823056789' },
    ] as never;
    app.data.city = app.data.cities[1];
    fixture.detectChanges();
    expect(el.querySelector('.care-number')!.textContent).toBe('+91 9822012345');
    (el.querySelector('.care-call') as HTMLElement).click();
    await flushPromises();
    expect(app.dialer.calls).toEqual([{ number: '9822012345', direct: true }]);
  });

  it('with no served cities it shows and dials the operator number', async () => {
    fixture.detectChanges();
    expect(el.querySelector('.care-number')!.textContent).toBe('+91 ' + app.data.cityAdminPhone);
    (el.querySelector('.care') as HTMLElement).click();
    await flushPromises();
    expect(app.dialer.calls).toEqual([{ number: app.data.cityAdminPhone, direct: true }]);
  });

  it('three topics and six questions, all closed; each heading toggles only its own entry', () => {
    fixture.detectChanges();
    const headings = [...el.querySelectorAll<HTMLElement>('.fold-heading')];
    expect(el.querySelectorAll('.topics .fold')).toHaveLength(3);
    expect(el.querySelectorAll('.questions .fold')).toHaveLength(6);
    expect(headings.filter((h) => h.textContent!.includes('Tavo Cab'))).toHaveLength(3);
    expect(headings.every((h) => h.textContent!.includes('\u276F'))).toBe(true);
    expect(openEntries().some(Boolean)).toBe(false);
    headings[1].click();
    headings[4].click();
    fixture.detectChanges();
    expect(openEntries()).toEqual([false, true, false, false, true, false, false, false, false]);
    headings[4].click();
    fixture.detectChanges();
    expect(openEntries()).toEqual([false, true, false, false, false, false, false, false, false]);
  });
});
