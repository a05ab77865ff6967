import { configurable, type ConfigOf } from '@platform/core';
import { Button, Carousel, Container, type LayoutConfig, type LayoutType } from '@platform/ui';
import { _ } from '../../locale/i18n';
import { IntroductionController } from './IntroductionController';
import './Introduction.css';

/**
 * The introduction (`qor_introductionview`): a carousel of the server's pictures shown after a
 * sign-in, with "Skip" floating over it. Its controller (`IntroductionController`) fills it each
 * time it is painted.
 */
export class Introduction extends configurable(Container, {
  layout: 'fit' as LayoutType | LayoutConfig,
}) {
  private readonly controller: IntroductionController;

  constructor(config: ConfigOf<Introduction> = {}) {
    super({ ...config, items: [] });
    this.controller = new IntroductionController(this);
    this.add(new Carousel({ itemId: 'introCarousel', ui: 'light', indicatorBottom: 10 }));
    this.add(
      new Button({
        itemId: 'skipButton',
        floating: true,
        zIndex: 2,
        ui: 'plain',
        cls: 'qor-skip-btn',
        text: _('Skip'),
        handler: () => this.controller.skipBtnTapHandler(),
      }),
    );
  }

  /** The view controller of this screen. */
  getController(): IntroductionController {
    return this.controller;
  }

  /** The carousel of pictures. */
  getCarousel(): Carousel {
    return this.down<Carousel>('#introCarousel') as Carousel;
  }
}
