import { Injectable, Injector, inject } from '@angular/core';
import { LoadingOverlay, OverlayHandle } from './loading-overlay';

/**
 * The screen framework's loading overlay, loaded with its first use. A handle dismissed before
 * it was presented never shows.
 */
@Injectable()
export class IonicLoadingOverlay extends LoadingOverlay {
  private readonly injector = inject(Injector);

  override show(text: string): OverlayHandle {
    let dismissed = false;
    let element: HTMLIonLoadingElement | undefined;
    void import('@ionic/angular/loading-controller')
      .then(({ LoadingController }) =>
        this.injector.get(LoadingController).create({ message: text, cssClass: 'tavo-loader' }),
      )
      .then(async (loading) => {
        element = loading;
        if (dismissed) {
          // Closed before it was shown: take the unshown overlay out of the page.
          loading.remove();
          return;
        }
        await loading.present();
        if (dismissed) await loading.dismiss();
      });
    return {
      dismiss: () => {
        if (dismissed) return;
        dismissed = true;
        void element?.dismiss();
      },
    };
  }
}
