import { html } from 'lit-html';
import { loadSignaturePad, type SignaturePad } from '@platform/adapters';
import { configurable, isWidget, mixin, type ConfigOf } from '@platform/core';
import {
  Button,
  Component,
  Container,
  Viewport,
  type ContainerEvents,
  type LayoutConfig,
  type LayoutType,
  type Scrollable,
} from '@platform/ui';
import { TitleBar } from '../ext/TitleBar';
import { Toolbar } from '../ext/Toolbar';
import { _ } from '../locale/i18n';
import { Common } from '../util/Common';
import { Config } from '../util/Config';
import { BackButton } from './BackButton';
import { ObservableExtMixin } from './ObservableExtMixin';
import type { PopupPanel } from './PopupPanel';
import { PenSettings } from './signature/PenSettings';
import { SnapshotHistory, clearMarker } from './signature/SnapshotHistory';
import {
  buildColorMenu,
  buildStampMenu,
  buildWidthMenu,
  pictureToPngDataUrl,
} from './signature/signatureMenus';
import { TitleBarMixin } from './TitleBarMixin';

/** The events of the signature capture. */
export interface SignatureCapturePanelEvents extends ContainerEvents {
  /** Save was tapped: the picture as a PNG data URL, or null for an empty pad. */
  signatured(panel: SignatureCapturePanel, value: string | null): void;
}

/** The factor of one zoom step. */
const zoomStep = 0.8;

const signatureCapturePanelDefaults = {
  /** The screen to return to. Default none. */
  parentView: undefined as Component | undefined,
  /** The picture to start from: a data URL or an image address on the server. Default none. */
  dataUri: undefined as string | undefined,
  /** On Save, cut the blank margins off first. Default false. */
  removeBlank: false,
  /** Fixed canvas width in px; none takes the canvas area's width. */
  canvasWidth: undefined as number | undefined,
  /** Fixed canvas height in px; none takes the canvas area's height. */
  canvasHeight: undefined as number | undefined,
  /** Extra classes of the canvas area. Default none. */
  canvasContainerCls: undefined as string | undefined,
  /** Extra classes of the canvas. Default none. */
  canvasCls: undefined as string | undefined,
  layout: 'fit' as LayoutType | LayoutConfig,
  scrollable: false as Scrollable,
  cls: 'qor-signature-capture-panel' as string | string[] | undefined,
};

