/** The shared keys of every platform server answer, narrowed from parsed JSON. */
export interface ServerAnswer {
  success: boolean;
  msg: string;
  unauthorized: boolean;
  /** The whole answer object, for the caller's own payload keys. */
  data: Record<string, unknown>;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Narrows a parsed answer; anything that is not an object reads as a failure with no message. */
export function parseServerAnswer(value: unknown): ServerAnswer {
  const data = isRecord(value) ? value : {};
  return {
    success: data.success === true,
    msg: typeof data.msg === 'string' ? data.msg : '',
    unauthorized: data.unauthorized === true,
    data,
  };
}

/** The part of a server message shown to the user: the text before the first "|||". */
export function shownMessage(message: string): string {
  const at = message.indexOf('|||');
  return at < 0 ? message : message.slice(0, at);
}
