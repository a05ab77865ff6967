import { Cny } from './Cny';
import { registerDateWordFormats } from './DateFormats';
import { callServerScript } from './ServerScript';
import { HighLightText } from './HighLightText';
import { createStartRootFunctions } from './StartRootFunctions';

export { solar2lunar } from './StartRootFunctions';

/** The functions and objects that the app's templates and the server's scripts find on the page. */
export function createRootFunctions(): Record<string, unknown> {
  return {
    ...createStartRootFunctions(),
    callServerScript,
    Cny,
    HighLightText,
  };
}

/** Puts the root functions on the page and registers the named date formats; run once. */
export function installRootFunctions(target: object = window): void {
  Object.assign(target, createRootFunctions());
  registerDateWordFormats();
}
