import { openURLWithUtm } from '../../../services/linkingService';
import { remoteConfigService } from '../../../services/remoteConfigService';

/**
 * Opens the link held by a remote-configuration key, read at the tap. Only a text can be a
 * link, and the link service opens only web, mail and phone addresses; anything else does
 * nothing.
 */
export function openRemoteConfigLink(key: string): void {
  const link = remoteConfigService.getValue(key);
  if (typeof link === 'string' && link !== '') void openURLWithUtm(link);
}
