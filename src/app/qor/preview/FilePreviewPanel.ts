import { html } from 'lit-html';
import {
  configurable,
  createWidgetAsync,
  isWidgetRegistered,
  mixin,
  encodeUri,
  type ConfigOf,
} from '@platform/core';
import { request } from '@platform/net';
import { getShell, type DownloadHandle, type LocalFile } from '@platform/shell';
import { Button, Component, Container, Viewport, type LayoutConfig, type LayoutType } from '@platform/ui';
import { Msg } from '../../ext/MessageBox';
import { Panel as HtmlPanel } from '../../ext/panel/Panel';
import { TitleBar } from '../../ext/TitleBar';
import { _ } from '../../locale/i18n';
import { AppSetting } from '../../util/AppSetting';
import { Common } from '../../util/Common';
import { Config } from '../../util/Config';
import { parseServerAnswer } from '../../util/ServerAnswer';
import { inDingding, inWeixin } from '../../util/UserAgent';
import { PopupPanel } from '../PopupPanel';
import { SimpleTitle } from '../SimpleTitle';
import { TitleBarMixin } from '../TitleBarMixin';
import { DownloadProgressBar } from './DownloadProgressBar';
import { GeneratePreviewPanel } from './GeneratePreviewPanel';
import { ImageViewer } from './ImageViewer';
import { PreviewHint } from './PreviewHint';
import { PreviewTabPanel } from './PreviewTabPanel';
import { QorPdfViewer } from './QorPdfViewer';
import {
  downloadFileName,
  mimeTypeFor,
  parsePreviewInfo,
  previewItemsOf,
  previewKindOf,
  type PreviewInfo,
  type PreviewItem,
  type WebOfficeConfig,
} from './previewRules';

/** The name of the server's sign-in cookie. */
const loginCookieName = '__ac';

const filePreviewDefaults = {
  /** The screen to return to. Default none. */
  parentView: undefined as Component | undefined,
  /** The file's absolute address on the platform server; every request is made below it. Default "". */
  contextUrl: '',
  /** Kept from `updateParams`; the download button follows the answer's `downloadable`. Default true. */
  showDownloadBtn: true,
  /** Settings of the online-edit tab; `updateParams` replaces them. */
  webOfficeCfg: { provider: 'onlyoffice', mode: 'edit', trackRevisions: false } as WebOfficeConfig,
  layout: 'fit' as LayoutType | LayoutConfig,
  cls: 'qor-file-preview-panel' as string | string[] | undefined,
  bodyCls: 'qor-file-preview-panel__body' as string | undefined,
};

/**
 * The file preview (`qor_file_preview_panel`): asks the server what it can show of a file and shows
 * a zoomable picture, a hint, or the enabled preview modes (server image preview, PDF viewer, online
 * editor) as tabs, under a title bar with download and close. One shared screen: callers re-arm it
 * with `updateParams` and show it through the view factory.
 */
export class FilePreviewPanel extends configurable(mixin(Container, TitleBarMixin), filePreviewDefaults) {
  private titleBar!: TitleBar;
  private loadGeneration = 0;

  constructor(config: ConfigOf<FilePreviewPanel> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.titleBar = this.add<TitleBar>(
      new TitleBar({ title: _('File preview'), titleAlign: 'left', cls: 'qor-file-preview-panel__titlebar' }),
    );
  }

  /** The caller's entry: what to return to and which file to show; empties the screen and loads. */
  updateParams(
    parentView: Component | undefined,
    contextUrl: string,
    showDownloadBtn?: boolean,
    webOfficeCfg?: WebOfficeConfig,
  ): void {
    this.setParentView(parentView);
    this.setContextUrl(contextUrl);
    if (showDownloadBtn !== undefined) this.setShowDownloadBtn(showDownloadBtn);
    this.setWebOfficeCfg(webOfficeCfg ?? {});
    this.clearContent();
    this.loadData();
  }

  /** Asks the server for the preview info and builds the screen from a successful answer. */
  loadData(): void {
    const contextUrl = this.getContextUrl();
    if (!contextUrl) return;
    const generation = ++this.loadGeneration;
    request({
      url: `${contextUrl}/@@previewView/getPreviewInfo`,
      method: 'GET',
      withCredentials: Config.isOnServer(contextUrl),
      success: (response) => {
        // An answer for a file the screen no longer shows is dropped.
        if (generation !== this.loadGeneration || this.isDestroyed()) return;
        const answer = parseServerAnswer(response.data);
        if (answer.success) this.constructPanel(parsePreviewInfo(answer.data));
        else Msg.error(answer.msg, answer.unauthorized);
      },
      failure: (response, options) => Common.ajaxFailureCallback(response, options),
    });
  }

