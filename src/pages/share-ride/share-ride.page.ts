/*
 * Loads the offered rides and the two city lists into signals that the template reads, and leads
 * on to booking, offering or sharing a ride. Entering the page starts both loads side by side;
 * choosing a city reloads only the rides. Ride requests may overlap, so a counter decides whose
 * answer counts, while each request owns and closes its own overlay.
 */
import { Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendar, locationOutline, navigateOutline, share } from 'ionicons/icons';
import { PageNav } from '../../navigation/page-nav';
import { EventBackend } from '../../backend/event-backend';
import { WebBackend } from '../../backend/web-backend';
import { MessageDialog } from '../../platform/dialog/message-dialog';
import { LoadingOverlay } from '../../platform/loading/loading-overlay';
import { SocialSharing } from '../../platform/sharing/sharing';
import { DataService } from '../../services/data.service';
import type { ShareRideRecord } from '../../core/records';
import { BackButton } from '../../shared/back-button';
import { shareWithNotice } from '../../shared/share-with-notice';
import { clockTime, shareRideLink, shareRideMessage } from './share-text';
import { ListDatePipe } from '../../pipes/list-date.pipe';

/** The rides other passengers offer, narrowed to one origin and one destination city. */
@Component({
  selector: 'page-share-ride',
  standalone: true,
  imports: [
    ListDatePipe,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonItem,
    IonIcon,
    IonCard,
    IonCardContent,
    IonButton,
    IonFooter,
  ],
  templateUrl: './share-ride.page.html',
  styleUrl: './share-ride.page.scss',
})
export class ShareRidePage {
  readonly dataService = inject(DataService);
  private readonly events = inject(EventBackend);
  private readonly web = inject(WebBackend);
  private readonly nav = inject(PageNav);
  private readonly dialog = inject(MessageDialog);
  private readonly loading = inject(LoadingOverlay);
  private readonly sharing = inject(SocialSharing);

  readonly rides = signal<ShareRideRecord[]>([]);
  /**
   * The empty string means no city chosen; getShareRides relies on it being falsy.
   */
  readonly fromCity = signal('');
  readonly toCity = signal('');
  readonly fromCities = signal<string[]>([]);
  readonly toCities = signal<string[]>([]);

  /**
   * Templates reach only class members, so the imported function is exposed as one.
   */
  readonly clockTime = clockTime;

  /** Counts list requests: only the newest one's answer fills the list. */
  private listRequests = 0;

  constructor() {
    addIcons({ calendar, locationOutline, navigateOutline, share });
  }

  ionViewDidEnter(): void {
    this.getShareRides();
    this.getCities();
  }

  /** A city was chosen in either field: the list follows the pair. */
  cityChosen(field: 'fromCity' | 'toCity', city: string): void {
    // The signal has to be set first, because getShareRides reads the chosen cities from the
    // signals when it builds its filter.
    this[field].set(city);
    this.getShareRides();
  }

  getShareRides(): void {
    // Each call keeps its own number to compare with the counter later. With two calls under way
    // the counter is 2, so the answer to call 1 is discarded whenever it arrives.
    const request = ++this.listRequests;
    // A filter needs both cities; with one or none the request goes out unfiltered.
    const filter =
      this.fromCity() && this.toCity()
        ? { from_origin: this.fromCity(), to_destination: this.toCity() }
        : undefined;
    const overlay = this.loading.show('Getting Rides...');
    this.events.shareRides(filter).then(
      (answer) => {
        // Closed before the check for a newer request, otherwise a discarded answer would leave
        // its overlay on screen.
        overlay.dismiss();
        // An older request answering late would show rides of cities no longer chosen.
        if (request !== this.listRequests) return;
        const data = answer?.data;
        // An answer without an array counts as no rides, so the signal holds a list whatever came
        // back.
        this.rides.set(Array.isArray(data) ? data : []);
      },
      () => {
        // The rides already shown stay, since a failed connection says nothing about them.
        overlay.dismiss();
        this.dialog.alert('Connection Error !');
      },
    );
  }

  getCities(): void {
    this.web.shareRideCities().then(
      (answer) => {
        // The lists as far as they could be read; a refusal empties both.
        const fromCities: string[] = [];
        // Names are gathered locally and published once at the end, so the signals never show a
        // half-read list.
        const toCities: string[] = [];
        // Only false and 0 count as a refusal. A null answer gets past this test, then throws
        // inside the try and ends in the alert with both lists empty.
        if (answer?.status !== false && answer?.status !== 0) {
          // Iterating a missing list throws. If from_origin is readable and to_origin is absent,
          // the origins read so far are kept, the destinations stay empty and the alert appears.
          try {
            for (const entry of answer.from_origin) fromCities.push(entry.from_origin_city_name);
            for (const entry of answer.to_origin) toCities.push(entry.to_origin_city_name);
          } catch {
            this.dialog.alert('Connection Error');
          }
        }
        this.fromCities.set(fromCities);
        this.toCities.set(toCities);
      },
      () => this.dialog.alert('Connection Error'),
    );
  }

  share(ride: ShareRideRecord): void {
    // The conversion is wrapped in an arrow function so that it still runs as a method of the data
    // service when the message builder calls it.
    void shareWithNotice(this.sharing, this.dataService, {
      message: shareRideMessage(ride, (time) => this.dataService.timeConversion(time)),
      subject: '',
      url: shareRideLink(),
    });
  }

  rideSelected(ride: ShareRideRecord): void {
    // A failed navigation is swallowed, which leaves the user on this page without an unhandled
    // rejection.
    void this.nav.push('ShareSelectStopPage', { rideData: ride }).catch(() => undefined);
  }

  addShareRide(): void {
    void this.nav.push('AddShareRidePage').catch(() => undefined);
  }
}
