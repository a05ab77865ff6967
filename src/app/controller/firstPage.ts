import type { Controller } from '@platform/router';
import { Viewport } from '@platform/ui';
import '../view/widgets';
import { AppSetting } from '../util/AppSetting';
import { Common } from '../util/Common';
import { takePlainSignIn } from '../util/PlainSignIn';
import type { Login } from '../view/login/Login';
import { ScreenReference } from './ScreenReference';

/** Resolves in a later task (a message, which timers held still by tests do not stop). */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(undefined);
  });
}

const loginScreen = new ScreenReference('qor_loginview');

/**
 * The first page: the login screen while the login state is not loaded, else the main view. It
 * needs none of the code behind the sign-in, so that the start shows the login screen without it.
 * Resolves when the screen is in the viewport.
 */
export async function showFirstPage(
  controller: Controller,
  login: ScreenReference = loginScreen,
): Promise<void> {
  if (AppSetting.getInitialized()) {
    controller.redirectTo('main');
    return;
  }
  try {
    await login.get().then(async (screen) => {
      if (!screen) return;
      // Drawn in a task of its own, so that building and drawing the screen are not one long task.
      await nextTask();
      if (screen.isDestroyed()) return;
      const viewport = Viewport.get();
      const active = viewport.getActiveItem();
      if (!active) viewport.add(screen);
      else if (active !== screen) viewport.setActiveItem(screen, { transition: Common.getSlideTransition() });
      // In the task that put the screen in, so the plain form and the screen never show together.
      const typed = takePlainSignIn(document);
      if (typed && 'takeOverPlainSignIn' in screen) (screen as Login).takeOverPlainSignIn(typed);
    });
  } finally {
    // A screen that could not be built leaves no form that does nothing.
    takePlainSignIn(document);
  }
}
