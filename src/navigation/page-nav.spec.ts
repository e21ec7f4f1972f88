/*
 * Drives a real PageNav against a fake navigation element and checks two records: the calls that
 * reach the element, and what the page on top is told. A change marks the top page in the same
 * turn it is asked for, while loading the page and calling the element come some promise turns
 * later, and several expectations depend on that gap. The loaders come from the app's own
 * registry, which is module state shared by the tests, so a test that alters an entry puts it
 * back. Tests that need the outlet to refuse or to wait overwrite a method of the fake element.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MessageDialog } from '../platform/dialog/message-dialog';
import { FakeDialog } from '../platform/fakes';
import type { PageName } from './page-names';
import {
  NavElement,
  type NavParamsRecord,
  type OutletStanding,
  PAGE_LOADERS,
  PageNav,
  PageNotAvailableError,
} from './page-nav';
import { PageEntry, pageLoaders, pageRegistry } from '../app/pages';

/**
 * Passed by class, so PageNav uses it as it is: no registry lookup and no code to load.
 */
@Component({ template: '' })
class SomePage {}

/**
 * Each change is logged as an array of its name followed by its arguments, so for a push c[1] is
 * the component and c[2] the parameters. The element builds no page, which means nothing claims
 * the top unless a test calls standOnTop itself.
 */
function fakeElement() {
  const calls: unknown[][] = [];
  const element: NavElement = {
    push: async (...args) => (calls.push(['push', ...args]), true),
    setRoot: async (...args) => (calls.push(['setRoot', ...args]), true),
    pop: async () => (calls.push(['pop']), true),
    popToRoot: async () => (calls.push(['popToRoot']), true),
    removeIndex: async (...args) => (calls.push(['removeIndex', ...args]), true),
    getLength: async () => 2,
  };
  return { element, calls };
}