/** Whether the pad may draw a picture: a data URL of an image, or an address on the signed-in server. */
function isDrawable(picture: string): boolean {
  if (/^data:image\//i.test(picture)) return true;
  return Config.isOnServer(Config.pathToAbsoluteUrl(picture));
}

/**
 * The signature capture (`qor_signature_capture_panel`), one shared screen: a canvas to draw on with
 * clear, undo and redo, the pen colour and width, and the user's personal stamps. Save hands the
 * picture back through `signatured` and returns to the calling screen. The pen and the stamps menu
 * outlive a use; the pad, its history and the colour and width menus belong to one use.
 *
 * Events: signatured.
 */
export class SignatureCapturePanel extends configurable(
  mixin(mixin(Container, ObservableExtMixin), TitleBarMixin),
  signatureCapturePanelDefaults,
) {
  declare eventMap: SignatureCapturePanelEvents;

  /** The pen, kept from one use to the next. */
  readonly pen = new PenSettings();
  private readonly history = new SnapshotHistory();
  private canvasArea: Component | undefined;
  private pad: SignaturePad | undefined;
  private removeStrokeListener: (() => void) | undefined;
  /** Counts the uses, so that a pad still loading for an earlier use is dropped. */
  private use = 0;
  private padLoading = false;
  private pendingDraw: Promise<void> = Promise.resolve();
  private scale = 1;
  private colorMenu: PopupPanel | undefined;
  private widthMenu: PopupPanel | undefined;
  private stampMenu: PopupPanel | undefined;

  constructor(config: ConfigOf<SignatureCapturePanel> = {}) {
    super({ title: _('Signature'), ...config });
  }

  protected override initialize(): void {
    super.initialize();
    this.add(
      new TitleBar({
        items: [
          new BackButton({ normalBack: false, handler: () => this.goBack() }),
          new Button({
            itemId: 'save',
            align: 'right',
            ui: 'plain',
            text: _('Save'),
            handler: () => void this.save(),
          }),
        ],
      }),
    );
    this.setTitleBarTitle();
    this.canvasArea = this.add(
      new Component({
        cls: [
          'qor-signature-capture-panel__canvas-area',
          'bg-body',
          this.getCanvasContainerCls() ?? '',
        ].filter(Boolean),
        html: html`<canvas class="qor-signature-capture-panel__canvas bg-white"></canvas>`,
        listeners: { painted: () => void this.buildPad() },
      }),
    );
    this.add(this.buildToolbar());
    this.own(() => {
      this.destroyUseMenus();
      this.stampMenu?.destroy();
      this.detachPad();
    });
  }

  private buildToolbar(): Toolbar {
    const button = (itemId: string, iconCls: string, handler: () => void, hidden = false): Button =>
      new Button({ itemId, iconCls, flex: 1, ui: 'plain', hidden, handler });
    return new Toolbar({
      docked: 'bottom',
      cls: 'qor-signature-capture-panel__toolbar bg-white',
      layout: { type: 'hbox', align: 'stretch' },
      items: [
        button('clear', 'qor-icon-close', () => this.clear()),
        button('undo', 'qor-icon-undo', () => this.undo()),
        button('redo', 'qor-icon-redo', () => this.redo()),
        button('zoomIn', 'qor-icon-zoom-in', () => this.zoom(1 / zoomStep), true),
        button('zoomOut', 'qor-icon-zoom-out', () => this.zoom(zoomStep), true),
        button('penColor', 'qor-icon-palette', () => this.showColorMenu()),
        button('penWidth', 'qor-icon-pen', () => this.showWidthMenu()),
        button('stamps', 'qor-icon-stamp', () => this.showStampMenu()),
      ],
    });
  }

  /**
   * Prepares the screen for a new use: the screen to return to, the opening picture and the blank
   * rule. The pad, the canvas size, the history and the colour and width menus of the last use go.
   */
  updateParams(parentView?: Component, dataUri?: string | null, removeBlank = false): void {
    this.setParentView(parentView);
    this.setDataUri(dataUri ?? undefined);
    this.setRemoveBlank(removeBlank);
    this.use += 1;
    this.detachPad();
    this.setCanvasWidth(undefined);
    this.setCanvasHeight(undefined);
    this.history.reset();
    this.scale = 1;
    this.destroyUseMenus();
    // A screen already on show builds its pad now; otherwise its next painting does.
    if (this.canvasArea?.isPainted()) void this.buildPad();
  }

  /** The picture: null for an empty pad, else its PNG data URL; before the pad exists, `dataUri`. */
  getValue(removeBlank = this.getRemoveBlank()): string | null {
    if (!this.pad) return this.getDataUri() ?? null;
    if (this.pad.isEmpty()) return null;
    return this.pad.toPngDataUrl(removeBlank);
  }

  /** Shows a picture on the pad and pushes it as a snapshot (with a pad); always stores it as `dataUri`. */
  setValue(dataUri: string | undefined): void {
    this.setDataUri(dataUri);
    if (!this.pad) return;
    this.showSnapshot(dataUri);
    this.pushSnapshot(dataUri);
  }

  /** The undo history of the current use. */
  getHistory(): SnapshotHistory {
    return this.history;
  }

  /** The pad of the current use, once the canvas was shown. */
  getPad(): SignaturePad | undefined {
    return this.pad;
  }

  /** Resolves once the pad exists and the picture on show is drawn. */
  async whenReady(): Promise<void> {
    await this.pendingDraw;
  }

  /** Wipes a drawn pad and records the wipe; nothing on an empty pad. */
  clear(): void {
    if (!this.pad || this.pad.isEmpty()) return;
    this.pad.clear();
    this.pushSnapshot(clearMarker);
  }

  /** Shows the snapshot before the one on show. */
  undo(): void {
    const snapshot = this.history.undo();
    if (snapshot !== undefined) this.showSnapshot(snapshot);
  }

  /** Shows the snapshot after the one on show. */
  redo(): void {
    const snapshot = this.history.redo();
    if (snapshot !== undefined) this.showSnapshot(snapshot);
  }

  /** Makes a colour the pen colour, for the next stroke too. */
  setPenColor(color: string): void {
    this.pen.color = color;
    this.pad?.setPen({ penColor: color });
  }

  /** Makes a width the pen width (the pad's widest stroke and dot size). */
  setPenWidth(width: number): void {
    this.pen.setWidth(width);
    this.pad?.setPen({ maxWidth: this.pen.width, dotSize: this.pen.width });
  }

  /** Hands the picture back through `signatured`, then returns. */
  async save(): Promise<void> {
    await this.pendingDraw;
    (this as SignatureCapturePanel).fire('signatured', this, this.getValue(this.getRemoveBlank()));
    this.goBack();
  }

  /** Slides back to the parent view, or to the tab panel that holds it. */
  goBack(): void {
    const parentView = this.getParentView();
    if (!parentView || parentView.isDestroyed()) return;
    const owner = parentView.getParent();
    let target: Component =
      owner instanceof Container && BackButton.tabPanelWidgetNames.some((name) => isWidget(owner, name))
        ? owner
        : parentView;
    const viewport = Viewport.get();
    // The viewport slides between its own screens: step out of any container the target sits in.
    while (target.getParent() && target.getParent() !== viewport && target.getParent() instanceof Component) {
      target = target.getParent() as unknown as Component;
    }
    viewport.setActiveItem(target, { transition: Common.getSlideTransition(true) });
  }

  private async buildPad(): Promise<void> {
    if (this.pad || this.padLoading || !this.canvasArea) return;
    const use = this.use;
    this.padLoading = true;
    let loading: Promise<void> | undefined;
    try {
      const createPad = await loadSignaturePad();
      if (use !== this.use || this.isDestroyed()) return;
      const canvas = this.getCanvas();
      if (!canvas) return;
      const extraCls = this.getCanvasCls();
      if (extraCls) canvas.classList.add(...extraCls.split(/\s+/).filter(Boolean));
      this.sizeCanvas(canvas);
      this.pad = createPad(canvas, this.pen.toPadOptions());
      this.removeStrokeListener = this.pad.onStrokeEnd(() => this.pushSnapshot());
      this.setValue(this.getDataUri());
      loading = this.pendingDraw;
    } finally {
      this.padLoading = false;
    }
    await loading;
    // Strokes count from here: the picture on show has been drawn (drawing it wipes the canvas first).
    if (use === this.use && this.pad) this.getCanvas()?.setAttribute('data-pad-ready', 'true');
  }

  private getCanvas(): HTMLCanvasElement | undefined {
    return this.canvasArea?.getElement().querySelector('canvas') ?? undefined;
  }

  /** Sets the canvas's pixel size, which also wipes it. */
  private sizeCanvas(canvas: HTMLCanvasElement): void {
    const area = this.canvasArea?.getElement();
    canvas.width = Math.max(0, Math.floor(this.getCanvasWidth() ?? area?.clientWidth ?? 0));
    canvas.height = Math.max(0, Math.floor(this.getCanvasHeight() ?? area?.clientHeight ?? 0));
  }

  private showSnapshot(snapshot: string | undefined): void {
    const canvas = this.getCanvas();
    const pad = this.pad;
    if (!canvas || !pad) return;
    this.sizeCanvas(canvas);
    pad.clear();
    if (!snapshot || snapshot === clearMarker || !isDrawable(snapshot)) {
      this.pendingDraw = Promise.resolve();
      return;
    }
    this.pendingDraw = pad.fromDataUrl(snapshot, this.scale).catch((error: unknown) => {
      Common.log('The picture could not be drawn: ', String(error));
    });
  }

  /** Records a picture, else what the pad shows; an empty pad is recorded as wiped. */
  private pushSnapshot(picture?: string): void {
    const pad = this.pad;
    if (!pad) return;
    // An empty canvas goes in as the clear marker, so that going back to it leaves the pad empty.
    this.history.push(picture || (pad.isEmpty() ? clearMarker : pad.toPngDataUrl()));
  }

  private zoom(factor: number): void {
    this.scale *= factor;
    this.showSnapshot(this.history.current());
  }

  private detachPad(): void {
    this.removeStrokeListener?.();
    this.removeStrokeListener = undefined;
    this.pad?.detach();
    this.pad = undefined;
  }

  private destroyUseMenus(): void {
    this.colorMenu?.destroy();
    this.colorMenu = undefined;
    this.widthMenu?.destroy();
    this.widthMenu = undefined;
  }

  private showColorMenu(): void {
    this.colorMenu ??= buildColorMenu(this.pen.color, (color) => this.setPenColor(color));
    Common.showModalWindowBottom(this.colorMenu, '60%');
  }

  private showWidthMenu(): void {
    this.widthMenu ??= buildWidthMenu(this.pen.width, (width) => this.setPenWidth(width));
    Common.showModalWindowBottom(this.widthMenu);
  }

  private showStampMenu(): void {
    this.stampMenu ??= buildStampMenu((address) => {
      pictureToPngDataUrl(address).then(
        (dataUrl) => {
          if (!this.isDestroyed()) this.setValue(dataUrl);
        },
        (error: unknown) => Common.log('The stamp could not be loaded: ', String(error)),
      );
    });
    Common.showModalWindowBottom(this.stampMenu, '60%');
  }
}
