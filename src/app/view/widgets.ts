import { getWidgetClass, registerWidget, registerWidgetLoader } from '@platform/core';
import type { Login } from './login/Login';
import { installSessionHooks } from '../util/SessionHooks';

declare module '@platform/core' {
  interface WidgetMap {
    qor_loginview: typeof Login;
  }
}

registerWidgetLoader('qor_loginview', async () => {
  const { Login } = await import('./login/Login');
  if (!getWidgetClass('qor_loginview')) registerWidget('qor_loginview', Login);
});

// The silent sign-in after an unauthorized answer needs no login screen; its code loads on first use.
installSessionHooks({
  autoLoginUser: (userId, password) =>
    void import('./login/LoginController').then(({ LoginController }) =>
      new LoginController().autoLoginUser(userId, password),
    ),
});

registerWidgetLoader('qor_mainview', async () => {
  const { Main } = await import('./main/Main');
  if (!getWidgetClass('qor_mainview')) registerWidget('qor_mainview', Main);
});
