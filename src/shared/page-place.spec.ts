/*
 * Checks what a page may still do when an answer reaches it late: move its outlet, show a coupon's
 * outcome, or keep open what it opened over itself. The outlet is an element that records its
 * calls, so a test compares one ordered list holding the passenger's moves and the page's own. The
 * page's place learns of changes in two ways, through the moves asked of `PageNav` and through
 * view events dispatched on the page's element. A second recorder is attached as the app's root
 * outlet, to show that the page's moves do not go there.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { pageLoaders } from '../app/pages';
import { NavElement, PAGE_LOADERS, PageNav, RootNav } from '../navigation/page-nav';
import { MessageDialog } from '../platform/dialog/message-dialog';
import { FakeDialog } from '../platform/fakes';
import { CouponChecks } from './coupon-check';
import type { CouponCheckRecord } from '../core/records';
import { PagePlace, pagePlace } from './page-place';

@Component({ selector: 'page-answering', template: '' })
class AnsweringPage {
  /**
   * Called in a field initialiser, where injection works, so the place is tied to this component's
   * element and lifetime.
   */
  readonly place = pagePlace();
}

/** Another page of the outlet (the outlet's element here only records it). */
class OtherPage {}

/** The outlet's element: what it was asked, in order, with the pages by class name. */
function outletElement() {
  const calls: string[] = [];
  const named = (op: string) => async (page?: unknown) => {
    // Leading underscores are dropped, so a class named `_OtherPage` is recorded as `push
    // OtherPage` too. A call without a class records the bare operation.
    calls.push(typeof page === 'function' ? `${op} ${page.name.replace(/^_+/, '')}` : op);
    return true;
  };
  const element: NavElement = {
    push: named('push'),
    setRoot: named('setRoot'),
    pop: named('pop'),
    popToRoot: named('popToRoot'),
    removeIndex: async (position) => (calls.push(`removeIndex ${position}`), true),
    // Stays 3 whatever is pushed or popped, and is not recorded. A page on top thus stands at
    // position 3 - 1 = 2, the index seen in the `replaceWith` test.
    getLength: async () => 3,
  };
  return { element, calls };
}

