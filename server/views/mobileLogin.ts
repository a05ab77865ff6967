import { deleteCookie } from 'hono/cookie';
import { loginCookie, type ViewModule } from '../view.ts';

export const mobileLogin: ViewModule = {
  logout(request) {
    request.state.closeSession(request.session?.id);
    deleteCookie(request.c, loginCookie, { path: '/' });
    return request.c.json({ success: true });
  },
};
