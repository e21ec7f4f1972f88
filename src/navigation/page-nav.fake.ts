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

  async push(page: PageName | Type<unknown>, params?: NavParamsRecord): Promise<void> {
    this.leaveTop(false);
    this.calls.push({ op: 'push', page: nameOf(page), params });
  }
  async setRoot(page: PageName | Type<unknown>, params?: NavParamsRecord): Promise<void> {
    this.leaveTop(true);
    this.calls.push({ op: 'setRoot', page: nameOf(page), params });
  }
  async pop(): Promise<void> {
    this.leaveTop(true);
    this.calls.push({ op: 'pop' });
  }
  async popToRoot(): Promise<void> {
    this.leaveTop(true);
    this.calls.push({ op: 'popToRoot' });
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
