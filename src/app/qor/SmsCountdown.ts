import type { Button } from '@platform/ui';
import { _ } from '../locale/i18n';

/** Seconds before another SMS code can be asked for. */
export const smsCountdownSeconds = 60;
const countdownTick = 1000;

/** The sign-in screens' part of the SMS code request: their countdown state and where it shows. */
export interface SmsCountdownHost {
  /** Seconds left of the SMS countdown. */
  countdown: number;
  /** The pending countdown timer. */
  countdownTimeoutId: ReturnType<typeof setTimeout> | undefined;
  runCountdown(): void;
}

/** One countdown tick: the button counts down from 59 to 0 a second apart, then is usable again. */
export function tickSmsCountdown(host: SmsCountdownHost, button: Button | undefined): void {
  if (host.countdown > 0) {
    button?.setDisabled(true);
    host.countdown -= 1;
    button?.setText(`${host.countdown}${_(' seconds later, request again')}`);
    host.countdownTimeoutId = setTimeout(() => host.runCountdown(), countdownTick);
    return;
  }
  button?.setText(_('Request SMS token'));
  button?.setDisabled(false);
  host.countdown = smsCountdownSeconds;
  host.countdownTimeoutId = undefined;
}
