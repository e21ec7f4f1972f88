import { Injectable } from '@angular/core';
import { DialogOptions, DialogResult, MessageDialog } from './message-dialog';

const knownIcons = ['success', 'error', 'warning', 'info'];

/** The dialog drawn in the page itself; every text is set as text, never as markup. */
@Injectable()
export class DomMessageDialog extends MessageDialog {
  private close: ((result: DialogResult) => void) | null = null;

  override alert(text: string): void {
    window.alert(text);
  }

  override async confirm(text: string): Promise<boolean> {
    return window.confirm(text);
  }

  override show(options: DialogOptions): Promise<DialogResult> {
    // One dialog at a time: a new one replaces the one on screen.
    this.close?.('dismiss');
    return new Promise((resolve) => {
      const backdrop = document.createElement('div');
      backdrop.className = 'tavo-dialog-backdrop';
      const box = document.createElement('div');
      box.className = 'tavo-dialog';
      box.setAttribute('role', 'dialog');
      box.setAttribute('aria-modal', 'true');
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
      title.textContent = options.title;
      box.appendChild(title);
      const text = document.createElement('div');
      text.className = 'tavo-dialog-text';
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
      const confirm = button(options.confirmButton ?? 'OK', 'confirm', 'confirm');

      let timer: ReturnType<typeof setTimeout> | undefined;
      const finish = (result: DialogResult) => {
        if (this.close !== finish) return;
        this.close = null;
        clearTimeout(timer);
        backdrop.remove();
        resolve(result);
      };
      backdrop.addEventListener('click', (event) => {
        if (event.target === backdrop) finish('dismiss');
      });
      if (options.timer !== undefined) timer = setTimeout(() => finish('timer'), options.timer);
      this.close = finish;
      document.body.appendChild(backdrop);
      // A screen reader starts at the dialog's button, and a keyboard answers it at once.
      confirm.focus();
    });
  }
}
