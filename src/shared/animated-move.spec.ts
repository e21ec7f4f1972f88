/*
 * Checks the marker's glide on a fake clock, with a fake marker that records each position it is
 * given. The steps are timers queued by the call itself, so nothing moves until the clock is
 * advanced. The cases count the recorded moves to check the timing and read the last position to
 * check the way covered.
 */
import type { MapMarker, MapPosition, PositionInput } from '../platform/maps/maps';
import { degrees } from '../platform/maps/maps';
import { animatedMove } from './animated-move';
import { PageTimers } from './page-timers';

/**
 * `setPosition` and `getPosition` share `at`, because each step adds to where the marker stands; a
 * fixed answer would keep it from getting beyond one step.
 */
function marker(lat: number, lng: number) {
  let at = { lat, lng };
  const moves: { lat: number; lng: number }[] = [];
  const m: MapMarker = {
    setPosition: (p: PositionInput) => {
      at = degrees(p);
      moves.push(at);
    },
    getPosition: (): MapPosition => ({ lat: () => at.lat, lng: () => at.lng }),
    setMap: () => undefined,
    remove: () => undefined,
  };
  return { m, moves, at: () => at };
}

describe('animatedMove', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('takes 100 steps of one hundredth, 10 ms apart, ending at the target after 990 ms', () => {
    const cab = marker(20.9, 77.7);
    animatedMove(cab.m, 1, { lat: 20.9, lng: 77.7 }, { lat: 21.0, lng: 77.5 });
    expect(cab.moves).toHaveLength(0);
    vi.advanceTimersByTime(0);
    expect(cab.moves).toHaveLength(1);
    // One hundredth of the way: 20.9 + 0.1 / 100 = 20.901 and 77.7 - 0.2 / 100 = 77.698.
    expect(cab.moves[0].lat).toBeCloseTo(20.901, 10);
    expect(cab.moves[0].lng).toBeCloseTo(77.698, 10);
    // At 489 ms steps 0 to 48 have run; step 49 is due at 490 ms.
    vi.advanceTimersByTime(489);
    expect(cab.moves).toHaveLength(49);
    vi.advanceTimersByTime(1);
    expect(cab.moves).toHaveLength(50);
    vi.advanceTimersByTime(500);
    expect(cab.moves).toHaveLength(100);
    expect(cab.at().lat).toBeCloseTo(21.0, 10);
    expect(cab.at().lng).toBeCloseTo(77.5, 10);
    vi.advanceTimersByTime(10_000);
    expect(cab.moves).toHaveLength(100);
  });

  it('moves relative to where the marker stands, so overlapping glides add their ways', () => {
    const cab = marker(0, 0);
    animatedMove(cab.m, 1, { lat: 0, lng: 0 }, { lat: 1, lng: 1 });
    vi.advanceTimersByTime(500);
    // The first glide still has 49 steps to go here; both ways add up to 1 + 1 = 2 and 1 + 2 = 3.
    animatedMove(cab.m, 1, { lat: 1, lng: 1 }, { lat: 2, lng: 3 });
    vi.advanceTimersByTime(2000);
    expect(cab.at().lat).toBeCloseTo(2, 10);
    expect(cab.at().lng).toBeCloseTo(3, 10);
  });

  it('moves a marker standing elsewhere by the way alone', () => {
    const cab = marker(5, 5);
    animatedMove(cab.m, 1, { lat: 0, lng: 0 }, { lat: 1, lng: -1 });
    vi.advanceTimersByTime(1000);
    expect(cab.at().lat).toBeCloseTo(6, 10);
    expect(cab.at().lng).toBeCloseTo(4, 10);
  });

  it('scales the pause between steps by the speed factor', () => {
    const cab = marker(0, 0);
    animatedMove(cab.m, 2, { lat: 0, lng: 0 }, { lat: 1, lng: 0 });
    // At speed 2 step i is due at 20 × i ms: step 49 at 980 ms, step 99 at 1980 ms.
    vi.advanceTimersByTime(990);
    expect(cab.moves).toHaveLength(50);
    vi.advanceTimersByTime(990);
    expect(cab.moves).toHaveLength(100);
  });

  it('an equal target moves by nothing; cleared timers stop the remaining steps', () => {
    const still = marker(3, 4);
    animatedMove(still.m, 1, { lat: 3, lng: 4 }, { lat: 3, lng: 4 });
    vi.advanceTimersByTime(1000);
    expect(still.moves).toHaveLength(100);
    expect(still.at()).toEqual({ lat: 3, lng: 4 });

    const cab = marker(0, 0);
    const timers = new PageTimers();
    animatedMove(cab.m, 1, { lat: 0, lng: 0 }, { lat: 1, lng: 0 }, timers);
    expect(timers.pending).toBe(100);
    // The ten steps due at 0 to 90 ms run before the other 90 are cleared.
    vi.advanceTimersByTime(95);
    timers.clear();
    vi.advanceTimersByTime(1000);
    expect(cab.moves).toHaveLength(10);
    expect(timers.pending).toBe(0);
  });
});
