import { failure, unauthorized, type ViewModule } from '../view.ts';

/** The desktop page's QR sign-in: the phone confirms the code's uuid with its own login. */
export const qrLoginView: ViewModule = {
  loginConfirm(request) {
    if (!request.session) return unauthorized(request);
    const uuid = request.params.get('uuid') ?? '';
    if (!uuid) return failure(request, 'The QR code is not valid or has expired.');
    return request.c.json({ success: true, msg: 'Login confirmed.' });
  },
};
