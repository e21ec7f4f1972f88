/*
 * Test double for page navigation: methods that would move between pages append a record to one
 * shared array, in call order, and resolve without opening anything. A test reads that array
 * afterwards. Answers come from navParams and stackLength, which the test sets itself, since a
 * recorded push or pop leaves both unchanged.
 */
import { Type } from '@angular/core';
import { NavParamsRecord, PageNav } from './page-nav';
import type { PageName } from './pages';

/** Records the navigation a page asks for. */
export class FakePageNav implements Omit<PageNav, 'attach'> {
  readonly calls: {
    op: string;
    page?: PageName | string;
    params?: NavParamsRecord;
    position?: number;
  }[] = [];
  navParams: NavParamsRecord = {};
  stackLength = 1;

  async push(page: PageName | Type<unknown>, params?: NavParamsRecord): Promise<void> {
    this.calls.push({ op: 'push', page: nameOf(page), params });
  }
  async setRoot(page: PageName | Type<unknown>, params?: NavParamsRecord): Promise<void> {
    this.calls.push({ op: 'setRoot', page: nameOf(page), params });
  }
  async pop(): Promise<void> {
    this.calls.push({ op: 'pop' });
  }
  async popToRoot(): Promise<void> {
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
  params(): { get<T = unknown>(name: string): T | undefined } {
    return { get: <T>(name: string) => this.navParams[name] as T | undefined };
  }
  /**
   * Undefined at run time until a first call has been recorded.
   */
  get last() {
    return this.calls[this.calls.length - 1];
  }
}

/**
 * Classes are recorded by their run-time name, so tests compare strings whichever form the page
 * took.
 */
function nameOf(page: PageName | Type<unknown>): string {
  return typeof page === 'string' ? page : page.name;
}
