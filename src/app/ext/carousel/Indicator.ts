import { html, render } from 'lit-html';
import { Component } from '@platform/ui';
import type { CarouselEntry } from './carouselRules';

/**
 * The carousel's caption strip (`qor_carouselindicator`): one entry per image with its position
 * badge ("2/5") and title; only the active image's entry shows.
 */
export class Indicator extends Component {
  private entries: { entry: CarouselEntry; count: number }[] = [];
  private active = 0;

  protected override initialize(): void {
    super.initialize();
    this.addCls('qor-carousel-indicator');
  }

  /** Appends the entry of an image at a position (from 0) among `count` images. */
  addIndicator(entry: CarouselEntry, count: number): void {
    this.entries.push({ entry, count });
    this.draw();
  }

  /** Removes every entry. */
  clearIndicators(): void {
    this.entries = [];
    this.draw();
  }

  /** Shows the entry of the image at a position. */
  setActiveIndex(index: number): void {
    this.active = index;
    this.draw();
  }

  private draw(): void {
    render(
      html`${this.entries.map(
        ({ entry, count }, index) =>
          html`<div
            class="qor-carousel-indicator__entry ${index === this.active ? 'qor-carousel-indicator__entry--active' : ''}"
          >
            <span class="qor-carousel-indicator__badge">${index + 1}/${count}</span>
            <b class="qor-carousel-indicator__title">${entry.title}</b>
          </div>`,
      )}`,
      this.getElement(),
    );
  }
}
