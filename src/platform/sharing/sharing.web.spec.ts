/*
 * Swaps the global navigator for one with just the parts a case needs, then checks what WebSharing
 * hands to the share sheet or the clipboard and which outcome it returns. Where share exists it is
 * used; otherwise the text is copied, and a refused or absent clipboard gives "not-copied".
 */
import { WebSharing } from './sharing.web';

const message = 'Tavo Cab Share Ride Available: From: Amravati, To: Nagpur';
const storeLink = 'https://play.google.com/store/apps/details?id=com.tavocab.customer';
/**
 * Starts with a bar and words, so isWebAddress is false for it although it holds an address;
 * storeLink alone passes that test.
 */
const textLink = `| Download The Tavo Cab App Now : ${storeLink}`;

describe('WebSharing', () => {
  afterEach(() => vi.unstubAllGlobals());

  // The stub replaces the whole navigator, so a part left out is truly absent: {} has neither
  // share nor clipboard.
  function stubNavigator(parts: Partial<Navigator>): void {
    vi.stubGlobal('navigator', { ...parts } as Navigator);
  }

  it.each([
    ['an address stays the address', storeLink, { title: 'S', text: message, url: storeLink }],
    [
      'a line of text follows the message',
      textLink,
      { title: 'S', text: `${message} ${textLink}`, url: undefined },
    ],
    ['no link shares the message alone', undefined, { title: 'S', text: message, url: undefined }],
  ])('with a share sheet, %s', async (_, url, expected) => {
    const share = vi.fn().mockResolvedValue(undefined);
    stubNavigator({ share });
    await expect(new WebSharing().share({ message, subject: 'S', url })).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith(expected);
  });

  // A cancelled sheet must not fall through to the clipboard: the rejection of navigator.share
  // reaches the caller.
  it('rejects when the passenger cancels the share sheet', async () => {
    stubNavigator({ share: vi.fn().mockRejectedValue(new DOMException('', 'AbortError')) });
    await expect(new WebSharing().share({ message, url: storeLink })).rejects.toThrow();
  });

  it('without a share sheet copies the message and the link', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    stubNavigator({ clipboard: { writeText } as unknown as Clipboard });
    await expect(new WebSharing().share({ message, url: textLink })).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(`${message} ${textLink}`);
  });

  it.each([
    ['refuses the copy', { clipboard: { writeText: vi.fn().mockRejectedValue(new Error('no')) } }],
    ['has no clipboard', {}],
  ])('says "not-copied" when the browser %s', async (_, parts) => {
    stubNavigator(parts as unknown as Partial<Navigator>);
    await expect(new WebSharing().share({ message, url: storeLink })).resolves.toBe('not-copied');
  });
});
