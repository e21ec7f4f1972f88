import { Injectable, InjectionToken, Type, inject } from '@angular/core';
import { MessageDialog } from '../platform/dialog/message-dialog';
import type { PageName, PageParams, PageParamsArgs, PlainPageName } from './page-names';
import { OutletTop } from './outlet-top';

export type { OutletStanding } from './outlet-top';

export type NavParamsRecord = Record<string, unknown>;

/** Navigation parameter that marks a page opened on top of another (it has a page to go back to). */
export const pushedPage = '__pushed';

/**
 * How the screen framework's navigation element builds the pages it shows and drops them: it
 * hands each page its parameters as it builds it (they become members of the page).
 */
export interface PageBuilder {
  attachViewToDom(
    container: unknown,
    component: unknown,
    params?: NavParamsRecord,
    cssClasses?: string[],
  ): Promise<unknown>;
  removeViewFromDom(container: unknown, component: unknown): Promise<void>;
}

/** The part of the screen framework's navigation element that an outlet drives. */
export interface NavElement {
  /** Set by the framework when the element is created. */
  delegate?: PageBuilder;
  push(component: Type<unknown>, params?: NavParamsRecord): Promise<boolean>;
  setRoot(component: Type<unknown>, params?: NavParamsRecord): Promise<boolean>;
  pop(): Promise<boolean>;
  popToRoot(): Promise<boolean>;
  removeIndex(
    startIndex: number,
    removeCount?: number,
    opts?: { animated?: boolean },
  ): Promise<boolean>;
  getLength(): Promise<number>;
}

/** How an outlet loads each page by name; no loader for a page that is not part of this build. */
export type PageLoaders = Readonly<Record<PageName, { load?: () => Promise<Type<unknown>> }>>;

/** The page registry's loaders, provided by the app's configuration. */
export const PAGE_LOADERS = new InjectionToken<PageLoaders>('page loaders');

/** A page's own reading of what it was opened with. */
export interface PageParamsReader<N extends PageName> {
  get<K extends keyof PageParams<N>>(name: K): PageParams<N>[K] | undefined;
  /** The page was pushed over another (it has a page to go back to). */
  readonly pushed: boolean;
}

/** Thrown when a page is opened that this build does not contain. */
export class PageNotAvailableError extends Error {
  constructor(readonly page: string) {
    super(`The page "${page}" is not part of this build.`);
  }
}

/**
 * Navigation controller of one outlet. Pages inject the controller of the outlet that holds them
 * and open other pages by their registry name.
 */
@Injectable()
export class PageNav extends OutletTop {
  private readonly dialog = inject(MessageDialog);
  private readonly loaders = inject(PAGE_LOADERS);
  private element?: NavElement;
  /** The page being pushed, until it is in. */
  private opening?: { page: PageName | Type<unknown>; done: Promise<void> };
  /**
   * The parameters of the page the outlet is building, while it builds it: the framework creates
   * the page and renders it for the first time within one call, so the page's constructor, field
   * initialisers and first render read them through `params()`.
   */
  private building?: NavParamsRecord;
  private readonly attached: Promise<NavElement>;
  private resolveAttached!: (element: NavElement) => void;

  constructor() {
    super();
    this.attached = new Promise((resolve) => (this.resolveAttached = resolve));
  }

  /** Connects the controller to its navigation element. */
  attach(element: NavElement): void {
    this.element = element;
    if (element.delegate) element.delegate = this.readingParams(element.delegate);
    this.resolveAttached(element);
  }

  /** The framework's page builder, noting the parameters of each page while it builds it. */
  private readingParams(builder: PageBuilder): PageBuilder {
    return {
      attachViewToDom: (container, component, params, cssClasses) => {
        const outer = this.building;
        this.building = params ?? {};
        try {
          return builder.attachViewToDom(container, component, params, cssClasses);
        } finally {
          this.building = outer;
        }
      },
      removeViewFromDom: (container, component) => builder.removeViewFromDom(container, component),
    };
  }

