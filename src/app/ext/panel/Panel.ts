import { html } from 'lit-html';
import { loadSanitizer, sanitizedHtml } from '@platform/adapters';
import { configurable, type ConfigOf } from '@platform/core';
import { addGestures, type GestureEvent } from '@platform/dom';
import { request } from '@platform/net';
import {
  Panel as FrameworkPanel,
  type ContainerEvents,
  type LayoutConfig,
  Viewport,
  type Component,
  type LayoutType,
} from '@platform/ui';
import { Common } from '../../util/Common';
import { Config } from '../../util/Config';
import { PinchPane, type PinchPaneOptions } from './PinchPane';
import { inlineScriptsOf, pageAllowList, runInlineScript } from './pageContent';
import { viewFactory } from '../../util/appNavigation';

/** Delay between showing a page and running its inline scripts. */
const scriptDelay = 20;
/** Delay between showing a page and building the pinch-zoom scroller on it. */
const pinchpaneDelay = 800;

interface FilePreviewScreen extends Component {
  updateParams(parentView: Component | undefined, url: string, showDownloadBtn?: boolean): void;
}

interface ReadStateWindow extends Component {
  updateParams(contextUrl: string, ids: readonly string[]): void;
}

export interface PanelEvents extends ContainerEvents {
  /** A tap on an element with `file-preview-url`: the file preview is to open on that address. */
  filePreviewCommand(source: Panel, url: string): void;
  /** A tap on an element with `read-state-url` and ids: the read state of the document is to be shown. */
  readStateCommand(source: Panel, url: string, ids: string[]): void;
}

const htmlPanelDefaults = {
  /** Address of the HTML to show. Default none. */
  url: undefined as string | undefined,
  /** Wrap the shown HTML in the pinch-zoom scroller. Default true. */
  enablePinchpane: true,
  /** The pinch-zoom scroller in use; set by the panel. */
  scroll: undefined as PinchPane | undefined,
  /** Default options of the pinch-zoom scroller. */
  dftScrollCfg: {
    preventDefault: false,
    click: true,
    scrollX: true,
    scrollY: true,
    zoom: true,
    mouseWheel: true,
    wheelAction: 'zoom',
    momentum: false,
  } as PinchPaneOptions,
  /** Options that override the defaults. Default none. */
  customScrollCfg: undefined as PinchPaneOptions | undefined,
  layout: 'fit' as LayoutType | LayoutConfig,
  bodyCls: 'qor-panel__body' as string | undefined,
};

function absoluteAddress(url: string): string {
  try {
    return new URL(url, document.baseURI).href;
  } catch {
    return url;
  }
}

/**
 * The HTML panel (`qor_panel`): shows an HTML page loaded from `url` or given as `html` text,
 * sanitised. Inline scripts run only for a page that `loadUrl` fetched from the signed-in server.
 * Taps on elements with `file-preview-url` or `read-state-url` open the shared file preview or
 * read-state window, wherever the panel is shown, and fire commands; the page gets a
 * pinch-zoom scroller 800 ms after it is shown. Subclasses that fill the panel themselves (`setHtml`)
 * get only its layout, style class and clean-up.
 *
 * Events: filePreviewCommand, readStateCommand.
 */
export class Panel extends configurable(FrameworkPanel, htmlPanelDefaults) {
  declare eventMap: PanelEvents;

  private pageHtml: string | undefined;
  private tapsHandled = false;
  private loadGeneration = 0;
  private showGeneration = 0;
  private scriptTimer: ReturnType<typeof setTimeout> | undefined;
  private pinchpaneTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(config: ConfigOf<Panel> = {}) {
    const { html: content, ...rest } = config;
    // Text given as `html` is a page to sanitise, not the framework's (encoded) content.
    super(typeof content === 'string' ? rest : config);
    if (typeof content === 'string') this.pageHtml = content;
  }

  protected override initialize(): void {
    super.initialize();
    this.addCls('qor-panel');
    this.loadData();
  }

  /** Loads `url` when set, else shows the `html` text given at creation, else does nothing. */
  loadData(): void {
    if (this.getUrl()) this.loadUrl();
    else if (this.pageHtml !== undefined) void this.setHtmlContent(this.pageHtml);
  }

  /** Masks the viewport and fetches `url`; the answer's text is shown as it comes. */
  loadUrl(): void {
    const url = this.getUrl();
    if (!url) return;
    const address = absoluteAddress(url);
    const onServer = Config.isOnServer(address);
    const generation = ++this.loadGeneration;
    Common.showLoadMask();
    request({
      url: address,
      method: 'GET',
      withCredentials: onServer,
      success: (response) => {
        if (generation !== this.loadGeneration || this.isDestroyed()) Common.hideLoadMask();
        else void this.showPage(response.responseText, onServer);
      },
      failure: (response, options) => Common.ajaxFailureCallback(response, options),
    });
  }

