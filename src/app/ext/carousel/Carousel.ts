import { html } from 'lit-html';
import { configurable, type ConfigOf } from '@platform/core';
import { request } from '@platform/net';
import { Carousel as FrameworkCarousel, Component, type LayoutConfig, type LayoutType } from '@platform/ui';
import { Common } from '../../util/Common';
import { Config } from '../../util/Config';
import { parseServerAnswer } from '../../util/ServerAnswer';
import { entriesOfAnswer, imageQueryParams, type CarouselEntry } from './carouselRules';
import { Indicator } from './Indicator';
import './carousel.css';
import { navigateTo } from '../../util/appNavigation';

/** One picture of the carousel; it knows its entry and the number of pictures. */
class CarouselImage extends Component {
  readonly entry: CarouselEntry;
  readonly count: number;

  constructor(config: ConstructorParameters<typeof Component>[0], entry: CarouselEntry, count: number) {
    super(config);
    this.entry = entry;
    this.count = count;
  }
}

const carouselDefaults = {
  /** The carousel options of a block or widget. Default none. */
  options: undefined as Record<string, unknown> | undefined,
  /** Fixed entries shown instead of the image query. Default none. */
  staticImgData: undefined as CarouselEntry[] | undefined,
  /** Called with the link address of a tapped image instead of opening the image news. Default none. */
  imgClickHandler: undefined as ((linkUrl: string) => void) | undefined,
  /** Widget-base settings a dashboard hands every widget; a carousel has no use for them. */
  contextUrl: undefined as string | undefined,
  uniqueWidgetId: '',
  baseParams: undefined as unknown,
  extraParams: undefined as unknown,
  definitionUrl: undefined as string | undefined,
  layout: 'hbox' as LayoutType | LayoutConfig,
  indicator: false,
};

/**
 * The image carousel (`qor_carousel`): the pictures of its image query (or its fixed entries), one
 * at a time with a caption strip; a tap opens the picture's image news, or hands its link address
 * to `imgClickHandler`.
 */
export class Carousel extends configurable(FrameworkCarousel, carouselDefaults) {
  private captions: Indicator | undefined;
  private loadCount = 0;

  constructor(config: ConfigOf<Carousel> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.addCls(['qor-image-carousel', 'bg-white']);
    this.captions = new Indicator();
    this.getElement().append(this.captions.getElement());
    this.own(this.captions);
    (this as Carousel).on('activeitemchange', () => this.captions?.setActiveIndex(this.getActiveIndex()));
    this.listen(this.getBodyElement(), 'click', (event) => {
      const target = (event.target as Element | null)?.closest('.qor-carousel-image');
      if (!target) return;
      const item = this.getItems().find((each) => each.getElement().contains(target));
      if (item instanceof CarouselImage) this.onImageTap(item.entry);
    });
    this.loadData();
  }

  /** Shows the fixed entries, or asks the server for the images of the options. */
  loadData(): void {
    const fixed = this.getStaticImgData();
    if (fixed) {
      this.constructCarousel(fixed);
      return;
    }
    const options = this.getOptions();
    if (!options) return;
    const count = ++this.loadCount;
    const url = `${Config.getBaseUrl()}/@@appWidgetView/queryImages`;
    void request({
      url,
      method: 'GET',
      params: imageQueryParams(options),
      withCredentials: true,
      success: (response) => {
        if (count !== this.loadCount || this.isDestroyed()) return;
        const answer = parseServerAnswer(response.data);
        // A failed query leaves the carousel empty without a word, as a list would.
        if (!answer.success) return;
        this.constructCarousel(entriesOfAnswer(answer.data.items, (path) => Config.pathToAbsoluteUrl(path)));
      },
      failure: (response, options) => Common.log(response.status, options.url),
    });
  }

  /** Replaces the pictures by those of the entries; the first becomes the active one. */
  constructCarousel(entries: readonly CarouselEntry[]): void {
    this.removeAll(true);
    this.captions?.clearIndicators();
    const count = entries.length;
    entries.forEach((entry, index) => {
      const image = new CarouselImage(
        {
          cls: 'qor-carousel-image-item',
          html: html`<img
            class="qor-carousel-image"
            src=${entry.imgUrl}
            alt=${entry.title}
            draggable="false"
          />`,
        },
        entry,
        count,
      );
      this.add(image);
      this.captions?.addIndicator(entry, count);
      if (index === 0) this.setActiveItem(image);
    });
    this.captions?.setActiveIndex(count ? 0 : -1);
  }

  private onImageTap(entry: CarouselEntry): void {
    const handler = this.getImgClickHandler();
    if (handler) handler(entry.linkUrl);
    else navigateTo(`imageNews/${entry.linkUrl}`);
  }
}
