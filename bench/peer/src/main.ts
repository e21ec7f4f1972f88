// The smallest app of the same stack: Angular standalone, zone.js, the screen framework, one page
// in a navigation element. The first-screen benchmark measures it beside the app.
import { provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular';
import { PeerRoot } from './peer-root';

bootstrapApplication(PeerRoot, {
  providers: [provideZoneChangeDetection({ eventCoalescing: true }), provideIonicAngular()],
}).catch((error) => console.error(error));