  /** Builds the screen from a preview-info answer. */
  constructPanel(info: PreviewInfo): void {
    this.buildTitleBar(info);
    const kind = previewKindOf(info);
    if (kind === 'image') {
      this.add(this.buildImagePreview(info.title));
      return;
    }
    if (kind === 'unpreviewable') {
      this.add(new PreviewHint({ text: _('This file can not be previewed') }));
      return;
    }
    const items = previewItemsOf(
      info,
      {
        contextUrl: this.getContextUrl(),
        fileImagePreviewUrl: this.getFileImagePreviewUrl(),
        pdfFileUrl: this.getPdfFileUrl(),
      },
      this.getWebOfficeCfg(),
      AppSetting.getOnlyOfficeBaseUrl(),
      { image: _('Preview'), pdf: _('PDF preview'), onlineEdit: _('Online edit') },
    ).filter((item) => item.kind !== 'editor' || isWidgetRegistered(item.widget));
    if (items.length === 1) {
      this.add(this.buildItem(items[0], info));
    } else if (items.length > 1) {
      const tabs = this.add<PreviewTabPanel>(new PreviewTabPanel());
      for (const item of items) tabs.addMode(this.buildItem(item, info), item.title);
    }
  }

  /** The download source on the phone and the page opened outside the app: the address percent-encoded as a whole. */
  getFileUri(): string {
    return encodeUri(this.getContextUrl());
  }

  /** The page opened inside the WeChat and DingTalk browsers. */
  getFileDownloadUrl(): string {
    return `${this.getContextUrl()}/@@fileView/download`;
  }

  /** The picture shown for image files. */
  getImagePreviewUrl(): string {
    return `${this.getContextUrl()}/image_listing`;
  }

  /** The page of the image preview tab. */
  getFileImagePreviewUrl(): string {
    return `${this.getContextUrl()}/@@fileImagePreviewView?absoluteUrl=1`;
  }

  /** The PDF shown when the file itself is a PDF. */
  getPdfFileUrl(): string {
    return this.getContextUrl();
  }

  /** Puts the file's title in the title bar. */
  setFileTitle(title: string): void {
    this.titleBar.setTitle(title);
  }

  /** Leaves the screen: empties it and slides the screen that holds the parent view back in. */
  goBack(): void {
    const viewport = Viewport.get();
    let target: Component | undefined = this.getParentView();
    while (target && target.getParent() && target.getParent() !== viewport) {
      const parent = target.getParent();
      target = parent instanceof Component ? parent : undefined;
    }
    this.clearContent();
    if (!target || target.isDestroyed()) return;
    viewport.setActiveItem(target, { transition: Common.getSlideTransition(true) });
  }

  /** Asks the server for a missing preview and reports the outcome in the panel. */
  generatePreview(container: GeneratePreviewPanel, outputFormat: 'gif' | 'pdf'): void {
    const contextUrl = this.getContextUrl();
    request({
      url: `${contextUrl}/@@previewEditView/convert`,
      method: 'POST',
      params: { outputFormat },
      withCredentials: Config.isOnServer(contextUrl),
      success: (response) => {
        if (container.isDestroyed()) return;
        const answer = parseServerAnswer(response.data);
        if (answer.success) {
          container.showState('success', answer.msg);
        } else {
          Msg.error(answer.msg, answer.unauthorized);
          container.showState('failure');
        }
      },
      failure: (response, options) => {
        Common.ajaxFailureCallback(response, options);
        // A request that never came back is a failed generation too, not one still in progress.
        if (!container.isDestroyed()) container.showState('failure');
      },
    });
  }

  /** Downloads the file into the app's data folder and opens it in the system's viewer. */
  downloadFile(fileName: string, mime: string): void {
    if (inWeixin() || inDingding()) {
      window.open(this.getFileDownloadUrl(), '_blank');
      return;
    }
    const files = getShell().files;
    if (!files.available) {
      window.open(this.getFileUri(), '_blank');
      return;
    }
    const source = this.getFileUri();
    const name = downloadFileName(fileName, source);
    const type = mimeTypeFor(mime, name);
    Common.log(`Download file name: ${name}, mime type: ${type}`);
    files.createDataFile(name).then(
      (target) => this.startDownload(source, target, type),
      (error: unknown) => Common.log(`Can not create the file ${name}: ${String(error)}`),
    );
  }