describe('PageNav', () => {
  let nav: PageNav;
  let dialog: FakeDialog;

  // A page's code loads on its first opening; loading it here keeps a slow first load (a busy
  // machine running many specs at once) out of each test's own time.
  beforeAll(async () => {
    await pageLoaders.OutstationCancelRidePage.load?.();
  }, 30000);

  beforeEach(() => {
    dialog = new FakeDialog();
    TestBed.configureTestingModule({
      providers: [
        PageNav,
        { provide: MessageDialog, useValue: dialog },
        { provide: PAGE_LOADERS, useValue: pageLoaders },
      ],
    });
    // A new controller for each test: not attached to an element yet and with no push under way.
    nav = TestBed.inject(PageNav);
  });

  it('a second push while one is being opened opens nothing more; once opened, the next one does', async () => {
    const { element, calls } = fakeElement();
    nav.attach(element);
    const first = nav.push(SomePage, { rideID: 1 });
    // The first call has already set `opening` before it returned, so this one gets the same
    // promise back. Only the page is compared, not the parameters: the same page with another
    // rideID would also be dropped while the first is opening.
    const second = nav.push(SomePage, { rideID: 1 });
    await Promise.all([first, second]);
    expect(calls.filter((c) => c[0] === 'push')).toHaveLength(1);
    // The awaited promise includes the step that clears `opening`, so by now the same page counts
    // as a new request.
    await nav.push(SomePage, { rideID: 2 });
    expect(calls.filter((c) => c[0] === 'push').map((c) => c[2])).toEqual([
      { rideID: 1, __pushed: true },
      { rideID: 2, __pushed: true },
    ]);
  });

  it('another page asked for while one is being opened opens after it, not instead', async () => {
    const { element, calls } = fakeElement();
    nav.attach(element);
    const first = nav.push(SomePage, { rideID: 1 });
    // A different page is chained behind the first push, and its code is not even asked for until
    // that one has settled. It also takes over `opening`, which is why the first push clears that
    // field only if it still holds its own promise.
    const second = nav.push('OutstationCancelRidePage', { rideID: 2 });
    await Promise.all([first, second]);
    expect(calls.filter((c) => c[0] === 'push').map((c) => c[2])).toEqual([
      { rideID: 1, __pushed: true },
      { rideID: 2, __pushed: true },
    ]);
  });

  it('waits for its element, then opens pages by registry name with their parameters', async () => {
    const { element, calls } = fakeElement();
    // Asked for before attach: the push loads its page and then waits on the `attached` promise,
    // which the next line resolves.
    const opened = nav.push('OutstationCancelRidePage', { rideID: 4 });
    nav.attach(element);
    await opened;
    await nav.setRoot(SomePage);
    await nav.removeIndex(1);
    await nav.popToRoot();
    // A class is compared by its name without leading underscores. For removeIndex the same slot
    // holds the position, a number, and passes through unchanged. The root page gets undefined as
    // its parameters, since only a push adds the __pushed mark.
    expect(
      calls.map((c) => [
        c[0],
        typeof c[1] === 'function' ? (c[1] as { name: string }).name.replace(/^_+/, '') : c[1],
        c[2],
      ]),
    ).toEqual([
      ['push', 'OutstationCancelRidePage', { rideID: 4, __pushed: true }],
      ['setRoot', 'SomePage', undefined],
      ['removeIndex', 1, 1],
      ['popToRoot', undefined, undefined],
    ]);
    expect(calls[2][3]).toEqual({ animated: false });
  });

  it('fails with a clear message on screen and in the console for a page not in this build', async () => {
    // Every page is built today: one entry is taken out of the build for this test.
    const page: PageName = 'ZtestPage';
    // PageNav looks the page up in pageLoaders, so this works because both names lead to the same
    // entry object.
    const entry = pageRegistry[page] as PageEntry;
    const load = entry.load;
    entry.load = undefined;
    try {
      const message = `The page "${page}" is not part of this build.`;
      const { element, calls } = fakeElement();
      nav.attach(element);
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The loader check throws before the element is touched, so the dialog and the console line
      // appear while `calls` stays empty.
      await expect(nav.push(page)).rejects.toBeInstanceOf(PageNotAvailableError);
      expect(dialog.last).toMatchObject({
        title: 'Page not available',
        text: message,
        icon: 'error',
      });
      expect(error).toHaveBeenCalledWith('NAVIGATION ERROR : ', message);
      expect(calls).toEqual([]);
    } finally {
      // Put back even when an expectation fails, because later tests open ZtestPage through the
      // same entry.
      entry.load = load;
    }
  });

  describe("a page reads its parameters as the framework's element builds it", () => {
    // The element builds the page it opens through its builder, as the screen framework does;
    // the page reads its parameters while it is being built.
    function buildingElement() {
      // `handed` holds what the framework's own builder receives, `read` what a page sees through
      // nav while it is being built.
      const handed: (NavParamsRecord | undefined)[] = [];
      const read: unknown[] = [];
      const build = async (page: unknown, params?: NavParamsRecord) => {
        // The delegate is looked up at call time, so this reaches the wrapper that attach put in
        // place of the original. A reference taken before attach would bypass it and the page
        // would read no parameters.
        await element.delegate!.attachViewToDom({}, page, params);
        return true;
      };
      const element: NavElement = {
        ...fakeElement().element,
        push: build,
        setRoot: build,
        delegate: {
          // An async function runs in the caller's turn up to its first await, so these reads
          // happen while PageNav still holds the parameters. With an await ahead of them they
          // would find nothing, because the wrapper resets its field as soon as this call returns
          // its promise.
          attachViewToDom: async (_container, _page, params) => {
            handed.push(params);
            const own = nav.params('LocalMapPage');
            read.push([own.get('dclID'), own.pushed, nav.pagePushed()]);
            return {};
          },
          removeViewFromDom: async () => undefined,
        },
      };
      // Must come after the delegate is set: attach wraps whatever delegate the element has at
      // that moment.
      nav.attach(element);
      return { handed, read };
    }

    it.each([
      [
        'pushed',
        (n: PageNav) => n.push('LocalMapPage', { dclID: 12 }),
        { dclID: 12, __pushed: true },
        [12, true, true],
      ],
      [
        'set as root',
        (n: PageNav) => n.setRoot('LocalMapPage', { dclID: 12 }),
        { dclID: 12 },
        [12, false, false],
      ],
      [
        'set as root without parameters',
        (n: PageNav) => n.setRoot(SomePage),
        undefined,
        [undefined, false, false],
      ],
    ] as const)('a page %s', async (_name, open, given, seen) => {
      const { handed, read } = buildingElement();
      await open(nav);
      // The framework gets the parameters as before (it makes them members of the page).
      expect(handed).toEqual([given]);
      // In the last case the builder is handed undefined, yet reading works: PageNav notes an
      // empty record for the page, so `get` gives undefined instead of throwing.
      expect(read).toEqual([seen]);
      // Once the page is built there is nothing to read.
      expect([nav.params('LocalMapPage').get('dclID'), nav.pagePushed()]).toEqual([
        undefined,
        false,
      ]);
    });
  });

  describe('the page on top is marked leaving the moment a change is asked for', () => {
    // A page that logs what it is told: 'gone' when the change removes it, 'covered' when another
    // page goes over it, 'stays' when the change failed.
    function standing() {
      const told: string[] = [];
      const page: OutletStanding = {
        leaving: (gone) => told.push(gone ? 'gone' : 'covered'),
        stays: () => told.push('stays'),
      };
      return { page, told };
    }

    const changes: [string, (nav: PageNav) => Promise<void>, string][] = [
      ['a push covers it', (n) => n.push(SomePage), 'covered'],
      ['a pop takes it away', (n) => n.pop(), 'gone'],
      ['a pop to the root takes it away', (n) => n.popToRoot(), 'gone'],
      ['a new root takes it away', (n) => n.setRoot(SomePage), 'gone'],
    ];
    it.each(changes)('%s, before the outlet is even asked', async (_, change, mark) => {
      const { element, calls } = fakeElement();
      nav.attach(element);
      const { page, told } = standing();
      nav.standOnTop(page);
      // Not awaited on purpose. The mark is set synchronously inside this call, whereas the
      // element is reached only after at least one promise turn.
      const done = change(nav);
      // Nothing has reached the outlet yet: the mark is already there.
      expect(calls).toEqual([]);
      expect(told).toEqual([mark]);
      expect(nav.onTop(page)).toBe(false);
      await done;
      expect(calls).toHaveLength(1);
      // Once off the top, a later change tells it nothing more.
      await nav.pop();
      expect(told).toEqual([mark]);
    });

    it('removing a page from under it leaves the top page where it is', async () => {
      const { element } = fakeElement();
      nav.attach(element);
      const { page, told } = standing();
      nav.standOnTop(page);
      // removeIndex goes straight to the element without taking the top page off, so there is
      // nothing to tell.
      await nav.removeIndex(0);
      expect(told).toEqual([]);
      expect(nav.onTop(page)).toBe(true);
    });

    // A change that does not happen takes nothing off the top page: it is told it stays.
    const refused: [string, (nav: PageNav, element: NavElement) => Promise<void>, string][] = [
      [
        'a page the outlet could not open',
        (n, e) => {
          // PageNav keeps a reference to this same object, so replacing the method after attach
          // still takes effect.
          e.push = async () => {
            throw new Error('no views in the stack to be removed');
          };
          return n.push(SomePage);
        },
        'covered',
      ],
      [
        'a page whose code failed to load',
        (n) => {
          const entry = pageRegistry.ZtestPage as PageEntry;
          const load = entry.load;
          entry.load = () => Promise.reject(new Error('no views in the stack to be removed'));
          // The loader is read a promise turn after push returns, so it is restored once the push
          // settles; restoring it right after the call would let the real loader run. `finally`
          // passes the rejection on to the test.
          return n.push('ZtestPage').finally(() => (entry.load = load));
        },
        'covered',
      ],
      [
        'a new root the outlet could not set',
        (n, e) => {
          e.setRoot = async () => {
            throw new Error('no views in the stack to be removed');
          };
          return n.setRoot(SomePage);
        },
        'gone',
      ],
      [
        'a pop from the root',
        (n, e) => {
          e.pop = async () => {
            throw new Error('no views in the stack to be removed');
          };
          return n.pop();
        },
        'gone',
      ],
      [
        'a pop to the root the outlet refused',
        (n, e) => {
          e.popToRoot = async () => {
            throw new Error('no views in the stack to be removed');
          };
          return n.popToRoot();
        },
        'gone',
      ],
    ];
    // The page is marked at once and then told it stays before the rejection reaches the caller,
    // so both can be checked as soon as the promise has failed.
    it.each(refused)('%s leaves the top page standing', async (_, change, mark) => {
      const { element } = fakeElement();
      nav.attach(element);
      const { page, told } = standing();
      nav.standOnTop(page);
      const done = change(nav, element);
      expect(told).toEqual([mark]);
      await expect(done).rejects.toThrow('no views in the stack to be removed');
      expect(told).toEqual([mark, 'stays']);
      expect(nav.onTop(page)).toBe(true);
    });

    it('the page being opened, asked for again, tells the page now on top nothing', async () => {
      const { element, calls } = fakeElement();
      // Assigned when the element's push is called, not before, so the test has to wait for that
      // call before using it. Until then the transition is held open.
      let pushed!: () => void;
      element.push = (...args) => {
        calls.push(['push', ...args]);
        return new Promise((resolve) => (pushed = () => resolve(true)));
      };
      nav.attach(element);
      const under = standing();
      nav.standOnTop(under.page);
      const first = nav.push(SomePage);
      await vi.waitFor(() => expect(calls).toHaveLength(1));
      // The new page is created during the transition and takes the top.
      const opened = standing();
      nav.standOnTop(opened.page);
      // The repeat is recognised before the top page is taken off. In the opposite order the new
      // page, already on top, would be told it is covered by itself.
      const second = nav.push(SomePage);
      expect(opened.told).toEqual([]);
      expect(nav.onTop(opened.page)).toBe(true);
      pushed();
      await Promise.all([first, second]);
      expect(calls).toHaveLength(1);
      // The page underneath hears of the one push and is not told it stays, since the push
      // succeeded.
      expect(under.told).toEqual(['covered']);
      expect(opened.told).toEqual([]);
      expect(nav.onTop(opened.page)).toBe(true);
    });

    it('a page that stepped off is no longer on top; the next page claims the top', () => {
      const first = standing();
      const second = standing();
      nav.standOnTop(first.page);
      nav.standOnTop(second.page);
      expect([nav.onTop(first.page), nav.onTop(second.page)]).toEqual([false, true]);
      // Stepping off does nothing for a page that no longer holds the top, so a page that goes
      // late cannot remove its successor.
      nav.stepOff(first.page);
      expect(nav.onTop(second.page)).toBe(true);
      nav.stepOff(second.page);
      expect(nav.onTop(second.page)).toBe(false);
    });
  });

  // The type checker does the work here: each expected error must really occur on the line below
  // it, or the marker itself is reported.
  it('lets the compiler check what each page is opened with', () => {
    // Type checks only: none of these lines runs.
    const checks = () => {
      // @ts-expect-error a city ride's map needs its dclID
      void nav.push('LocalMapPage');
      // @ts-expect-error the outstation map takes an outstationID, not a dclID
      void nav.push('OutstationMapPage', { dclID: 4 });
      // @ts-expect-error a page without parameters takes none
      void nav.push('SosPage', { dclID: 4 });
      // @ts-expect-error the share pages take the record itself, not its id
      void nav.push('ShareOfferedPage', { rideData: 311 });
      // @ts-expect-error no page of that name
      void nav.setRoot('HomePage');
      const reader = nav.params('LocalMapPage');
      // @ts-expect-error a page reads only the parameters it is opened with
      void reader.get('dplID');
      // These three carry no marker and so must compile: an id given as text, and two pages opened
      // without parameters.
      void nav.push('LocalMapPage', { dclID: '41' });
      void nav.push('RentalMapPage');
      void nav.setRoot('SelectCityPage');
    };
    expect(checks).toBeTypeOf('function');
  });
});
