/*
 * Answers a script call by recording its parameters in the shared state and echoing them back; no
 * script is run.
 */
import type { ViewModule } from '../view.ts';

export const qorCommon: ViewModule = {
  callServerScript(request) {
    const params = request.params.toObject();
    request.state.scriptCalls.push(params);
    return request.c.json({ success: true, scriptId: params.scriptId ?? null, echo: params });
  },
};