describe('PagePlace', () => {
  let nav: PageNav;
  let outlet: ReturnType<typeof outletElement>;
  let root: ReturnType<typeof outletElement>;

  beforeAll(async () => {
    // The moves name these two pages, which may be loaded on demand. Loading them beforehand, with
    // a generous limit, keeps that time out of the tests.
    await Promise.all([pageLoaders.SelectCityPage.load?.(), pageLoaders.NewLoginPage.load?.()]);
  }, 30000);

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        PageNav,
        { provide: MessageDialog, useValue: new FakeDialog() },
        { provide: PAGE_LOADERS, useValue: pageLoaders },
      ],
    });
    nav = TestBed.inject(PageNav);
    outlet = outletElement();
    nav.attach(outlet.element);
    // The app's root outlet, apart from the page's own.
    const rootNav = TestBed.runInInjectionContext(() => new PageNav());
    root = outletElement();
    rootNav.attach(root.element);
    TestBed.inject(RootNav).attach(rootNav);
  });

  /** The page, opened on top of its outlet as the outlet creates it. */
  function open() {
    // The recording outlet creates no pages, so the test does. A page counts as on top from the
    // moment it is created here.
    const fixture = TestBed.createComponent(AnsweringPage);
    const view = fixture.nativeElement as HTMLElement;
    return {
      place: fixture.componentInstance.place,
      fixture,
      // Nothing fires the view events by itself in this setup; a test sends the ones its story
      // needs.
      view: (event: string) => view.dispatchEvent(new CustomEvent(event)),
    };
  }

  // Each row gives the move, the calls it must make on the page's outlet and those on the root
  // outlet, which are none.
  const moves: [string, (place: PagePlace) => Promise<void>, string[], string[]][] = [
    ['pop', (p) => p.pop(), ['pop'], []],
    ['popToRoot', (p) => p.popToRoot(), ['popToRoot'], []],
    ['setRoot', (p) => p.setRoot('SelectCityPage'), ['setRoot SelectCityPage'], []],
    ['push', (p) => p.push('NewLoginPage'), ['push NewLoginPage'], []],
  ];

  describe.each(moves)('%s after an answer', (_, move, onOutlet, onRoot) => {
    it('moves while the page stands on top of its outlet', async () => {
      const { place } = open();
      await move(place);
      expect(outlet.calls).toEqual(onOutlet);
      expect(root.calls).toEqual(onRoot);
    });

    // The last column lists the calls made by the event itself. The page's later move must add
    // nothing: after a back tap the list stays at `pop`, even if the move is a push.
    const before: [string, (page: ReturnType<typeof open>) => Promise<unknown> | void, string[]][] =
      [
        // The passenger's own back tap is the only move.
        ['the passenger went back', () => nav.pop(), ['pop']],
        ['another page was opened over it', () => nav.push(OtherPage), ['push OtherPage']],
        ['the outlet got a new root', () => nav.setRoot(OtherPage), ['setRoot OtherPage']],
        ['the page went', ({ fixture }) => fixture.destroy(), []],
        // The screen framework's own word that the page stops being shown.
        ['the page is no longer shown', ({ view }) => void view('ionViewWillLeave'), []],
      ];
    it.each(before)('moves nothing once %s', async (_, happened, passenger) => {
      const page = open();
      await happened(page);
      await move(page.place);
      expect(outlet.calls).toEqual(passenger);
      expect(root.calls).toEqual([]);
    });

    it('moves again once the page over it went and it is shown again', async () => {
      const page = open();
      await nav.push(OtherPage);
      // The enter event alone gives the page its right to move back; no `pop` is asked of the
      // outlet here.
      page.view('ionViewWillEnter');
      await move(page.place);
      expect(outlet.calls).toEqual(['push OtherPage', ...onOutlet]);
      expect(root.calls).toEqual(onRoot);
    });
  });

  it('tells at once when it is taken off the top, and whether for good', async () => {
    const { place, view } = open();
    const told: boolean[] = [];
    place.whenLeaving((gone) => told.push(gone));
    // Not awaited on purpose: the expectations below show that the page is told when the move is
    // asked for, before the outlet has finished it.
    const covered = nav.push(OtherPage);
    // Being covered counts as having left but not as gone, because the page can be shown again.
    // The `pop` further down makes both true.
    expect([place.hasLeft, place.gone, told]).toEqual([true, false, [false]]);
    await covered;
    view('ionViewWillEnter');
    expect(place.hasLeft).toBe(false);
    void nav.pop();
    expect([place.hasLeft, place.gone, told]).toEqual([true, true, [false, true]]);
  });

  describe('back to the first page from the page or the one it was opened over', () => {
    /** A page (the map), and a page opened over it (the cancel form) that the answer moves. */
    async function openedOver() {
      const map = open();
      // The form is created while this push is still under way, which is how its place comes to
      // know the map as the page under it. Awaiting the push first would change that order.
      const covered = nav.push(OtherPage);
      const form = open();
      await covered;
      // Emptied in place because the recorder keeps writing to this same array; the cases then
      // list just what happens after the opening.
      outlet.calls.length = 0;
      return { map, form };
    }

    const cases: [string, (pages: Awaited<ReturnType<typeof openedOver>>) => unknown, string[]][] =
      [
        ['the page opened over it is still shown', () => undefined, ['popToRoot']],
        [
          'the passenger went back to the page under it',
          async ({ map, form }) => {
            // Going back takes three steps by hand: the outlet is asked, the form is destroyed,
            // and the map is told that it is shown again.
            await nav.pop();
            form.fixture.destroy();
            map.view('ionViewWillEnter');
          },
          ['pop', 'popToRoot'],
        ],
        [
          'the page under it was left too',
          async ({ map, form }) => {
            await nav.pop();
            form.fixture.destroy();
            map.view('ionViewWillEnter');
            // This second `pop` takes the map away as well, so neither page is left to make the
            // move.
            await nav.pop();
          },
          ['pop', 'pop'],
        ],
        [
          'the page under it is covered by another page',
          async ({ map, form }) => {
            await nav.pop();
            form.fixture.destroy();
            map.view('ionViewWillEnter');
            await nav.push(OtherPage);
          },
          ['pop', 'push OtherPage'],
        ],
        ['the outlet got a new root', () => nav.setRoot(OtherPage), ['setRoot OtherPage']],
      ];
    it.each(cases)('when %s', async (_, happened, seen) => {
      const pages = await openedOver();
      await happened(pages);
      // Asked of the form's place even when the form is already destroyed. The map may then move
      // in its stead, which gives `pop`, `popToRoot` after a single step back.
      await pages.form.place.popToRootHereOrBelow();
      expect(outlet.calls).toEqual(seen);
    });

    it('a page opened as a new root has no page under it', async () => {
      open();
      // Here too the form is created while the move is under way, but a new root replaces the
      // stack, so the earlier page is not its opener.
      void nav.setRoot(OtherPage);
      const form = open();
      expect(form.place.opener).toBeUndefined();
    });
  });

  describe('what the page opened over itself', () => {
    const cases: [string, (page: ReturnType<typeof open>) => unknown][] = [
      ['a page is opened over it', () => nav.push(OtherPage)],
      ['the passenger went back', () => nav.pop()],
      ['the screen framework takes it off', ({ view }) => view('ionViewWillLeave')],
      ['the page went', ({ fixture }) => fixture.destroy()],
    ];
    it.each(cases)('is told to close when %s', async (_, happened) => {
      const page = open();
      const signal = page.place.whileShown();
      expect(signal.aborted).toBe(false);
      await happened(page);
      expect(signal.aborted).toBe(true);
      // Asking for a signal after the page has left gives one that is already aborted, so
      // something opened too late closes at once.
      expect(page.place.whileShown().aborted).toBe(true);
    });

    it('stays open while the page is shown, and has a fresh signal once it is shown again', async () => {
      const page = open();
      const first = page.place.whileShown();
      // Repeated calls during one showing share a signal, so a single abort reaches everything
      // opened with it.
      expect(page.place.whileShown()).toBe(first);
      await nav.push(OtherPage);
      page.view('ionViewWillEnter');
      const again = page.place.whileShown();
      // The first signal stays aborted for good; being shown again brings a new one instead of
      // reviving it.
      expect([first.aborted, again.aborted]).toEqual([true, false]);
    });
  });

  it("the tracking map of an accepted ride takes the page's place, even off the top", async () => {
    const { place, view } = open();
    view('ionViewDidEnter');
    await Promise.resolve();
    await nav.push(OtherPage);
    await place.replaceWith('SelectCityPage');
    // Unlike the moves above, this one goes through although the page is covered. The new page is
    // pushed first, and then the old one is removed from its position 2 underneath.
    expect(outlet.calls).toEqual(['push OtherPage', 'push SelectCityPage', 'removeIndex 2']);
  });

  describe('coupon checks', () => {
    const granted = { status: true, message: 'Coupon Applied' } as CouponCheckRecord;
    const cases: [string, (page: ReturnType<typeof open>) => unknown, string[]][] = [
      ['counts while the page is on top', () => undefined, ['answered']],
      ['shows nothing once the passenger went back', () => nav.pop(), []],
      ['shows nothing once a page covers it', () => nav.push(OtherPage), []],
    ];
    it.each(cases)('an answer %s', async (_, happened, outcome) => {
      const page = open();
      let answer!: (record: CouponCheckRecord) => void;
      // Passing a sender keeps the default from being evaluated, which would need an injection
      // context. `run` calls it at once, so `answer` is set before it is used below.
      const checks = new CouponChecks(
        page.place,
        () => new Promise((resolve) => (answer = resolve)),
      );
      const seen: string[] = [];
      checks.run(
        { cityId: 1, rideAmount: 135, coupon: 'TAVO20', customerId: 57 },
        () => seen.push('answered'),
        () => seen.push('failed'),
      );
      await happened(page);
      answer(granted);
      // Gives the handlers inside `run` their turn; read straight away, the list would be empty
      // even for an answer that counts.
      await Promise.resolve();
      await Promise.resolve();
      expect(seen).toEqual(outcome);
    });
  });
});