  /**
   * The sign-in cookie the web view's store keeps for the base address, sent with a download on iOS,
   * whose transfer does not share the web view's cookies. Only for the signed-in server's own files.
   */
  protected readLoginCookie(source: string): Promise<string | undefined> {
    if (getShell().device.platform !== 'iOS' || !Config.isOnServer(source)) return Promise.resolve(undefined);
    const cookies = getShell().cookies;
    if (!cookies.available) return Promise.resolve(undefined);
    return cookies.getCookies(Config.getBaseUrl()).then(
      (values) => values[loginCookieName],
      (error: unknown) => {
        Common.log(`Can not read the cookies: ${String(error)}`);
        return undefined;
      },
    );
  }

  protected override doDestroy(): void {
    this.loadGeneration += 1;
    super.doDestroy();
  }

  private async startDownload(source: string, target: LocalFile, mime: string): Promise<void> {
    const progressBar = new DownloadProgressBar({ margin: 20 });
    const title = new SimpleTitle({ title: _('Download'), docked: 'top' });
    const popup = new PopupPanel({
      width: '70%',
      centered: true,
      cls: 'qor-download-popup',
      layout: 'auto',
      items: [title, progressBar],
    });
    const transfer: { handle?: DownloadHandle } = {};
    let closed = false;
    const close = (): void => {
      closed = true;
      if (popup.isDestroyed()) return;
      popup.hide();
      popup.destroy();
    };
    title.on('close', () => {
      transfer.handle?.abort();
      close();
    });
    popup.show();
    const cookie = await this.readLoginCookie(source);
    if (closed) return;
    const handle = getShell().files.download({
      source,
      target,
      headers: cookie ? { Cookie: `${loginCookieName}=${cookie}` } : undefined,
      onProgress: (progress) => {
        if (progress.total > 0 && !progressBar.isDestroyed())
          progressBar.setValue(progress.loaded / progress.total);
      },
    });
    transfer.handle = handle;
    handle.done.then(
      (file) => {
        close();
        getShell()
          .files.open({ ...file, url: decodeURIComponent(file.url) }, mime)
          .catch((error: unknown) => Common.log(`Can not open ${file.name}: ${String(error)}`));
      },
      (error: unknown) => {
        if (closed) return;
        Common.log(`Download error: ${String(error)}`);
        close();
        Msg.error(_('Download error, please try again or contact your administrator.'));
      },
    );
  }

  private clearContent(): void {
    this.loadGeneration += 1;
    this.removeAll(true);
  }

  private buildTitleBar(info: PreviewInfo): void {
    for (const item of [...this.titleBar.getItems()])
      if (item instanceof Button && item.getAlign() === 'right') this.titleBar.remove(item);
    if (info.downloadable)
      this.titleBar.add(
        new Button({
          align: 'right',
          iconCls: 'qor-icon-download',
          cls: 'qor-file-preview-panel__download',
          handler: () => this.downloadFile(info.title, info.mime),
        }),
      );
    this.titleBar.add(
      new Button({
        align: 'right',
        iconCls: 'qor-icon-close',
        cls: 'qor-file-preview-panel__close',
        handler: () => this.goBack(),
      }),
    );
    this.setFileTitle(info.title);
  }

  private buildImagePreview(title: string): Component {
    const source = this.getImagePreviewUrl();
    const holder = new Component({
      cls: 'qor-file-preview-panel__image',
      html: html`<img class="qor-image-preview" alt=${title} src=${source} />`,
    });
    let viewer: ImageViewer | undefined;
    holder.on(
      'painted',
      () => {
        const picture = holder.getElement().querySelector('img');
        if (picture) viewer = new ImageViewer(picture, source.replace('/image_listing', ''));
      },
      { single: true },
    );
    holder.own(() => viewer?.destroy());
    return holder;
  }

  private buildItem(item: PreviewItem, info: PreviewInfo): Component {
    switch (item.kind) {
      case 'imagePage':
        return new HtmlPanel({ url: item.url, padding: 20, cls: 'bg-body', scrollable: 'vertical' });
      case 'pdf':
        return new QorPdfViewer({ fileUrl: item.url });
      case 'generate': {
        const panel = new GeneratePreviewPanel({ outputFormat: item.outputFormat });
        panel.on('generate', (source, outputFormat) => this.generatePreview(source, outputFormat));
        return panel;
      }
      case 'missing':
        return new PreviewHint({ text: _('Preview is not existed, please contact administrator') });
      case 'editor': {
        const holder = new Container({ layout: 'fit', cls: 'qor-file-preview-panel__editor' });
        // The editor and its client load only when the user opens the tab.
        holder.once('painted', () => {
          void createWidgetAsync(item.widget, {
            filePath: info.path,
            webOfficeCfg: this.getWebOfficeCfg(),
          }).then((editor) => {
            if (holder.isDestroyed()) (editor as Component).destroy();
            else holder.add(editor as Component);
          });
        });
        return holder;
      }
    }
  }
}
