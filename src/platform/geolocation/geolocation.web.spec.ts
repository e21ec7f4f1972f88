/*
 * Checks that BrowserLocationAccuracy asks for a position only when the permission query has not
 * already answered 'granted'. Each case calls browser() to install a fake navigator, makes one
 * request, then looks at its outcome and at the getCurrentPosition spy. The global is restored
 * after each test.
 */
import { BrowserLocationAccuracy } from './geolocation.web';

describe('BrowserLocationAccuracy', () => {
  let getCurrentPosition: ReturnType<typeof vi.fn>;

  /** A browser whose location access is in `state` (or whose permission query throws). */
  function browser(state: PermissionState | 'throws', position: 'found' | 'refused'): void {
    // Answers synchronously through one of the two callbacks. The failure text is not empty, so
    // fix() keeps it as the Error message that the rejecting cases match.
    getCurrentPosition = vi.fn((found: PositionCallback, failed: PositionErrorCallback) => {
      if (position === 'found')
        found({ coords: { latitude: 20.9, longitude: 77.7, accuracy: 5 } } as GeolocationPosition);
      else failed({ message: 'User denied Geolocation' } as GeolocationPositionError);
    });
    vi.stubGlobal('navigator', {
      geolocation: { getCurrentPosition },
      permissions: {
        query: vi.fn(async () => {
          // A failed query leaves the permission undefined, which is not 'granted', so the request
          // goes on to ask for a fix.
          if (state === 'throws') throw new TypeError('not supported');
          return { state };
        }),
      },
    });
  }

  afterEach(() => vi.unstubAllGlobals());

  it('answers at once, without a fix, when location access is already granted', async () => {
    // A fix would be refused here, so resolving proves that the permission alone decided.
    browser('granted', 'refused');
    await expect(new BrowserLocationAccuracy().requestHighAccuracy()).resolves.toBeUndefined();
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  it.each([
    ['prompt', 'found', 'resolves'],
    ['prompt', 'refused', 'rejects'],
    ['denied', 'refused', 'rejects'],
    ['throws', 'found', 'resolves'],
  ] as const)(
    'otherwise asks for a high-accuracy fix (access %s, position %s: %s)',
    async (state, position, outcome) => {
      browser(state, position);
      const request = new BrowserLocationAccuracy().requestHighAccuracy();
      if (outcome === 'resolves') await expect(request).resolves.toBeUndefined();
      else await expect(request).rejects.toThrow('User denied Geolocation');
      expect(getCurrentPosition).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), {
        enableHighAccuracy: true,
        maximumAge: 0,
        timeout: 30_000,
      });
    },
  );
});
