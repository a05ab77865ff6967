import { html, render } from 'lit-html';
import { configurable, type ConfigOf, registerWidget } from '../core/index';
import { addGestures, type SwipeEvent } from '../dom/index';
import type { Component } from './Component';
import { Container, type ItemSpec, type LayoutConfig, type LayoutType } from './Container';
import './carousel.css';

const carouselDefaults = {
  layout: 'hbox' as LayoutType | LayoutConfig,
  /** Shows a dot per item, the active one marked; a tap on a dot shows its item. Default true. */
  indicator: true,
  /** Pixels between the page indicator and the bottom edge. Default 10. */
  indicatorBottom: 10,
  /** Colour style: "light" (light dots, for pictures) or "dark". Default "dark". */
  ui: 'dark' as string | undefined,
};

/**
 * A carousel (`carousel`): its items lie side by side, each as wide as the carousel, and one shows at
 * a time. A swipe to the left shows the next item, one to the right the previous; the page indicator
 * below has a dot for each item. The active item is the container's (`setActiveItem`, an index works
 * too), and each change fires `activeitemchange`.
 *
 * Events: those of a container (activeitemchange above all).
 */
export class Carousel extends configurable(Container, carouselDefaults) {
  private indicatorElement: HTMLElement | undefined;

  constructor(config: ConfigOf<Carousel> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    const element = this.getElement();
    this.getBodyElement().classList.add('qor-carousel__track');
    const indicator = document.createElement('div');
    indicator.className = 'qor-carousel__indicator';
    element.append(indicator);
    this.indicatorElement = indicator;
    this.own(
      addGestures(this.getBodyElement(), { swipe: (event) => this.onSwipe(event) }, { pressedClass: '' }),
    );
    const refresh = (): void => this.refreshIndicator();
    const self = this as Carousel;
    self.on('add', refresh);
    self.on('remove', refresh);
    self.on('activeitemchange', refresh);
    this.moveTrack();
    this.refreshIndicator();
  }

  /** The index of the shown item; -1 when the carousel is empty. */
  getActiveIndex(): number {
    const active = this.getActiveItem();
    return active ? this.indexOf(active) : -1;
  }

  /** Shows the next item; false at the last one. */
  next(): boolean {
    const index = this.getActiveIndex();
    return index + 1 < this.getItems().length && this.setActiveItem(index + 1);
  }

  /** Shows the previous item; false at the first one. */
  previous(): boolean {
    const index = this.getActiveIndex();
    return index > 0 && this.setActiveItem(index - 1);
  }

  /** The page indicator element. */
  getIndicatorElement(): HTMLElement | undefined {
    this.getElement();
    return this.indicatorElement;
  }

  override insert<T extends Component = Component>(index: number, spec: ItemSpec): T {
    const item = super.insert<T>(index, spec);
    // The first item becomes the shown one, as in a card layout.
    if (!this.getActiveItem() && this.getItems().includes(item)) this.setActiveItem(item);
    item.addCls('qor-carousel__item');
    return item;
  }

  updateIndicator(): void {
    this.refreshIndicator();
  }

  updateIndicatorBottom(value: number): void {
    if (this.indicatorElement) this.indicatorElement.style.bottom = `${value}px`;
  }

  protected override showActiveItem(item: Component, old: Component | undefined): void {
    super.showActiveItem(item, old);
    this.moveTrack();
  }

  private onSwipe(event: SwipeEvent): void {
    if (event.direction === 'left') this.next();
    else if (event.direction === 'right') this.previous();
  }

  private moveTrack(): void {
    const index = Math.max(0, this.getActiveIndex());
    this.getBodyElement().style.transform = index ? `translateX(${-100 * index}%)` : '';
  }

  private refreshIndicator(): void {
    const indicator = this.indicatorElement;
    if (!indicator) return;
    indicator.style.bottom = `${this.getIndicatorBottom()}px`;
    const items = this.getItems();
    const active = this.getActiveIndex();
    indicator.classList.toggle('qor-hidden', !this.getIndicator() || items.length < 2);
    render(
      html`${items.map(
        (_item, index) =>
          html`<span
            class="qor-carousel__dot ${index === active ? 'qor-carousel__dot--active' : ''}"
            @click=${() => this.setActiveItem(index)}
          ></span>`,
      )}`,
      indicator,
    );
  }
}

// Loaded with the first screen that uses it; the class registers its widget name itself.
registerWidget('carousel', Carousel);
