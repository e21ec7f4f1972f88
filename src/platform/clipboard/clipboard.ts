/** The phone's clipboard. */
export abstract class Clipboard {
  /** Puts the text on the clipboard; resolves once it is there, rejects when it cannot be. */
  abstract copy(text: string): Promise<void>;
}
