/*
 * Drives the dialog through the real document: a test calls show, inspects the element on the
 * page, ends the dialog by a click, the timer or a replacement, and awaits the result. Time is
 * faked, so a timer runs only when a test advances the clock. The focus tests put the focus on an
 * element of the page first, because the dialog decides at show where the focus will return.
 */
import { DomMessageDialog } from './message-dialog.web';

describe('DomMessageDialog', () => {
  let dialog: DomMessageDialog;
  // Looks the dialog up afresh at each call, so it gives null as soon as the dialog has closed.
  const shown = () => document.querySelector('.tavo-dialog');

  beforeEach(() => {
    vi.useFakeTimers();
    dialog = new DomMessageDialog();
  });

  afterEach(() => {
    vi.useRealTimers();
    // Dialogs hang on the body, so one left open would be found by the next test's lookup.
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
    // Had the texts been set as markup, b and i elements would exist here.
    expect(shown()!.querySelector('b, i')).toBeNull();
    expect(shown()!.querySelector('.tavo-dialog-icon-success')).not.toBeNull();
    // One millisecond short of the 3000 the dialog is still up; the next one closes it.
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
    // Runs past the original 30,000 ms deadline: the early click has cleared the timer, so nothing
    // more happens.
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
    // Without a timer option no timeout is started, so a minute changes nothing.
    vi.advanceTimersByTime(60_000);
    const buttons = [...shown()!.querySelectorAll('button')];
    expect(buttons.map((b) => b.textContent)).toEqual(['No', 'Yes']);
    buttons.find((b) => b.textContent === label)!.click();
    await expect(answer).resolves.toBe(result);
    expect(shown()).toBeNull();
  });

  describe('keyboard focus', () => {
    const question = { title: 'Update Available !', cancelButton: 'No', confirmButton: 'Yes' };
    let field: HTMLInputElement;
    const focused = () => document.activeElement;
    // Sends Tab from the focused element and lets it bubble to the dialog's key handler. A
    // synthetic key moves no focus by itself, so any move seen is the handler's; the event must be
    // cancelable for defaultPrevented to show.
    const key = (shiftKey = false) => {
      const event = new KeyboardEvent('keydown', {
        key: 'Tab',
        shiftKey,
        bubbles: true,
        cancelable: true,
      });
      focused()!.dispatchEvent(event);
      return event;
    };
    // Follows the id held in an ARIA attribute to the text of the element it names.
    const labelled = (name: string) => (el: Element | null) =>
      document.getElementById(el!.getAttribute(name)!)!.textContent;

    // Runs after the outer set-up, so the dialog's focus listener already exists when the field
    // takes the focus.
    beforeEach(() => {
      field = document.createElement('input');
      document.body.appendChild(field);
      field.focus();
    });

    it.each([
      [{ title: 'Ride Submitted', text: 'Thank you', icon: 'success', timer: 3000 }],
      [{ ...question, text: 'Please update your app for new features ' }],
    ])('takes the focus onto the dialog itself, not onto a button: %o', (options) => {
      dialog.show(options);
      expect(focused()).toBe(shown());
      expect(labelled('aria-labelledby')(shown())).toBe(options.title);
      expect(labelled('aria-describedby')(shown())).toBe(options.text);
    });

    // With two buttons, the dialog itself has index -1: Tab goes to (-1 + 1) % 2 = 0, "No", and
    // Shift+Tab to the last, "Yes". From "Yes", index 1, Tab wraps to (1 + 1) % 2 = 0.
    it.each([
      ['the dialog', false, 'No'],
      ['No', false, 'Yes'],
      ['Yes', false, 'No'],
      ['the dialog', true, 'Yes'],
      ['No', true, 'Yes'],
      ['Yes', true, 'No'],
    ])('keeps Tab inside: from %s (shift %s) to %s', (from, shift, to) => {
      dialog.show(question);
      if (from !== 'the dialog')
        [...shown()!.querySelectorAll('button')].find((b) => b.textContent === from)!.focus();
      expect(key(shift).defaultPrevented).toBe(true);
      expect(focused()?.textContent).toBe(to);
      expect(shown()!.contains(focused())).toBe(true);
    });

    // The tap must land on the backdrop itself; a click inside the box bubbles up with another
    // target and does not dismiss.
    it.each([
      ['its button', () => shown()!.querySelector('button')!.click(), 'confirm'],
      ['its timer', () => vi.advanceTimersByTime(3000), 'timer'],
      [
        'a tap beside it',
        () => document.querySelector<HTMLElement>('.tavo-dialog-backdrop')!.click(),
        'dismiss',
      ],
    ])('gives the focus back to the field when it closes by %s', async (_, close, result) => {
      const answer = dialog.show({ title: 'Ride Submitted', timer: 3000 });
      shown()!.querySelector('button')!.focus();
      close();
      await expect(answer).resolves.toBe(result);
      expect(focused()).toBe(field);
    });

    // The second dialog takes over the first one's return target, and the replaced one hands no
    // focus back itself.
    it('gives the focus back to the field after a dialog that replaced another', () => {
      dialog.show({ title: 'One', timer: 3000 });
      dialog.show(question);
      expect(focused()).toBe(shown());
      shown()!.querySelector<HTMLElement>('.tavo-dialog-cancel')!.click();
      expect(focused()).toBe(field);
    });

    // The return target is fixed at show, so closing goes to the field although the other button
    // asked for the focus later.
    it('takes back the focus that the page beneath takes while it is up', () => {
      const other = document.createElement('button');
      document.body.appendChild(other);
      dialog.show(question);
      other.focus();
      expect(focused()).toBe(shown());
      shown()!.querySelector<HTMLElement>('.tavo-dialog-cancel')!.click();
      expect(focused()).toBe(field);
    });

    it('leaves the focus where something else took it', () => {
      dialog.show({ title: 'Ride Submitted', timer: 3000 });
      const sheet = document.createElement('div');
      sheet.setAttribute('aria-modal', 'true');
      sheet.tabIndex = -1;
      document.body.appendChild(sheet);
      // A sheet that keeps the focus to itself, as the screen framework's overlays do.
      document.addEventListener('focusin', () => sheet.focus(), { capture: true, once: true });
      // The dialog answers this by focusing itself, which triggers the sheet's listener; the sheet
      // takes the focus back, and the dialog lets that pass because it is still in the middle of
      // taking it.
      sheet.focus();
      vi.advanceTimersByTime(3000);
      expect(shown()).toBeNull();
      expect(focused()).toBe(sheet);
    });

    // "Login" was pressed: the loading overlay holds the focus until the answer comes.
    it.each([
      ['closes just before the message', false],
      ['keeps the focus to itself until it has closed, after the message', true],
    ])('gives the focus back to the page, not to a loading overlay that %s', (_, trapping) => {
      const login = document.createElement('button');
      document.body.appendChild(login);
      login.focus();
      const loading = document.createElement('div');
      loading.setAttribute('aria-modal', 'true');
      loading.tabIndex = -1;
      document.body.appendChild(loading);
      loading.focus();
      const trap = (event: FocusEvent) => {
        if (event.target !== loading) loading.focus();
      };
      if (trapping) document.addEventListener('focusin', trap, true);

      dialog.show({ title: 'Wrong Password !', icon: 'error' });
      // A trapping overlay wins the focus at first; the dialog gets it only once the trap has gone
      // and the page is focused again.
      expect(focused()).toBe(trapping ? loading : shown());
      document.removeEventListener('focusin', trap, true);
      loading.remove();
      // Once closed, a trapping overlay hands the focus back to what had it before.
      if (trapping) login.focus();
      expect(focused()).toBe(shown());

      shown()!.querySelector('button')!.click();
      expect(focused()).toBe(login);
    });
  });

  // The first caller is not left waiting: its promise settles as "dismiss" when the second dialog
  // opens.
  it('replaces a dialog that is still shown', async () => {
    const first = dialog.show({ title: 'One', timer: 3000 });
    dialog.show({ title: 'Two', timer: 3000 });
    await expect(first).resolves.toBe('dismiss');
    expect([...document.querySelectorAll('.tavo-dialog-title')].map((t) => t.textContent)).toEqual([
      'Two',
    ]);
  });

  // Only the class falls back to info; data-icon keeps the name that was asked for.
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
