import { pageBySegment } from '../navigation/page-names';
import { pageRegistry } from './pages';

/** The segment rule: the name without "Page", its words in lower case joined by "-". */
function segmentOf(name: string): string {
  return name
    .replace(/Page$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase();
}

describe('page registry', () => {
  const entries = Object.entries(pageRegistry);

  it('has the 57 pages, every name ending in "Page"', () => {
    expect(entries.length).toBe(57);
    for (const [name] of entries) expect(name).toMatch(/^[A-Z][A-Za-z]*Page$/);
  });

  it('gives every page the segment its name makes, with low priority and no default history', () => {
    for (const [name, entry] of entries) {
      expect(entry.segment, name).toBe(segmentOf(name));
      expect(entry.priority).toBe('low');
      expect(entry.defaultHistory).toEqual([]);
    }
    expect(pageRegistry.RideHistoryLocalPage.segment).toBe('ride-history-local');
    expect(pageRegistry.SosPage.segment).toBe('sos');
  });

  it('shares no segment between two pages and finds each page by its segment', () => {
    const segments = entries.map(([, e]) => e.segment);
    expect(new Set(segments).size).toBe(segments.length);
    for (const [name, entry] of entries) expect(pageBySegment(entry.segment)).toBe(name);
    expect(pageBySegment('home')).toBeUndefined();
  });

  it('loads each built page as the class of its name', async () => {
    for (const [name, entry] of entries) {
      if (!entry.load) continue;
      const page = await entry.load();
      expect(page.name.replace(/^_+/, '')).toBe(name);
    }
    // Every page's code is loaded here for the first time, which takes a while on a busy machine.
  }, 30000);
});
