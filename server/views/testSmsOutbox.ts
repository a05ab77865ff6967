import { failure, type ViewModule } from '../view.ts';

/**
 * Test-only: the phone's inbox of the stand-in. Browser tests read the SMS code that a captcha
 * check "sent" here, since no answer of the sign-in views ever carries it.
 */
export const testSmsOutbox: ViewModule = {
  last(request) {
    const code = request.state.lastSmsCode(request.params.get('mobile') ?? '');
    if (!code) return failure(request, 'No code was sent to this number.');
    return request.c.json({ success: true, token: code });
  },
};
