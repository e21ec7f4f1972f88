import { Type } from '@angular/core';
import { OutletTop } from './outlet-top';
import { NavParamsRecord, PageNav, type PageParamsReader, pushedPage } from './page-nav';
import type { PageName } from './page-names';

/**
 * Records the navigation a page asks for. The page on top is kept as the real controller keeps
 * it: every change asked for takes it off.
 */
export class FakePageNav extends OutletTop implements Omit<PageNav, 'attach'> {
  readonly calls: {
    op: string;
    page?: PageName | string;
    params?: NavParamsRecord;
    position?: number;
  }[] = [];
  navParams: NavParamsRecord = {};
  stackLength = 1;
  /** When set, every change fails with it, as the real controller fails (the top page stays). */
  failure?: Error;

  push(page: PageName | Type<unknown>, params?: NavParamsRecord): Promise<void> {
    return this.change(false, { op: 'push', page: nameOf(page), params });
  }
  setRoot(page: PageName | Type<unknown>, params?: NavParamsRecord): Promise<void> {
    return this.change(true, { op: 'setRoot', page: nameOf(page), params });
  }
  pop(): Promise<void> {
    return this.change(true, { op: 'pop' });
  }
  popToRoot(): Promise<void> {
    return this.change(true, { op: 'popToRoot' });
  }
  private async change(gone: boolean, call: FakePageNav['calls'][number]): Promise<void> {
    const top = this.leaveTop(gone);
    this.calls.push(call);
    if (!this.failure) return;
    await Promise.resolve();
    this.standAgain(top);
    throw this.failure;
  }
  async removeIndex(position: number): Promise<void> {
    this.calls.push({ op: 'removeIndex', position });
  }
  async preload(page: PageName): Promise<void> {
    this.calls.push({ op: 'preload', page });
  }
  async length(): Promise<number> {
    return this.stackLength;
  }
  params<N extends PageName>(_page: N): PageParamsReader<N> {
    return {
      get: (name) => this.navParams[name as string] as never,
      pushed: this.pagePushed(),
    };
  }
  pagePushed(): boolean {
    return this.navParams[pushedPage] === true;
  }
  get last() {
    return this.calls[this.calls.length - 1];
  }
}

function nameOf(page: PageName | Type<unknown>): string {
  return typeof page === 'string' ? page : page.name;
}
