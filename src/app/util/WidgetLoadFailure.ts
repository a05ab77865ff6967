import { onWidgetLoadFailure, WidgetLoadError } from '@platform/core';
import { Msg } from '../ext/MessageBox';
import { _ } from '../locale/i18n';
import { Common } from './Common';

/**
 * A screen whose code cannot be fetched (the server is down) shows the network error and lifts the
 * load mask; the failed load is reported once here, so callers that do not catch it raise no
 * uncaught rejection. The next attempt fetches the code again.
 */
export function installWidgetLoadFailureHandling(): void {
  onWidgetLoadFailure(reportCodeLoadFailure);
  window.addEventListener('unhandledrejection', (event) => {
    if (event.reason instanceof WidgetLoadError) event.preventDefault();
  });
}

/** Code that could not be fetched: the network error shows and the load mask goes. */
export function reportCodeLoadFailure(error: unknown): void {
  Common.log(error instanceof Error ? error.message : String(error));
  Common.hideLoadMask();
  Msg.error(_('Unable to connect to the server, please make sure your network environment is OK.'));
}
