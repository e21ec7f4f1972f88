// Which page stands on top of an outlet, for its controller (and the tests' stand-in for it).

/**
 * A page's standing on its outlet. The outlet's controller tells it, at the moment a change of
 * the outlet is asked for, that the change takes it off the top: covered by a page pushed over it,
 * or gone (popped, or the stack replaced).
 */
export interface OutletStanding {
  leaving(gone: boolean): void;
  /** The change could not be made: the page is on top as before. */
  stays(): void;
}

/** Keeps the page on top of an outlet while no change is under way that takes it off. */
export class OutletTop {
  private top?: OutletStanding;

  /**
   * The page of `standing` is now the top page of this outlet: it is being opened, or shown again.
   * It stays so until a change of the outlet is asked for that takes it off.
   */
  standOnTop(standing: OutletStanding): void {
    this.top = standing;
  }

  /** Whether the page of `standing` is the top page and no change asked for takes it off. */
  onTop(standing: OutletStanding): boolean {
    return this.top === standing;
  }

  /** A page that goes no longer stands anywhere on this outlet. */
  stepOff(standing: OutletStanding): void {
    if (this.top === standing) this.top = undefined;
  }

  /** A change of the outlet starts: the top page is leaving, from now on. */
  protected leaveTop(gone: boolean): OutletStanding | undefined {
    const top = this.top;
    this.top = undefined;
    top?.leaving(gone);
    return top;
  }

  /** A change that could not be made leaves the page that was on top where it was. */
  protected standAgain(standing: OutletStanding | undefined): void {
    if (!standing || this.top !== undefined) return;
    this.top = standing;
    standing.stays();
  }
}
