export type DialogIcon = 'success' | 'error' | 'warning' | 'info' | string;

export interface DialogOptions {
  title: string;
  text?: string;
  icon?: DialogIcon;
  /** Closes the dialog by itself after this many milliseconds; none keeps it until closed. */
  timer?: number;
  /** Shows a cancel button beside the confirm button. */
  cancelButton?: string;
  confirmButton?: string;
}

/** How a dialog ended. */
export type DialogResult = 'confirm' | 'cancel' | 'dismiss' | 'timer';

/** The modal message dialog: title, text, icon, optional timer and buttons. */
export abstract class MessageDialog {
  abstract show(options: DialogOptions): Promise<DialogResult>;
  /** The system's plain alert with one text. */
  abstract alert(text: string): void;
  /** The system's plain confirmation box (OK and Cancel): true for OK. */
  abstract confirm(text: string): Promise<boolean>;
}
