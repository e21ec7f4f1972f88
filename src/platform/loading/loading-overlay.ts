/** One shown loading overlay. */
export interface OverlayHandle {
  dismiss(): void;
}

/** The loading overlay with a text. */
export abstract class LoadingOverlay {
  abstract show(text: string): OverlayHandle;
}
