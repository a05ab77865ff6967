import { request, type RequestParams } from '@platform/net';
import { Msg } from '../../ext/MessageBox';
import { _ } from '../../locale/i18n';
import { Common } from '../../util/Common';
import { Config } from '../../util/Config';
import { isRecord, parseServerAnswer, type ServerAnswer } from '../../util/ServerAnswer';

/** The address of a method of the express view on the signed-in server. */
export function expressUrl(method: string): string {
  return `${Config.getBaseUrl()}/@@blockExpressView/${method}`;
}

/**
 * Posts to the express view under the load mask. The mask goes when the answer arrives; a refusal
 * shows the error box (an answer that is not JSON says so instead of nothing), a transport failure
 * goes to the common failure callback. `done` runs in every case, before anything is shown.
 */
export function postExpress(
  method: string,
  params: RequestParams,
  onSuccess: (answer: ServerAnswer) => void,
  done?: () => void,
): void {
  Common.showLoadMask();
  void request({
    url: expressUrl(method),
    method: 'POST',
    params,
    withCredentials: true,
    success: (response) => {
      Common.hideLoadMask();
      done?.();
      const answer = parseServerAnswer(response.data);
      if (answer.success) onSuccess(answer);
      else if (!isRecord(response.data)) Msg.error(_('The answer of the server could not be read.'));
      else Msg.error(answer.msg, answer.unauthorized);
    },
    failure: (response, options) => {
      done?.();
      Common.ajaxFailureCallback(response, options);
    },
  });
}
