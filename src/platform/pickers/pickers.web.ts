import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { DateTimePicker, PickerOptions, localDateTimeText, parseLocalDateTime } from './pickers';

/**
 * The screen framework's date-and-time wheel in a bottom sheet. Its code loads on first use, so
 * it adds nothing to the start of the app.
 */
@Injectable()
export class IonicDateTimePicker extends DateTimePicker {
  private readonly modals = inject(ModalController);

  override async pick(options: PickerOptions): Promise<Date> {
    const { PickerSheet } = await import('./picker-sheet');
    const modal = await this.modals.create({
      component: PickerSheet,
      componentProps: { mode: options.mode, value: localDateTimeText(options.date) },
      breakpoints: [0, 0.6],
      initialBreakpoint: 0.6,
      cssClass: 'tavo-picker',
    });
    await modal.present();
    const { data, role } = await modal.onWillDismiss<string>();
    const picked =
      role === 'confirm' && typeof data === 'string' ? parseLocalDateTime(data) : undefined;
    if (!picked) throw new Error('Picker dismissed');
    return picked;
  }
}
