/*
 * Presets a list store's model and proxy; the caller's config is spread last, so a proxy given
 * there replaces this one whole, credentials and reader included.
 */
import { Introduction as IntroductionModel } from '../model/Introduction';
import { Store } from './Store';

/** The pictures of the introduction (`store/Introduction`), from `@@vantroAppView/getImages`. */
export class Introduction extends Store {
  constructor(config: ConstructorParameters<typeof Store>[0] = {}) {
    super({
      model: IntroductionModel,
      proxy: {
        type: 'ajax',
        url: '@@vantroAppView/getImages',
        withCredentials: true,
        reader: { rootProperty: 'items' },
      },
      ...config,
    });
  }
}
