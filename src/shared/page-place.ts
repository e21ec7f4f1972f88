// A page's own place on its outlet. An answer that comes late (after the passenger went back, or
// opened another page over this one) must not move whichever page now stands on the outlet: the
// page moves itself only while it is the outlet's top page and no change is under way that takes
// it off. The outlet's controller marks the page leaving the moment such a change is asked for,
// before the screen framework has even started the transition.
//
// A booking page's place also lets the tracking map of an accepted ride take the booking page's
// place (the map is pushed, then the booking page is removed).
//
// What a page opens over itself (a choice dialog, a picker) goes when the page leaves: the page
// hands such an overlay the signal of `whileShown()`, or closes it on `whenLeaving`.
import { DestroyRef, ElementRef, inject } from '@angular/core';
import { PageNav, type OutletStanding } from '../navigation/page-nav';
import type { PageName, PageParamsArgs } from '../navigation/page-names';
import { describeError } from '../services/data.service';

/** The screen framework's view events on a page's element, and what the place does on each. */
const viewEvents = ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave'] as const;

/**
 * Per outlet, the page last covered by a page pushed over it: the page created next was opened
 * over it.
 */
const coveredLast = new WeakMap<PageNav, PagePlace>();

export class PagePlace implements OutletStanding {
  /** True while the page is the one shown. */
  shown = false;
  private leftNow = false;
  private goneNow = false;
  private destroyed = false;
  private position?: number;
  private readonly leaveListeners: ((gone: boolean) => void)[] = [];
  private readonly stayListeners: (() => void)[] = [];
  /** Aborted when the page next leaves; made on the first ask while it is shown. */
  private shownFor?: AbortController;
  /** The page this one was opened over, while that page stays in its outlet. */
  readonly opener?: PagePlace;

  /**
   * A place is made as its page is created, and a page is created as it is opened on top of its
   * outlet.
   */
  constructor(private readonly nav: PageNav) {
    const under = coveredLast.get(nav);
    coveredLast.delete(nav);
    if (under && !under.gone) this.opener = under;
    nav.standOnTop(this);
  }

  /** The page is the top page of its outlet and no change is under way that takes it off. */
  get inCharge(): boolean {
    return !this.destroyed && this.nav.onTop(this);
  }

  /** The page was taken off the top (covered or gone) and is not shown again since. */
  get hasLeft(): boolean {
    return this.leftNow || this.destroyed;
  }

  /** The page was popped, or its stack replaced: it will not be shown again. */
  get gone(): boolean {
    return this.goneNow || this.destroyed;
  }

  /** Calls `listener` each time a change of the outlet takes the page off the top. */
  whenLeaving(listener: (gone: boolean) => void): void {
    this.leaveListeners.push(listener);
  }

  /** Calls `listener` each time a change that took the page off the top could not be made. */
  whenStaying(listener: () => void): void {
    this.stayListeners.push(listener);
  }

  /**
   * A signal that is aborted as the page next leaves (covered or gone): what the page opens over
   * itself while shown closes on it. Already aborted once the page has left.
   */
  whileShown(): AbortSignal {
    if (this.hasLeft) return AbortSignal.abort();
    this.shownFor ??= new AbortController();
    return this.shownFor.signal;
  }

  /** Told by the outlet's controller as a change starts that takes the page off the top. */
  leaving(gone: boolean): void {
    if (this.destroyed) return;
    this.shown = false;
    this.leftNow = true;
    if (gone) this.goneNow = true;
    else coveredLast.set(this.nav, this);
    this.endShown();
    for (const listener of this.leaveListeners) listener(gone);
  }

  stays(): void {
    this.leftNow = false;
    this.goneNow = false;
    this.uncovered();
    if (this.destroyed) return;
    for (const listener of this.stayListeners) listener();
  }

  /** The page is about to be shown again (the page over it went): it is on top once more. */
  enters(): void {
    if (this.destroyed || this.goneNow) return;
    this.leftNow = false;
    this.uncovered();
    this.nav.standOnTop(this);
  }

  /** The page is shown: its place is the top of the stack. */
  entered(): void {
    this.enters();
    if (this.destroyed || this.goneNow) return;
    this.shown = true;
    void this.nav.length().then((length) => {
      if (this.shown) this.position = length - 1;
    });
  }

  /** The screen framework says the page stops being shown. */
  left(): void {
    this.shown = false;
    this.leftNow = true;
    this.endShown();
    this.nav.stepOff(this);
  }

  destroy(): void {
    this.shown = false;
    this.destroyed = true;
    this.endShown();
    this.uncovered();
    this.nav.stepOff(this);
  }

  /** Goes back one page, while the page is in charge; otherwise nothing moves. */
  pop(): Promise<void> {
    return this.move(() => this.nav.pop());
  }

  /** Back to the first page of the outlet, while the page is in charge. */
  popToRoot(): Promise<void> {
    return this.move(() => this.nav.popToRoot());
  }

  /**
   * Back to the first page of the outlet, from this page while it is in charge, or, once the
   * passenger went back from it, from the page it was opened over while that one is in charge.
   */
  popToRootHereOrBelow(): Promise<void> {
    const from = this.inCharge ? this : this.opener?.inCharge ? this.opener : undefined;
    return from ? from.popToRoot() : Promise.resolve();
  }

  /** Opens `page` over this one, while the page is in charge. */
  push<N extends PageName>(page: N, ...params: PageParamsArgs<N>): Promise<void> {
    return this.move(() => this.nav.push(page, ...params));
  }

  /** Replaces the outlet's whole stack with `page`, while the page is in charge. */
  setRoot<N extends PageName>(page: N, ...params: PageParamsArgs<N>): Promise<void> {
    return this.move(() => this.nav.setRoot(page, ...params));
  }

  /** Pushes `page`, then removes the booking page from under it. */
  async replaceWith<N extends PageName>(page: N, ...params: PageParamsArgs<N>): Promise<void> {
    try {
      // Where this page stands: as recorded when it was shown, else the top of the stack.
      const position = this.position ?? (await this.nav.length()) - 1;
      await this.nav.push(page, ...params);
      if (!this.destroyed && position >= 0) await this.nav.removeIndex(position);
    } catch (error) {
      console.error('NAVIGATION ERROR : ', describeError(error));
    }
  }

  private endShown(): void {
    this.shownFor?.abort();
    this.shownFor = undefined;
  }

  /** The page is no longer the one last covered on its outlet. */
  private uncovered(): void {
    if (coveredLast.get(this.nav) === this) coveredLast.delete(this.nav);
  }

  /** A move runs only while the page is in charge; a page that was left or covered moves nothing. */
  private async move(go: () => Promise<void>): Promise<void> {
    if (!this.inCharge) return;
    // A page that cannot open has said so on screen and in the console.
    await go().catch(() => undefined);
  }
}

/**
 * The place of the page being created: call it from a page's field initialiser. It follows the
 * page's own view events, and goes with the page.
 */
export function pagePlace(): PagePlace {
  const place = new PagePlace(inject(PageNav));
  const element = inject(ElementRef).nativeElement as HTMLElement;
  const handlers: Record<(typeof viewEvents)[number], () => void> = {
    ionViewWillEnter: () => place.enters(),
    ionViewDidEnter: () => place.entered(),
    ionViewWillLeave: () => place.left(),
  };
  for (const name of viewEvents) element.addEventListener(name, handlers[name]);
  inject(DestroyRef).onDestroy(() => {
    for (const name of viewEvents) element.removeEventListener(name, handlers[name]);
    place.destroy();
  });
  return place;
}
