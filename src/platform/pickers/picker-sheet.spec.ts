/*
 * Renders the sheet under a fixed clock and checks that its first year reaches the wheel's lower
 * bound.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PickerSheet } from './picker-sheet';

describe('PickerSheet', () => {
  it('offers no year before this one', () => {
    // Date is faked before the component is created, because firstYear is computed once, at
    // construction.
    vi.useFakeTimers({ now: new Date(2027, 5, 1), toFake: ['Date'] });
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: {} }] });
    const fixture = TestBed.createComponent(PickerSheet);
    fixture.detectChanges();
    expect(fixture.componentInstance.firstYear).toBe('2027');
    expect(fixture.nativeElement.querySelector('ion-datetime').min).toBe('2027');
    vi.useRealTimers();
  });
});
