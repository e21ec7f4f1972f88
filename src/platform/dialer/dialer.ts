/** The phone dialer. */
export abstract class Dialer {
  /** Calls the number; `direct` skips the app chooser. */
  abstract call(number: string, direct: boolean): Promise<void>;
}