  /** Shows HTML given directly (its scripts never run); resolves once it is on the panel. */
  setHtmlContent(content: string): Promise<void> {
    return this.showPage(content, false);
  }

  /** Builds the pinch-zoom scroller on the panel's inner HTML element, when there is one. */
  constructPinchpane(): void {
    if (this.isDestroyed()) return;
    const body = this.getBodyElement();
    const target = Array.from(body.children).find((child) => child.classList.contains('qor-container__html'));
    if (!(target instanceof HTMLElement)) return;
    this.destroyScroll();
    const options: PinchPaneOptions = {
      ...this.getDftScrollCfg(),
      disablePointer: true,
      disableTouch: false,
      disableMouse: false,
      ...this.getCustomScrollCfg(),
    };
    this.setScroll(new PinchPane(target, options));
  }

  /** Destroys the pinch-zoom scroller. */
  destroyScroll(): void {
    this.getScroll()?.destroy();
    this.setScroll(undefined);
  }

  private async showPage(content: string, runScripts: boolean): Promise<void> {
    const generation = ++this.showGeneration;
    // Without the sanitiser the page is shown encoded, which is safe.
    await loadSanitizer().catch(() => undefined);
    if (this.isDestroyed() || generation !== this.showGeneration) {
      Common.hideLoadMask();
      return;
    }
    this.handleTaps();
    this.setHtml(html`<div class="qor-panel__html">${sanitizedHtml(content, pageAllowList)}</div>`);
    clearTimeout(this.scriptTimer);
    this.scriptTimer = undefined;
    if (runScripts) {
      const scripts = inlineScriptsOf(content);
      if (scripts.length) this.scriptTimer = setTimeout(() => scripts.forEach(runInlineScript), scriptDelay);
    }
    if (this.getEnablePinchpane()) {
      this.destroyScroll();
      clearTimeout(this.pinchpaneTimer);
      this.pinchpaneTimer = setTimeout(() => this.constructPinchpane(), pinchpaneDelay);
    }
    Common.hideLoadMask();
  }

  private handleTaps(): void {
    if (this.tapsHandled) return;
    this.tapsHandled = true;
    const element = this.getElement();
    this.own(addGestures(element, { tap: (gesture) => this.onContentTap(gesture) }, { pressedClass: '' }));
    this.listen(element, 'click', (event) => {
      event.stopPropagation();
      // A link that opens a preview or a read state must not also follow its own address ("#" is the first page).
      const target = event.target instanceof Element ? event.target : undefined;
      if (target?.hasAttribute('file-preview-url') || target?.hasAttribute('read-state-url'))
        event.preventDefault();
    });
  }

  private onContentTap(gesture: GestureEvent): void {
    gesture.pointerEvent.stopPropagation();
    const target = gesture.target;
    const fileUrl = target.getAttribute('file-preview-url');
    if (fileUrl) {
      // The preview opens here; the link itself must not navigate the web view away.
      target.removeAttribute('href');
      (this as Panel).fire('filePreviewCommand', this, fileUrl);
      void this.showFilePreview(fileUrl);
      return;
    }
    const readStateUrl = target.getAttribute('read-state-url');
    if (!readStateUrl) return;
    const ids = (target.getAttribute('read-state-ids') ?? '')
      .split(',')
      .map((id) => id.trim())
      .filter(Boolean);
    if (!ids.length) return;
    target.removeAttribute('onclick');
    (this as Panel).fire('readStateCommand', this, readStateUrl, ids);
    void this.showReadState(readStateUrl, ids);
  }

  /** The file preview of the view factory, over the active screen. */
  private async showFilePreview(url: string): Promise<void> {
    const other = viewFactory();
    if (!other) return;
    const preview = await other.createView<FilePreviewScreen>('qor_file_preview_panel');
    preview.updateParams(Viewport.get().getActiveItem(), url, true);
    other.renderView(preview);
  }

  /** The read-state window of the view factory, as a sheet 60 % of the screen high. */
  private async showReadState(url: string, ids: readonly string[]): Promise<void> {
    const other = viewFactory();
    if (!other) return;
    const window = await other.createView<ReadStateWindow>('qor_principal_read_state_window');
    Common.showLoadMask();
    window.updateParams(url, ids);
    Common.showModalWindowBottom(window, '60%');
  }

  protected override doDestroy(): void {
    clearTimeout(this.scriptTimer);
    clearTimeout(this.pinchpaneTimer);
    this.destroyScroll();
    // Zero-sized canvases give their memory back at once, before the page goes.
    for (const canvas of Array.from(this.getElement().querySelectorAll('canvas'))) {
      canvas.width = 0;
      canvas.height = 0;
      canvas.remove();
    }
    super.doDestroy();
  }
}
