import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import type { PickerMode } from './pickers';

/** The sheet of the browser picker: a date or time wheel with "Cancel" and "OK". */
@Component({
  selector: 'app-picker-sheet',
  standalone: true,
  imports: [IonContent, IonToolbar, IonButtons, IonButton, IonDatetime],
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-button (click)="cancel()">Cancel</ion-button>
      </ion-buttons>
      <ion-buttons slot="end">
        <ion-button strong (click)="confirm()">OK</ion-button>
      </ion-buttons>
    </ion-toolbar>
    <ion-content>
      <ion-datetime
        [presentation]="mode"
        [preferWheel]="true"
        [hourCycle]="hourCycle"
        [locale]="locale"
        [min]="firstYear"
        [value]="value"
        (ionChange)="changed($event.detail.value)"
      ></ion-datetime>
    </ion-content>
  `,
  styles: ['ion-datetime { margin: 0 auto; }'],
})
export class PickerSheet {
  private readonly modals = inject(ModalController);

  @Input() mode: PickerMode = 'date';
  /** Wall-clock text, "YYYY-MM-DDTHH:mm". */
  @Input() value = '';
  /** Times are picked on hour (1 to 12), minute and AM/PM wheels, whatever the phone's clock. */
  get hourCycle(): 'h12' | undefined {
    return this.mode === 'time' ? 'h12' : undefined;
  }

  /** The time wheels read "AM" and "PM", in that order after the minutes; dates follow the phone. */
  get locale(): string {
    return this.mode === 'time' ? 'en-US' : 'default';
  }

  /** Bookings lie ahead: the year wheel starts at this year. */
  readonly firstYear = String(new Date().getFullYear());

  changed(value: string | string[] | null | undefined): void {
    if (typeof value === 'string') this.value = value;
  }

  cancel(): void {
    void this.modals.dismiss(undefined, 'cancel');
  }

  confirm(): void {
    void this.modals.dismiss(this.value, 'confirm');
  }
}
