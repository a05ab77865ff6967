import { Component } from '@platform/ui';
import { CurrentUser } from '../../model/CurrentUser';
import { Introduction as IntroductionStore } from '../../store/Introduction';
import { AppSetting } from '../../util/AppSetting';
import { Common } from '../../util/Common';
import { getRootNamespace } from '../../util/RootNamespace';
import type { Introduction } from './Introduction';
import { imageAddress } from '../../util/imageAddress';

const removeDelay = 3000;

/** The window's size and orientation, as the picture list request names them. */
export function screenParams(): { orientation: 'portrait' | 'landscape'; width: number; height: number } {
  return { orientation: Common.getOrientation(), width: window.innerWidth, height: window.innerHeight };
}

/**
 * The address of a picture as the card draws it: absolute, and only when it lies on the signed-in
 * server, as a picture from elsewhere could track the user or carry a crafted style address.
 */
export function pictureAddress(src: string): string | undefined {
  return imageAddress(src) || undefined;
}

/**
 * The view controller `introduction`: on each painting of the screen it records the time of showing
 * and loads the pictures; "Skip" leaves for the remembered route or `main`.
 */
export class IntroductionController {
  private readonly view: Introduction;
  private loadGeneration = 0;

  constructor(view: Introduction) {
    this.view = view;
    view.on('painted', () => void this.paintedHandler());
  }

  /** Status bar and safe area for the introduction, the time of showing, then the pictures. */
  async paintedHandler(): Promise<void> {
    Common.statusBarProcess('introduction');
    Common.safeAreaProcess('introduction');
    const shown = CurrentUser.saveCurrent({ showIntroTime: Date.now() }).catch(() =>
      Common.log('The time of the introduction could not be stored.'),
    );
    await Promise.all([shown, this.loadPictures()]);
  }

  private async loadPictures(): Promise<void> {
    const generation = ++this.loadGeneration;
    const store = new IntroductionStore();
    try {
      const { records, successful } = await store.load({ params: screenParams() });
      if (!successful || generation !== this.loadGeneration || this.view.isDestroyed()) return;
      const carousel = this.view.getCarousel();
      // A repainted screen shows the pictures once, not once per painting.
      carousel.removeAll();
      for (const record of records) {
        const address = pictureAddress(String(record.get('src') ?? ''));
        carousel.add(
          new Component({
            cls: 'qor-intro-image',
            style: address ? { backgroundImage: `url("${address}")` } : undefined,
          }),
        );
      }
      carousel.setIndicatorBottom(10);
    } finally {
      store.destroy();
    }
  }

  /** Goes to the remembered route, or `main`, and destroys the introduction after the slide. */
  skipBtnTapHandler(): void {
    const app = getRootNamespace().app as { redirectTo(token: string): void } | undefined;
    app?.redirectTo(AppSetting.getRedirectUrl() || 'main');
    const view = this.view;
    setTimeout(() => {
      if (!view.isDestroyed()) view.destroy();
    }, removeDelay);
  }
}
