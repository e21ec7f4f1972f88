/*
 * Runs shareWithNotice through three outcomes and a rejection, and checks the notices the
 * passenger gets. The sharing fake gives the row's answer and records the options; a stub data
 * service collects each title and icon.
 */
import { FakeSharing } from '../platform/fakes';
import type { ShareOutcome } from '../platform/sharing/sharing';
import type { DataService } from '../services/data.service';
import { shareWithNotice } from './share-with-notice';

describe('shareWithNotice', () => {
  it.each<[string, () => Promise<ShareOutcome>, [string, string][]]>([
    ['shared: nothing more to say', async () => 'shared', []],
    ['copied: "Link Copied"', async () => 'copied', [['Link Copied', 'success']]],
    ['copy refused: "Could Not Copy"', async () => 'not-copied', [['Could Not Copy', 'error']]],
    ['cancelled: nothing', () => Promise.reject(new Error('dismissed')), []],
  ])('%s', async (_, answer, messages) => {
    const sharing = new FakeSharing();
    sharing.answer = answer;
    const shown: [string, string][] = [];
    const data = { showMessage: (title: string, icon: string) => shown.push([title, icon]) };
    const options = { message: 'Ride', subject: '', url: '| link' };
    // The last row's share rejects, and this await must still resolve: a rejection passed on would
    // fail the test here.
    await shareWithNotice(sharing, data as unknown as DataService, options);
    expect(sharing.shared).toEqual([options]);
    expect(shown).toEqual(messages);
  });
});
