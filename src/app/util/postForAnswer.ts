import { request, type RequestParams } from '@platform/net';
import { Msg } from '../ext/MessageBox';
import { Common } from './Common';
import { parseServerAnswer, type ServerAnswer } from './ServerAnswer';

/** Takes a successful answer's payload, and the whole answer for its message. */
export type AnswerHandler = (data: Record<string, unknown>, answer: ServerAnswer) => void;

function requestForAnswer(
  method: 'GET' | 'POST',
  url: string,
  params: RequestParams | undefined,
  isCurrent: () => boolean,
  onSuccess: AnswerHandler,
): void {
  void request({
    url,
    method,
    ...(params ? { params } : {}),
    withCredentials: true,
    success: (response) => {
      if (!isCurrent()) return;
      const answer = parseServerAnswer(response.data);
      if (!answer.success) {
        Msg.error(answer.msg, answer.unauthorized);
        return;
      }
      onSuccess(answer.data, answer);
    },
    failure: (response, options) => Common.ajaxFailureCallback(response, options),
  });
}

/**
 * Posts a view's data request with the session's cookie and hands a successful answer to
 * `onSuccess`; a failed answer is shown, and an answer for which `isCurrent` is false (a later load
 * started, the view is gone) is dropped.
 */
export function postForAnswer(
  url: string,
  params: RequestParams,
  isCurrent: () => boolean,
  onSuccess: AnswerHandler,
): void {
  requestForAnswer('POST', url, params, isCurrent, onSuccess);
}

/** As `postForAnswer`, by GET, with the parameters (if any) in the address. */
export function getForAnswer(
  url: string,
  isCurrent: () => boolean,
  onSuccess: AnswerHandler,
  params?: RequestParams,
): void {
  requestForAnswer('GET', url, params, isCurrent, onSuccess);
}
