// The bookings under way in the app. A booking page can go while its booking still waits for a
// driver: a tapped push message replaces the side menu's root, a short loss of connection replaces
// the side menu itself. The booking then lives on here, and when a driver takes it the passenger
// lands on its tracking map in the side menu's outlet (the new one, after a lost connection). A
// booking belongs to the passenger who made it: signing out withdraws it, and it never acts in a
// side menu built for someone else.
import { Injectable, inject } from '@angular/core';
import { EventBackend } from '../backend/event-backend';
import type { PageNav } from '../navigation/page-nav';
import { RealtimeChannel } from '../platform/realtime/realtime-channel';
import { DataService } from '../services/data.service';
import {
  BookingRun,
  openTracking,
  type BookingHolder,
  type BookingKind,
  type BookingPage,
  type TrackingOpening,
} from './booking-run';

@Injectable({ providedIn: 'root' })
export class BookingWait implements BookingHolder {
  private readonly events = inject(EventBackend);
  private readonly dataService = inject(DataService);
  private readonly realtime = inject(RealtimeChannel);

  /** Bookings whose page still stands, or that are held without one. */
  private readonly running = new Set<BookingRun>();
  /** Bookings held without their page, each with its tracking map's parameters once accepted. */
  private readonly held = new Map<BookingRun, TrackingOpening | undefined>();
  /** The side menu's outlet, while a side menu stands. */
  private shell?: PageNav;

  constructor() {
    this.dataService.showNetworkPage.subscribe((connected) => {
      if (!connected) this.running.forEach((run) => run.keep());
    });
  }

  /** Starts a booking of this kind for the page. */
  start(kind: BookingKind, page: BookingPage): BookingRun {
    const run = new BookingRun(kind, page, {
      events: this.events,
      dataService: this.dataService,
      realtime: this.realtime,
      holder: this,
    });
    this.running.add(run);
    run.start();
    return run;
  }

  /**
   * A side menu is built: the signed-in passenger's held bookings listen again and cover the screen
   * until their wait is over, and an accepted one opens its map there. Another passenger's are
   * withdrawn.
   */
  shellReady(nav: PageNav): void {
    this.shell = nav;
    const passenger = String(this.dataService.profile?.id);
    this.held.forEach((tracking, run) => {
      if (run.passenger !== passenger) {
        run.signOut();
        this.ended(run);
      } else if (!tracking) run.resume();
    });
    this.openAccepted();
  }

  /** The side menu is left: every listener of the real-time channel goes. */
  shellLeaving(): void {
    this.dropListeners();
  }

  /** The side menu has gone. */
  shellGone(nav: PageNav): void {
    if (this.shell === nav) this.shell = undefined;
  }

  /** The passenger signs out: every booking of theirs still waiting for a driver is withdrawn. */
  signedOut(): void {
    this.running.forEach((run) => run.signOut());
    this.running.clear();
    this.held.clear();
    this.dropListeners();
  }

  dropListeners(): void {
    this.realtime.removeAllListeners();
    this.running.forEach((run) => run.listenerRemoved());
  }

  hold(run: BookingRun): void {
    this.held.set(run, undefined);
  }

  acceptedWithoutPage(run: BookingRun, tracking: TrackingOpening): void {
    this.held.set(run, tracking);
    this.openAccepted();
  }

  ended(run: BookingRun): void {
    this.running.delete(run);
    this.held.delete(run);
  }

  /** Opens the tracking map of every held booking a driver has taken, once a side menu stands. */
  private openAccepted(): void {
    const shell = this.shell;
    if (!shell) return;
    this.held.forEach((tracking, run) => {
      if (!tracking) return;
      this.ended(run);
      this.dataService.showMessage('Ride Accepted', 'success');
      void openTracking((page, ...params) => shell.push(page, ...params), tracking).catch(
        () => undefined,
      );
    });
  }
}
