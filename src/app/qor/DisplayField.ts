import { isSanitizerLoaded, loadSanitizer, sanitizedHtml } from '@platform/adapters';
import { configurable, type ConfigOf } from '@platform/core';
import { DisplayField as PlatformDisplayField } from '@platform/form';
import type { ContentValue } from '@platform/ui';

/**
 * A display field that shows its value as HTML (`qor_displayfield`). The value comes from the server
 * or from users, so it is sanitised: simple markup stays, anything that could run goes. Until the
 * sanitiser has loaded the value shows as encoded text.
 */
export class DisplayField extends configurable(PlatformDisplayField, {}) {
  constructor(config: ConfigOf<DisplayField> = {}) {
    super(config);
    if (!isSanitizerLoaded()) {
      void loadSanitizer().then(
        () => {
          if (!this.isDestroyed()) this.syncInput();
        },
        () => undefined,
      );
    }
  }

  protected override renderValue(value: unknown): ContentValue {
    return sanitizedHtml(value === undefined || value === null ? '' : String(value));
  }
}
