import { PullRefresh } from '@platform/list';
import { _ } from '../../locale/i18n';

/** The pull-down refresh of the app's lists, in the app's words, its time stamp to the second. */
export function pullRefresh(): PullRefresh {
  return new PullRefresh({
    pullText: _('Pull down to refresh...'),
    releaseText: _('Release to refresh...'),
    loadingText: _('Loading...'),
    loadedText: _('Loaded.'),
    lastUpdatedText: _('Last Updated: '),
    lastUpdatedDateFormat: 'Y/m/d H:i:s',
  });
}
