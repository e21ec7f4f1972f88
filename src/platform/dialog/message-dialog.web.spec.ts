import { DomMessageDialog } from './message-dialog.web';

describe('DomMessageDialog', () => {
  let dialog: DomMessageDialog;
  const shown = () => document.querySelector('.tavo-dialog');

  beforeEach(() => {
    vi.useFakeTimers();
    dialog = new DomMessageDialog();
  });

  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('shows title, text and icon as text, and closes itself after the timer', async () => {
    const result = dialog.show({
      title: '<b>Ride</b> Accepted',
      text: 'Driver <i>on the way</i>',
      icon: 'success',
      timer: 3000,
    });
    expect(shown()!.querySelector('.tavo-dialog-title')!.textContent).toBe('<b>Ride</b> Accepted');
    expect(shown()!.querySelector('b, i')).toBeNull();
    expect(shown()!.querySelector('.tavo-dialog-icon-success')).not.toBeNull();
    vi.advanceTimersByTime(2999);
    expect(shown()).not.toBeNull();
    vi.advanceTimersByTime(1);
    await expect(result).resolves.toBe('timer');
    expect(shown()).toBeNull();
  });

  it('draws the button of a timed message too, and closes the message early on it', async () => {
    const result = dialog.show({ title: 'Ride Submitted', icon: 'success', timer: 30_000 });
    const buttons = [...shown()!.querySelectorAll('button')];
    expect(buttons.map((b) => b.textContent)).toEqual(['OK']);
    vi.advanceTimersByTime(1000);
    buttons[0].click();
    await expect(result).resolves.toBe('confirm');
    expect(shown()).toBeNull();
    vi.advanceTimersByTime(30_000);
    expect(shown()).toBeNull();
  });

  it.each([
    ['No', 'cancel'],
    ['Yes', 'confirm'],
  ])('asks with "No" and "Yes" and stays until answered: %s', async (label, result) => {
    const answer = dialog.show({
      title: 'Update Available !',
      cancelButton: 'No',
      confirmButton: 'Yes',
    });
    vi.advanceTimersByTime(60_000);
    const buttons = [...shown()!.querySelectorAll('button')];
    expect(buttons.map((b) => b.textContent)).toEqual(['No', 'Yes']);
    buttons.find((b) => b.textContent === label)!.click();
    await expect(answer).resolves.toBe(result);
    expect(shown()).toBeNull();
  });

  it.each([
    [{ title: 'Ride Submitted', icon: 'success', timer: 3000 }, 'OK'],
    [{ title: 'Update Available !', cancelButton: 'No', confirmButton: 'Yes' }, 'Yes'],
  ])('has the focus on its confirm button as it opens: %o', (options, label) => {
    dialog.show(options);
    expect(document.activeElement?.textContent).toBe(label);
    expect(document.activeElement?.closest('.tavo-dialog')).toBe(shown());
  });

  it('replaces a dialog that is still shown', async () => {
    const first = dialog.show({ title: 'One', timer: 3000 });
    dialog.show({ title: 'Two', timer: 3000 });
    await expect(first).resolves.toBe('dismiss');
    expect([...document.querySelectorAll('.tavo-dialog-title')].map((t) => t.textContent)).toEqual([
      'Two',
    ]);
  });

  it('draws an icon name it does not know as the info icon', () => {
    dialog.show({ title: 'Coupon', icon: 'question' });
    expect(shown()!.querySelector('.tavo-dialog-icon-info')!.getAttribute('data-icon')).toBe(
      'question',
    );
  });

  it.each([true, false])(
    "asks with the browser's confirmation box and gives its answer: %s",
    async (ok) => {
      const confirm = vi.spyOn(window, 'confirm').mockReturnValue(ok);
      await expect(dialog.confirm('Are You Sure?')).resolves.toBe(ok);
      expect(confirm).toHaveBeenCalledWith('Are You Sure?');
      confirm.mockRestore();
    },
  );
});
