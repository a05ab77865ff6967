import { getLiveWidgets, isStaleChunkError, onWidgetLoadFailure, WidgetLoadError } from '@platform/core';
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

/**
 * Code that could not be fetched: the network error shows and the load mask goes. Code that the
 * browser will not fetch again in this page, though the server answers, comes with a new page on the
 * same route instead.
 */
export function reportCodeLoadFailure(error: unknown): void {
  Common.log(error instanceof Error ? error.message : String(error));
  Common.hideLoadMask();
  if (isStaleChunkError(error)) reloadOntoRoute();
  else Msg.error(_('Unable to connect to the server, please make sure your network environment is OK.'));
}

interface FormLike {
  isDestroyed(): boolean;
  isDirty(): boolean;
}

/** A new page on the current route; a form that holds unsaved input asks first, and No keeps waiting. */
function reloadOntoRoute(): void {
  const unsaved = getLiveWidgets<FormLike>('qor_appformpanel').some(
    (form) => !form.isDestroyed() && form.isDirty(),
  );
  if (!unsaved) {
    window.location.reload();
    return;
  }
  Msg.confirm(_('Leave confirm'), _('Your changes have not been saved. Leave and drop them?'), (choice) => {
    if (choice === 'yes') window.location.reload();
  });
}
