/*
 * Loads two lists for the chosen city, coupon offers and notices, and holds them in signals. The
 * coupons are requested from the constructor and the notices from ngOnInit; neither waits for the
 * other, and each answer fills its own signal, so they may arrive in any order. A failed notices
 * request raises an alert, while failed coupons leave the list as it was. Copying an offer's code
 * raises a short notice whose timers are tracked so that leaving the page can cancel them.
 */
import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EventBackend } from '../../backend/event-backend';
import { WebBackend } from '../../backend/web-backend';
import { ShortDatePipe } from '../../pipes/short-date.pipe';
import { Clipboard } from '../../platform/clipboard/clipboard';
import { MessageDialog } from '../../platform/dialog/message-dialog';
import { settings } from '../../core/settings';
import { DataService } from '../../services/data.service';
import type { CouponRecord, NotificationRecord } from '../../core/records';
import { MenuButton } from '../../shared/menu-button/menu-button';
import { hasNoCode, withLineBreaks } from './notice-markup';
import { OutsideLinksDirective } from './outside-links.directive';

/** How long the copy notice shows after a copy. */
export const copyNoticeMs = 2000;

/** The chosen city's notices and coupon offers; an offer's code can be copied. */
@Component({
  selector: 'page-notification',
  standalone: true,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
    MenuButton,
    ShortDatePipe,
    OutsideLinksDirective,
  ],
  templateUrl: './notification.page.html',
  styleUrl: './notification.page.scss',
})
export class NotificationPage implements OnInit, OnDestroy {
  readonly dataService = inject(DataService);
  private readonly events = inject(EventBackend);
  private readonly web = inject(WebBackend);
  private readonly dialog = inject(MessageDialog);
  private readonly clipboard = inject(Clipboard);

  readonly category = signal<'notifications' | 'offers'>('notifications');
  readonly data = signal<NotificationRecord[]>([]);
  readonly coupons = signal<CouponRecord[]>([]);
  readonly copyNoticeShown = signal(false);
  /**
   * Timers still running. Each removes itself when it fires, so on destroy the set holds just the
   * ones left to cancel.
   */
  private readonly hidings = new Set<ReturnType<typeof setTimeout>>();

  /**
   * Held as a field because a template can call only what its component exposes.
   */
  readonly hasNoCode = hasNoCode;

  constructor() {
    this.getCoupons();
  }

  ngOnInit(): void {
    console.log('NotificationPage loaded');
    this.getNotifications();
  }

  ngOnDestroy(): void {
    this.hidings.forEach((timer) => clearTimeout(timer));
  }

  get pictureBase(): string {
    return settings.pictureURL;
  }

  /**
   * Read anew for each request, so a city chosen in between counts for the next one.
   */
  private get cityID(): string {
    return String(this.dataService.city?.id);
  }

  getCoupons(): void {
    this.events.coupons(this.cityID).then(
      (answer) => {
        // An answer that is not a list leaves no offers; the client has logged what came.
        if (Array.isArray(answer))
          this.coupons.set(answer.filter((o) => !!o && typeof o === 'object'));
      },
      // The client has logged the failure; nothing is shown.
      () => undefined,
    );
  }

  getNotifications(): void {
    this.web.notifications(this.cityID).then(
      (answer) => {
        // Anything but a list gets the same alert as a failed request and leaves the notices
        // already held in place.
        if (!Array.isArray(answer)) {
          this.dialog.alert('Connection Error !');
          return;
        }
        this.data.set(withLineBreaks(answer));
        console.log('notifications', this.data());
      },
      () => this.dialog.alert('Connection Error !'),
    );
  }

  couponLabel(offer: CouponRecord): string {
    // Uses the same test as couponCopy, so an offer labelled as a store visit copies nothing when
    // tapped. A name of SAVE10 gives "Copy Code : SAVE10", and a null name leaves the part after
    // the colon empty.
    return hasNoCode(offer.hide) ? ' Visit to the store' : 'Copy Code : ' + (offer.name ?? '');
  }

  couponCopy(offer: CouponRecord): void {
    if (hasNoCode(offer.hide)) return;
    // Started, not awaited: the notice shows whatever the clipboard answers.
    this.clipboard.copy(String(offer.name ?? '')).catch(() => undefined);
    // With taps at 0 and 1500 ms the notice hides at 2000 ms; the second timer fires at 3500 ms
    // and sets false once more, which changes nothing.
    this.copyNoticeShown.set(true);
    // Each copy hides the notice 2000 ms after its own tap; a later copy does not prolong it.
    const timer = setTimeout(() => {
      this.hidings.delete(timer);
      this.copyNoticeShown.set(false);
    }, copyNoticeMs);
    // Adding after setTimeout is in time, as the callback cannot run before this method returns.
    this.hidings.add(timer);
  }
}
