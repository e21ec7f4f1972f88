export type LiveUpdateStatus =
  | 'upToDate'
  | 'updateInstalled'
  | 'updateIgnored'
  | 'error'
  | 'checkingForUpdate'
  | 'awaitingUserAction'
  | 'downloadingPackage'
  | 'installingUpdate';

export interface LiveUpdateOptions {
  /** Show the update dialog, with the release description after this prefix. */
  updateDialog: { descriptionPrefix: string; appendReleaseDescription: boolean };
  /** Install an accepted update at once and restart. */
  installMode: 'immediate';
}

/** Over-the-air updates of the web content. */
export abstract class LiveUpdate {
  abstract sync(
    options: LiveUpdateOptions,
    onStatus: (status: LiveUpdateStatus) => void,
    onProgress: (received: number, total: number) => void,
  ): void;
}
