import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

@Component({
  selector: 'page-splash',
  standalone: true,
  imports: [IonContent],
  template: `<ion-content
    ><div class="splash"><img src="assets/imgs/source.gif" alt="" /></div
  ></ion-content>`,
  styles: [
    `
      ion-content {
        --background: #fafafa;
      }
      .splash {
        display: flex;
        height: 100%;
        align-items: center;
      }
      img {
        width: 100%;
      }
    `,
  ],
})
export class SplashPage {}
