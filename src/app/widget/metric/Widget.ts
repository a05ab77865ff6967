/*
 * Shows a single figure computed by the server. Displaying posts the source options together with
 * the base parameters; a successful answer supplies the count and, optionally, the address behind
 * it, while title, icon, sizes and colours come from the options. The colours pass through
 * safeColour before they enter a style attribute, and the positions through a fixed list before
 * they enter a class name. The tap handler is attached last, once the markup it decorates exists.
 */
import { html, nothing } from 'lit-html';
import { configurable, type ConfigOf } from '@platform/core';
import type { Size } from '@platform/ui';
import { glyphText } from '../../layout/glyphText';
import { toRequestParams } from '../../render/reloadRule';
import { Config } from '../../util/Config';
import { FontIcon } from '../../util/FontIcon';
import { WidgetBase } from '../WidgetBase';
import { metricTapRoute, optionText, safeColour, wholeNumber, wholeNumberOr } from '../widgetKindRules';
import { navigateTo } from '../../util/appNavigation';

/**
 * The values for which position classes are written; other texts are replaced by a fallback.
 */
const positions = ['top', 'bottom', 'left', 'right'];

/**
 * Returns the option when it is one of the four positions, otherwise the fallback: "middle" with
 * the fallback "left" gives "left". The comparison is case-sensitive.
 */
function position(value: unknown, fallback: string): string {
  const text = optionText(value);
  return positions.includes(text) ? text : fallback;
}

/**
 * The metric widget (`qor_widget_metric`): one number the server computes, with its title and
 * icon placed by the options; a tap opens the object behind the number when `redirect` is set and
 * the source is not fixed.
 */
export class Widget extends configurable(WidgetBase, {
  height: '12em' as Size | undefined,
  cls: 'qor-widget-metric' as string | string[] | undefined,
}) {
  constructor(config: ConfigOf<Widget> = {}) {
    super(config);
  }

  /**
   * Clears the old content first, so the widget is empty until the answer arrives. A refused
   * answer never reaches showMetric; the base class shows the failure instead.
   */
  override display(): void {
    this.removeContent();
    // The base parameters are spread last, so one named "source", for instance, replaces the
    // option of that name in the request.
    const params = {
      sourceType: optionText(this.getValue('sourceType')),
      source: optionText(this.getValue('source')),
      valueFunc: optionText(this.getValue('valueFunc')),
      valueFuncParams: optionText(this.getValue('valueFuncParams')),
      url: optionText(this.getValue('url')),
      ...toRequestParams(this.getBaseParams()),
    };
    // An empty context address counts as none, and the base address is used.
    const url = `${this.getContextUrl() || Config.getBaseUrl()}/@@metricWidgetView/getMetricResult`;
    this.requestData(url, params, (answer) => this.showMetric(answer));
  }

  /**
   * Builds the whole block anew from the answer and the options.
   */
  private showMetric(answer: Record<string, unknown>): void {
    const value = (key: string): string => optionText(this.getValue(key));
    const icon = FontIcon.parseIconInfo(value('icon') || undefined);
    const iconSize = wholeNumberOr(this.getValue('iconSize'), 48);
    const iconPos = position(this.getValue('iconPos'), 'left');
    const titlePos = position(this.getValue('metricTitlePos'), 'top');
    const titleColor = safeColour(this.getValue('metricTitleColor')) ?? '';
    const numberColor = safeColour(this.getValue('numberColor')) ?? '';
    // An icon without a usable colour of its own takes that of the number. If that is empty too,
    // the browser drops the empty declaration and the colour is inherited.
    const iconColor = safeColour(icon?.color) ?? numberColor;
    // Stays undefined without a usable colour; the modifier class and the inline style both depend
    // on it, so they appear together or not at all.
    const background = safeColour(this.getValue('bgColor'));
    const unit = value('numberUnit');
    // A glyph takes precedence over a picture address; without icon information the whole icon
    // element is left out.
    const iconPart = !icon
      ? nothing
      : html`<div class="qor-widget-metric__icon">
          ${
            icon.glyph
              ? html`<span class="qor-icon-base" style="color:${iconColor};font-size:${iconSize}px"
                  >${glyphText(icon.glyph)}</span
                >`
              : html`<img src=${icon.icon ?? ''} alt="" width=${iconSize} height=${iconSize} />`
          }
        </div>`;
    this.setHtml(
      html`<div
        class="qor-widget-metric__block qor-widget-metric--icon-${iconPos} qor-widget-metric--title-${titlePos} ${
          background ? 'qor-widget-metric--colored' : ''
        }"
        style=${background ? `background-color:${background}` : ''}
      >
        ${iconPart}
        <div class="qor-widget-metric__content">
          <div
            class="qor-widget-metric__title"
            style="color:${titleColor};font-size:${wholeNumberOr(this.getValue('metricTitleSize'), 16)}px"
          >
            ${value('metricTitle')}
          </div>
          <div
            class="qor-widget-metric__number"
            style="color:${numberColor};font-size:${wholeNumberOr(this.getValue('numberSize'), 36)}px"
          >
            ${optionText(answer.count)}${unit ? html`<small class="qor-widget-metric__unit">${unit}</small>` : nothing}
          </div>
        </div>
      </div>`,
    );
    const target = optionText(answer.url);
    // Three things must hold for a tap to lead anywhere: the redirect option is a number other
    // than 0, the answer names an address, and the source is not fixed.
    if (wholeNumber(this.getValue('redirect')) && target && value('sourceType') !== 'fixed') {
      // Looked up after setHtml, because the block is created by that call.
      const block = this.getElement().querySelector('.qor-widget-metric__block');
      block?.classList.add('qor-widget-metric--link');
      this.listen(this.getElement(), 'click', () => {
        // Worked out at the tap, with the base parameters of that moment; without a route the tap
        // does nothing.
        const route = metricTapRoute(target, Config.getBaseUrl(), this.getBaseParams());
        if (route) navigateTo(route);
      });
    }
  }
}
