import { TestBed } from '@angular/core/testing';
import type { ModalController } from '@ionic/angular/modal-controller';
import { deferred } from '../fakes';
import { pickerOpensOn } from './pickers';
import { IonicDateTimePicker } from './pickers.web';

/** The framework's modal, as far as the picker uses it: every sheet made, closed by the test. */
class FakeSheets {
  readonly made: {
    props: Record<string, unknown>;
    closed: ReturnType<typeof deferred<{ data?: string; role?: string }>>;
  }[] = [];
  async create(options: { componentProps: Record<string, unknown> }) {
    const closed = deferred<{ data?: string; role?: string }>();
    this.made.push({ props: options.componentProps, closed });
    return {
      present: async () => undefined,
      onWillDismiss: () => closed.promise,
      dismiss: async (data?: string, role?: string) => (closed.resolve({ data, role }), true),
    };
  }
}

class SheetPicker extends IonicDateTimePicker {
  readonly sheets = new FakeSheets();
  protected override modalController(): Promise<ModalController> {
    return Promise.resolve(this.sheets as unknown as ModalController);
  }
}

/** Waits until the picker has made this many sheets (its code loads on first use). */
const sheetsMade = (picker: SheetPicker, count: number) =>
  vi.waitFor(() => expect(picker.sheets.made).toHaveLength(count));

describe('IonicDateTimePicker', () => {
  let picker: SheetPicker;
  // The sheet's code loads on first use; loading it here keeps a slow first load (a busy
  // machine running many specs at once) out of the waits below.
  beforeAll(async () => {
    await import('./picker-sheet');
  }, 30000);
  beforeEach(() => {
    picker = TestBed.runInInjectionContext(() => new SheetPicker());
  });

  it('opens its sheet on the value asked for and gives the picked value', async () => {
    const picked = picker.pick({ mode: 'time', date: new Date(2027, 1, 3, 14, 5) });
    await sheetsMade(picker, 1);
    expect(picker.sheets.made.map((s) => s.props)).toEqual([
      { mode: 'time', value: '2027-02-03T14:05' },
    ]);
    picker.sheets.made[0].closed.resolve({ data: '2027-02-03T09:40:00', role: 'confirm' });
    expect(await picked).toEqual(new Date(2027, 1, 3, 9, 40));
  });

  it('opens one sheet at a time: a pick while one is open is refused at once', async () => {
    const first = picker.pick({ mode: 'date', date: new Date(2027, 1, 3) });
    const second = picker.pick({ mode: 'date', date: new Date(2027, 1, 3) });
    await expect(second).rejects.toThrow();
    await sheetsMade(picker, 1);

    picker.sheets.made[0].closed.resolve({ role: 'cancel' });
    await expect(first).rejects.toThrow();
    // Closed (here dismissed): the next tap opens a sheet again.
    void picker.pick({ mode: 'time', date: new Date(2027, 1, 3) }).catch(() => undefined);
    await sheetsMade(picker, 2);
  });

  it('closes its sheet when its signal is aborted, as if dismissed', async () => {
    const shown = new AbortController();
    const picked = picker.pick({ mode: 'time', date: new Date(2027, 1, 3), signal: shown.signal });
    await sheetsMade(picker, 1);
    shown.abort();
    await expect(picked).rejects.toThrow();
    // Closed: the next tap opens a sheet again.
    void picker.pick({ mode: 'time', date: new Date(2027, 1, 3) }).catch(() => undefined);
    await sheetsMade(picker, 2);
  });

  it('opens no sheet for a signal aborted already', async () => {
    await expect(
      picker.pick({ mode: 'date', date: new Date(2027, 1, 3), signal: AbortSignal.abort() }),
    ).rejects.toThrow();
    expect(picker.sheets.made).toEqual([]);
  });
});

describe('pickerOpensOn', () => {
  const now = new Date(2027, 0, 31, 8, 15);
  it.each([
    [{}, '2027-01-31 08:15'],
    [{ date: '', time: '' }, '2027-01-31 08:15'],
    [{ time: '14:05' }, '2027-01-31 14:05'],
    [{ date: '2027-03-09' }, '2027-03-09 08:15'],
    [{ date: '2027-03-09', time: '00:30' }, '2027-03-09 00:30'],
  ])('%j opens on %s', (kept, shown) => {
    const d = pickerOpensOn(kept, now);
    const two = (n: number) => String(n).padStart(2, '0');
    expect(
      `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`,
    ).toBe(shown);
  });
});
