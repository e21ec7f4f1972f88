import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { DateTimePicker, PickerOptions, localDateTimeText, parseLocalDateTime } from './pickers';

/**
 * The screen framework's date-and-time wheel in a bottom sheet. Its code (the sheet and the
 * framework's modal) loads on first use, so it adds nothing to the start of the app.
 */
@Injectable()
export class IonicDateTimePicker extends DateTimePicker {
  private readonly environment = inject(EnvironmentInjector);
  private modals?: Promise<ModalController>;
  /** A sheet is being opened or is on screen: one at a time, whoever asks. */
  private open = false;

  override async pick(options: PickerOptions): Promise<Date> {
    // Set before the first wait, so a second tap in the same instant is refused too.
    if (this.open) throw new Error('Picker already open');
    this.open = true;
    try {
      return await this.showSheet(options);
    } finally {
      this.open = false;
    }
  }

  private async showSheet(options: PickerOptions): Promise<Date> {
    const [{ PickerSheet }, modals] = await Promise.all([
      import('./picker-sheet'),
      this.modalController(),
    ]);
    const { signal } = options;
    signal?.throwIfAborted();
    const modal = await modals.create({
      component: PickerSheet,
      componentProps: { mode: options.mode, value: localDateTimeText(options.date) },
      breakpoints: [0, 0.6],
      initialBreakpoint: 0.6,
      cssClass: 'tavo-picker',
    });
    signal?.throwIfAborted();
    const presented = modal.present();
    // A sheet still on its way in is closed once it is in.
    const close = () => void presented.then(() => modal.dismiss(undefined, 'cancel'));
    signal?.addEventListener('abort', close, { once: true });
    let answer: { data?: string; role?: string };
    try {
      await presented;
      answer = await modal.onWillDismiss<string>();
    } finally {
      signal?.removeEventListener('abort', close);
    }
    const { data, role } = answer;
    const picked =
      role === 'confirm' && typeof data === 'string' ? parseLocalDateTime(data) : undefined;
    if (!picked) throw new Error('Picker dismissed');
    return picked;
  }

  /** One modal controller for the app's lifetime; the sheet it shows injects it too. */
  protected modalController(): Promise<ModalController> {
    this.modals ??= import('@ionic/angular/modal-controller').then(({ ModalController }) =>
      createEnvironmentInjector([ModalController], this.environment).get(ModalController),
    );
    return this.modals;
  }
}
