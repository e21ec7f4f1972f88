// Where a booking page stands in its outlet's stack, so that the tracking map of an accepted ride
// can take the booking page's place (the map is pushed, then the booking page is removed).
import type { PageNav } from '../navigation/page-nav';
import type { PageName, PageParamsArgs } from '../navigation/page-names';
import { describeError } from '../services/data.service';

export class PagePlace {
  /** True while the page is the one shown. */
  shown = false;
  private destroyed = false;
  private position?: number;

  constructor(private readonly nav: PageNav) {}

  /** The page is shown: its place is the top of the stack. */
  entered(): void {
    this.shown = true;
    void this.nav.length().then((length) => {
      if (this.shown) this.position = length - 1;
    });
  }

  left(): void {
    this.shown = false;
  }

  destroy(): void {
    this.shown = false;
    this.destroyed = true;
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
}
