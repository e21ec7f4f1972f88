import { Injectable } from '@angular/core';
import { DialogOptions, DialogResult, MessageDialog } from './message-dialog';

const knownIcons = ['success', 'error', 'warning', 'info'];

/** Overlays that hold the focus while they are up: this dialog, the loading overlay, sheets. */
const overlay = '[aria-modal="true"]';

/** The element that has the focus, looked for inside shadow roots too; none when the page has it. */
function focusedElement(): HTMLElement | null {
  let element = document.activeElement;
  while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
  return element instanceof HTMLElement && element !== document.body ? element : null;
}

function eventTarget(event: Event): HTMLElement | null {
  const target = event.composedPath()[0];
  return target instanceof HTMLElement ? target : null;
}

/** The dialog on screen: how it ends, and where the focus goes when it has. */
interface OpenDialog {
  finish(result: DialogResult, replaced?: boolean): void;
  returnTo: HTMLElement | null;
}

let ids = 0;

/** The dialog drawn in the page itself; every text is set as text, never as markup. */
@Injectable()
export class DomMessageDialog extends MessageDialog {
  private open: OpenDialog | null = null;
  /** The last element of the page itself (outside every overlay) that took the focus. */
  private lastInPage: HTMLElement | null = null;

  constructor() {
    super();
    document.addEventListener(
      'focusin',
      (event) => {
        const target = eventTarget(event);
        if (target && !target.closest(overlay)) this.lastInPage = target;
      },
      true,
    );
  }

  override alert(text: string): void {
    window.alert(text);
  }

  override async confirm(text: string): Promise<boolean> {
    return window.confirm(text);
  }

  override show(options: DialogOptions): Promise<DialogResult> {
    // One dialog at a time: a new one replaces the one on screen, and gives the focus back to
    // where that one would have.
    const returnTo = this.open ? this.open.returnTo : this.focusToReturn();
    this.open?.finish('dismiss', true);
    return new Promise((resolve) => {
      const id = `tavo-dialog-${++ids}`;
      const backdrop = document.createElement('div');
      backdrop.className = 'tavo-dialog-backdrop';
      const box = document.createElement('div');
      box.className = 'tavo-dialog';
      box.setAttribute('role', 'dialog');
      box.setAttribute('aria-modal', 'true');
      box.setAttribute('aria-labelledby', `${id}-title`);
      box.setAttribute('aria-describedby', `${id}-text`);
      // The dialog itself takes the focus, so that no key typed on meets a button.
      box.tabIndex = -1;
      backdrop.appendChild(box);

      if (options.icon) {
        const icon = document.createElement('div');
        const name = knownIcons.includes(options.icon) ? options.icon : 'info';
        icon.className = `tavo-dialog-icon tavo-dialog-icon-${name}`;
        icon.setAttribute('data-icon', options.icon);
        box.appendChild(icon);
      }
      const title = document.createElement('h2');
      title.className = 'tavo-dialog-title';
      title.id = `${id}-title`;
      title.textContent = options.title;
      box.appendChild(title);
      const text = document.createElement('div');
      text.className = 'tavo-dialog-text';
      text.id = `${id}-text`;
      text.textContent = options.text ?? '';
      box.appendChild(text);

      const buttons = document.createElement('div');
      buttons.className = 'tavo-dialog-buttons';
      box.appendChild(buttons);
      const button = (label: string, kind: string, result: DialogResult) => {
        const b = document.createElement('button');
        b.type = 'button';
        b.className = `tavo-dialog-button tavo-dialog-${kind}`;
        b.textContent = label;
        b.addEventListener('click', () => finish(result));
        buttons.appendChild(b);
        return b;
      };
      if (options.cancelButton) button(options.cancelButton, 'cancel', 'cancel');
      // Every message has its button, timed or not: the passenger may always close it sooner.
      button(options.confirmButton ?? 'OK', 'confirm', 'confirm');

      // Tab goes round the buttons and never leaves the dialog.
      box.addEventListener('keydown', (event) => {
        if (event.key !== 'Tab') return;
        event.preventDefault();
        const all = [...buttons.querySelectorAll('button')];
        const at = all.indexOf(focusedElement() as HTMLButtonElement);
        const next = event.shiftKey ? (at <= 0 ? all.length - 1 : at - 1) : (at + 1) % all.length;
        all[next].focus();
      });

      // The focus stays in the dialog while it is up, whatever beneath it asks for the focus.
      let taking = false;
      const takeFocus = () => {
        taking = true;
        box.focus();
        taking = false;
      };
      const keepFocus = (event: FocusEvent) => {
        const target = eventTarget(event);
        if (taking || !target || backdrop.contains(target)) return;
        takeFocus();
      };

      let timer: ReturnType<typeof setTimeout> | undefined;
      const finish = (result: DialogResult, replaced = false) => {
        if (this.open !== state) return;
        this.open = null;
        clearTimeout(timer);
        document.removeEventListener('focusin', keepFocus, true);
        const focused = focusedElement();
        const held = focused === null || backdrop.contains(focused);
        backdrop.remove();
        // The focus goes back to where it was, unless something else has taken it meanwhile.
        if (!replaced && held && state.returnTo?.isConnected) state.returnTo.focus();
        resolve(result);
      };
      const state: OpenDialog = { finish, returnTo };
      backdrop.addEventListener('click', (event) => {
        if (event.target === backdrop) finish('dismiss');
      });
      if (options.timer !== undefined) timer = setTimeout(() => finish('timer'), options.timer);
      this.open = state;
      document.body.appendChild(backdrop);
      document.addEventListener('focusin', keepFocus, true);
      takeFocus();
    });
  }

  /**
   * Where the focus goes back when the dialog closes: the element that has it now or, when the
   * loading overlay or a sheet has it, the element of the page that had it before.
   */
  private focusToReturn(): HTMLElement | null {
    const focused = focusedElement();
    if (!focused) return null;
    return focused.closest(overlay) ? this.lastInPage : focused;
  }
}
