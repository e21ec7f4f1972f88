/** The phone's own app facilities: ready signal, exit, version and the store. */
export abstract class AppPlatform {
  /** Resolves once the native bridge is ready. */
  abstract ready(): Promise<void>;
  abstract exitApp(): void;
  /** The installed version code. Rejects when it cannot be read. */
  abstract versionCode(): Promise<number>;
  /** The installed version text, such as "1.0.0". */
  abstract versionNumber(): Promise<string>;
  /** Opens the app store searching for `name`. */
  abstract openStore(name: string): Promise<void>;
}

export abstract class StatusBar {
  abstract show(): void;
}

export abstract class SplashScreen {
  abstract hide(): void;
}
