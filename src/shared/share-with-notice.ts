import type { ShareOptions, SocialSharing } from '../platform/sharing/sharing';
import type { DataService } from '../services/data.service';

/**
 * Opens the share sheet. Where there is none the text is copied instead, and the passenger is told
 * where it went, or that it could not be copied; a share the passenger cancels says nothing.
 */
export function shareWithNotice(
  sharing: SocialSharing,
  dataService: DataService,
  options: ShareOptions,
): Promise<void> {
  return sharing.share(options).then(
    (outcome) => {
      if (outcome === 'copied') dataService.showMessage('Link Copied', 'success');
      else if (outcome === 'not-copied') dataService.showMessage('Could Not Copy', 'error');
    },
    () => undefined,
  );
}