  /**
   * Opens the page on top of the current one. The same page asked for again while it is being
   * opened opens nothing more (a second tap would stack it twice); another page asked for meanwhile
   * (an answer that arrives during the transition) opens once the first is in.
   */
  push<N extends PageName>(page: N, ...params: PageParamsArgs<N>): Promise<void>;
  push(page: Type<unknown>, params?: NavParamsRecord): Promise<void>;
  push(page: PlainPageName | Type<unknown>): Promise<void>;
  push(page: PageName | Type<unknown>, params?: NavParamsRecord): Promise<void> {
    const current = this.opening;
    // Asked for again while it is being opened: nothing moves, and the page on top (it may be
    // that very page, already created) keeps its place.
    if (current?.page === page) return current.done;
    const covered = this.leaveTop(false);
    const before = current ? current.done.catch(() => undefined) : Promise.resolve();
    const done: Promise<void> = before
      .then(() => this.open(page, params))
      .catch((error: unknown) => {
        this.standAgain(covered);
        throw error;
      })
      .finally(() => {
        if (this.opening?.done === done) this.opening = undefined;
      });
    this.opening = { page, done };
    return done;
  }

  private async open(page: PageName | Type<unknown>, params?: NavParamsRecord): Promise<void> {
    const component = await this.load(page);
    await (await this.attached).push(component, { ...params, [pushedPage]: true });
  }

  /** Replaces the whole stack of this outlet with the page. */
  setRoot<N extends PageName>(page: N, ...params: PageParamsArgs<N>): Promise<void>;
  setRoot(page: Type<unknown>, params?: NavParamsRecord): Promise<void>;
  setRoot(page: PlainPageName | Type<unknown>): Promise<void>;
  setRoot(page: PageName | Type<unknown>, params?: NavParamsRecord): Promise<void> {
    return this.leaveFor(async () => {
      const component = await this.load(page);
      await (await this.attached).setRoot(component, params);
    });
  }

  /**
   * Takes the top page off for a change that removes it; a change that fails leaves it standing
   * where it was.
   */
  private async leaveFor(change: () => Promise<void>): Promise<void> {
    const left = this.leaveTop(true);
    try {
      await change();
    } catch (error) {
      this.standAgain(left);
      throw error;
    }
  }

  // The top page is marked leaving before the first wait: an answer that lands in the same turn
  // as the back tap already finds it leaving.
  pop(): Promise<void> {
    return this.leaveFor(async () => void (await (await this.attached).pop()));
  }

  popToRoot(): Promise<void> {
    return this.leaveFor(async () => void (await (await this.attached).popToRoot()));
  }

  /** Removes the page at a position of the stack without a transition. */
  async removeIndex(position: number): Promise<void> {
    await (await this.attached).removeIndex(position, 1, { animated: false });
  }

  /** Loads a page's code ahead of its first use, for a page that must open without a connection. */
  async preload(page: PageName): Promise<void> {
    await this.load(page);
  }

  async length(): Promise<number> {
    return this.element ? this.element.getLength() : 0;
  }

  /**
   * The navigation parameters of the page being created, the page named as in the registry. Call
   * it from a page's field initialiser or constructor: once the page is built it reads nothing.
   */
  params<N extends PageName>(_page: N): PageParamsReader<N> {
    const given = this.building ?? {};
    return {
      get: (name) => given[name as string] as never,
      pushed: this.pagePushed(),
    };
  }

  /** Whether the page being built was opened on top of another (it has a page to go back to). */
  pagePushed(): boolean {
    return this.building?.[pushedPage] === true;
  }

  private async load(page: PageName | Type<unknown>): Promise<Type<unknown>> {
    if (typeof page !== 'string') return page;
    const entry = this.loaders[page];
    if (!entry.load) {
      const error = new PageNotAvailableError(page);
      console.error('NAVIGATION ERROR : ', error.message);
      void this.dialog.show({ title: 'Page not available', text: error.message, icon: 'error' });
      throw error;
    }
    return entry.load();
  }
}

/**
 * The root outlet's controller, for a page that sits in a nested outlet and has to replace the
 * whole app (the phone change inside the side menu). The root component attaches it at start.
 */
@Injectable({ providedIn: 'root' })
export class RootNav {
  private root?: PageNav;

  attach(nav: PageNav): void {
    this.root = nav;
  }

  get nav(): PageNav {
    if (!this.root) throw new Error('The root outlet is not attached yet.');
    return this.root;
  }
}
