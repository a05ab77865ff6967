import type { SubmitResult } from '@platform/form';
import { Msg } from '../ext/MessageBox';
import { _, formatMessage } from '../locale/i18n';
import { Common } from '../util/Common';
import { isRecord } from '../util/ServerAnswer';

/** What the user is told about a failed submit that has no message of the server's. */
export function submitFailureText(result: Pick<SubmitResult, 'answer' | 'status'>): string {
  const kept = _('Your changes are still here; please try again.');
  if (result.status === 0) return `${_('The server could not be reached.')} ${kept}`;
  if (result.status >= 400)
    return `${formatMessage(_('The server could not take the form (error {0}).'), result.status)} ${kept}`;
  if (isRecord(result.answer) && result.answer.success === false)
    return `${_('The server refused the form without saying why.')} ${kept}`;
  return `${_('The answer of the server could not be read.')} ${kept}`;
}

/**
 * Reports a failed form submit and removes the load mask. An answer with `success` and a message
 * goes to `formSubmitFailureCallback`, which shows the server's message; every other failure (no
 * answer, an HTTP error, text that is not JSON, a refusal without a message) is logged and told to
 * the user in plain words, so that a failed save is never silent.
 */
export function reportSubmitFailure(form: unknown, result: SubmitResult): void {
  const answer = result.answer;
  if (isRecord(answer) && Object.hasOwn(answer, 'success') && typeof answer.msg === 'string' && answer.msg) {
    Common.formSubmitFailureCallback(form, answer, result.responseText);
    return;
  }
  Common.hideLoadMask();
  Common.log('Form submit failed with status ', result.status);
  Msg.error(submitFailureText(result));
}
