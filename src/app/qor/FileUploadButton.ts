import { html, nothing } from 'lit-html';
import { configurable, encodeUri, type ConfigOf } from '@platform/core';
import { HttpError, parseJson, upload, type HttpResponse, type UploadProgress } from '@platform/net';
import { getShell } from '@platform/shell';
import { Button, type ButtonEvents, type Size } from '@platform/ui';
import { _ } from '../locale/i18n';
import { Config } from '../util/Config';

/** What entering a state shows; other keys (icon, spacing) may be given but have no effect. */
export interface FileUploadState {
  /** The caption; none shows no text. */
  text?: string;
  /** The look; none is "normal". */
  ui?: string;
  /** Whether the loading spinner shows. */
  spinner?: boolean;
  [key: string]: unknown;
}

/** State definitions by state name. */
export type FileUploadStates = Record<string, FileUploadState>;

/** The server's answer to an upload, when it is a JSON object. */
export type FileUploadAnswer = Readonly<Record<string, unknown>>;

/** One finished upload request. */
export interface FileUploadRequest {
  /** The file it sent. */
  readonly file: File;
  /** The address it went to. */
  readonly url: string;
  /** What came back (status 0 when nothing did). */
  readonly response: HttpResponse;
}

export interface FileUploadButtonEvents extends ButtonEvents {
  /** Files were picked; return false to stay in browse. */
  ready(source: FileUploadButton, file: File): boolean | void;
  /** The uploads of a pick begin. */
  uploadstart(source: FileUploadButton, file: File): void;
  /** An upload was answered with a success status and an answer whose `success` is true. */
  success(source: FileUploadButton, answer: FileUploadAnswer, request: FileUploadRequest): void;
  /** Any other outcome of an upload. */
  failure(
    source: FileUploadButton,
    message: string,
    answer: FileUploadAnswer | undefined,
    request: FileUploadRequest,
  ): void;
  /** A picked file was read as a data URL (`loadAsDataUrl`). */
  loadsuccess(source: FileUploadButton, dataUrl: string, reader: FileReader): void;
  /** A picked file could not be read (no text for an aborted read). */
  loadfailure(source: FileUploadButton, message: string, reader: FileReader): void;
}

const defaultStates: FileUploadStates = {
  browse: { text: _('Select image'), ui: 'normal', spinner: false },
  ready: { text: _('Upload'), ui: 'fileready', spinner: false },
  uploading: { text: _('Uploading...'), ui: 'fileupload', spinner: true },
};

const mediaKinds = new Set(['image', 'video', 'audio']);

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A copy of `base` with `over` merged into it, nested objects key by key. */
function deepMerge(base: Record<string, unknown>, over: Record<string, unknown>): Record<string, unknown> {
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(over)) {
    const current = merged[key];
    merged[key] = isPlainObject(value) && isPlainObject(current) ? deepMerge(current, value) : value;
  }
  return merged;
}

function failureMessage(answer: FileUploadAnswer | undefined): string {
  const message = answer?.msg;
  return message === undefined || message === null || message === '' ? _('Unknown error') : String(message);
}

function readFailureMessage(error: DOMException | null): string {
  if (error?.name === 'NotFoundError') return _('File Not Found');
  if (error?.name === 'NotReadableError') return _('File is not readable');
  return _('Can not read file');
}

function absoluteAddress(url: string): string {
  try {
    return new URL(url, document.baseURI).href;
  } catch {
    return url;
  }
}

const fileUploadButtonDefaults = {
  /** Name of the multipart part that carries the file. Default "userfile". */
  name: 'userfile',
  /** Upload address. Default empty. */
  url: '',
  /** Upload at once after picking, without a second tap. Default false. */
  autoUpload: false,
  /** true: the default states; an object: deep-merged over them. Default true. */
  states: true as boolean | FileUploadStates,
  /** "image", "video" or "audio" for all files of that kind, or an accept list; empty changes nothing. */
  accept: undefined as string | undefined,
  /** The input's capture attribute; empty removes it. */
  capture: undefined as string | undefined,
  /** Several files may be picked at once. Default false. */
  multiple: false,
  /** HTTP statuses whose body is read as the server's answer. Default 200 and 201. */
  defaultSuccessCodes: [200, 201] as readonly number[],
  /** Read the picked files as data URLs instead of uploading them. Default false. */
  loadAsDataUrl: false,
  /** Sign each upload request with a token in `signHeader`. Default false. */
  signRequestEnabled: false,
  /** Name of the request header that carries the signature. Default empty. */
  signHeader: '',
  /** The token that signs requests when no provider is set. Default empty. */
  signToken: '',
  /** Gives the token that signs a request; overrides `signToken`. */
  signTokenProvider: undefined as (() => string) | undefined,
  margin: 10 as Size | undefined,
  padding: 10 as Size | undefined,
  height: 40 as Size | undefined,
};

/**
 * The upload button (`qor_fileupload`): an invisible file input over the button opens the web view's
 * file picker; each picked file goes in its own multipart POST to `url`, the badge shows the
 * percentage sent, and the answer comes back through `success` or `failure`. States: browse (a tap
 * picks), ready (a tap uploads, or at once with `autoUpload`), uploading (a tap does nothing).
 *
 * Events: ready, uploadstart, success, failure, loadsuccess, loadfailure.
 */
export class FileUploadButton extends configurable(Button, fileUploadButtonDefaults) {
  declare eventMap: FileUploadButtonEvents;
  protected override elementTag = 'div';
  private state = '';
  private pickedFiles: File[] = [];
  private spinnerShown = false;
  private inputShown = true;
  // Requests of an earlier pick must not end the uploading state of a later one.
  private batch = 0;

  constructor(config: ConfigOf<FileUploadButton> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    const element = this.getElement();
    element.removeAttribute('type');
    element.setAttribute('role', 'button');
    element.classList.add('qor-fileupload-button');
    this.listen(this.getInput(), 'change', () => this.onFilesPicked(Array.from(this.getInput().files ?? [])));
    (this as FileUploadButton).on('tap', () => {
      if (this.state === 'ready') this.startUpload();
    });
    this.changeState('browse');
  }

  private stateTable(): FileUploadStates {
    const states = this.getStates();
    if (isPlainObject(states)) return deepMerge(defaultStates, states) as FileUploadStates;
    return states ? defaultStates : {};
  }

  /** The definition of a state after the merge, when there is one. */
  getStateDefinition(name: string): FileUploadState | undefined {
    return this.stateTable()[name];
  }

  /** The current state's name. */
  getState(): string {
    return this.state;
  }

  /** The files of the current pick. */
  getPickedFiles(): readonly File[] {
    return this.pickedFiles;
  }

  /** Enters a state: its text, look and spinner; browse also resets, ready hides the input. */
  changeState(name: string): void {
    const definition = this.stateTable()[name] ?? {};
    this.state = name;
    this.setText(definition.text ?? '');
    this.setUi(definition.ui || 'normal');
    this.spinnerShown = definition.spinner === true;
    if (name === 'browse') this.reset();
    else if (name === 'ready' || name === 'uploading') this.inputShown = false;
    this.renderElement();
    if (name === 'ready' && this.getAutoUpload()) this.startUpload();
  }

  /** Clears the badge, empties the form so that no file is picked, and shows the input. */
  reset(): void {
    this.pickedFiles = [];
    this.setBadgeText(undefined);
    this.getElement().querySelector('form')?.reset();
    this.inputShown = true;
    this.renderElement();
  }

  /** The token for the signature header; subclasses may override. */
  provideSignToken(): string {
    return this.getSignTokenProvider()?.() ?? this.getSignToken();
  }

  private getInput(): HTMLInputElement {
    return this.getElement().querySelector('.qor-fileupload-button__input') as HTMLInputElement;
  }

  private onFilesPicked(files: File[]): void {
    if (files.length === 0) {
      void getShell()
        .dialog.alert(_('File selected but not accessible'), _('Error'), _('OK'))
        .then(() => {
          if (!this.isDestroyed()) this.changeState('browse');
        });
      return;
    }
    this.pickedFiles = files;
    if ((this as FileUploadButton).fire('ready', this, files[0]) === false) return;
    this.changeState('ready');
  }

  private startUpload(): void {
    const files = [...this.pickedFiles];
    if (files.length === 0) {
      this.changeState('browse');
      return;
    }
    this.batch += 1;
    this.changeState('uploading');
    if (this.getLoadAsDataUrl()) {
      for (const file of files) this.readFile(file);
      return;
    }
    (this as FileUploadButton).fire('uploadstart', this, files[0]);
    for (const file of files) this.uploadFile(file, this.batch);
  }

  private uploadFile(file: File, batch: number): void {
    const url = this.getUrl();
    const formData = new FormData();
    formData.append(this.getName(), file, file.name);
    // The login cookie and the signature go to the signed-in server only.
    const onServer = Config.isOnServer(absoluteAddress(url));
    const headers: Record<string, string> = {};
    const signHeader = this.getSignHeader();
    if (this.getSignRequestEnabled() && signHeader && onServer) headers[signHeader] = this.provideSignToken();
    const handle = upload(url, formData, {
      onProgress: (progress) => this.showProgress(progress),
      withCredentials: onServer,
      headers,
    });
    handle.promise.then(
      (response) => this.finishUpload({ file, url, response }, batch),
      (error: unknown) => {
        const response: HttpResponse =
          error instanceof HttpError
            ? error.response
            : { status: 0, statusText: String(error), responseText: '', data: undefined };
        this.finishUpload({ file, url, response }, batch);
      },
    );
  }

  private showProgress(progress: UploadProgress): void {
    if (this.isDestroyed() || progress.total <= 0) return;
    this.setBadgeText(`${Math.round((progress.loaded / progress.total) * 100)}%`);
  }

  private finishUpload(request: FileUploadRequest, batch: number): void {
    if (this.isDestroyed()) return;
    const { response } = request;
    if (this.getDefaultSuccessCodes().includes(response.status)) {
      const parsed = parseJson(response.responseText);
      const answer = isPlainObject(parsed) ? parsed : undefined;
      if (answer?.success === true) (this as FileUploadButton).fire('success', this, answer, request);
      else (this as FileUploadButton).fire('failure', this, failureMessage(answer), answer, request);
    } else {
      const message = `${response.status} ${response.statusText}`;
      (this as FileUploadButton).fire('failure', this, message, undefined, request);
    }
    this.endBatch(batch);
  }

  private readFile(file: File): void {
    const batch = this.batch;
    const reader = new FileReader();
    reader.onload = () => {
      if (this.isDestroyed()) return;
      (this as FileUploadButton).fire('loadsuccess', this, String(reader.result), reader);
      this.endBatch(batch);
    };
    reader.onerror = () => {
      if (this.isDestroyed()) return;
      (this as FileUploadButton).fire('loadfailure', this, readFailureMessage(reader.error), reader);
      this.endBatch(batch);
    };
    reader.onabort = () => {
      if (this.isDestroyed()) return;
      (this as FileUploadButton).fire('loadfailure', this, '', reader);
      this.endBatch(batch);
    };
    reader.readAsDataURL(file);
  }

  private endBatch(batch: number): void {
    if (!this.isDestroyed() && batch === this.batch && this.state === 'uploading') this.changeState('browse');
  }

  protected override renderTemplate(): unknown {
    const iconCls = this.getIconCls();
    const icon = this.getIcon();
    const badge = this.getBadgeText();
    const iconPart =
      iconCls || icon
        ? html`<span
            class="qor-button__icon ${iconCls ?? ''} ${icon ? 'qor-image-icon' : ''}"
            style=${icon ? `background-image: url("${encodeUri(icon)}")` : ''}
          ></span>`
        : nothing;
    return html`<span class="qor-badge text-nowrap qor-fileupload-button__badge ${badge ? '' : 'qor-hidden'}"
        >${badge ?? ''}</span
      >${iconPart}<span class="qor-button__text">${this.getText() ?? ''}</span
      ><span class="qor-fileupload-button__spinner ${this.spinnerShown ? '' : 'qor-hidden'}"></span>
      <form class="qor-fileupload-button__form">
        <input
          type="file"
          name="userfile"
          class="qor-fileupload-button__input ${this.inputShown ? '' : 'qor-hidden'}"
        />
      </form>`;
  }

  updateAccept(value: string | undefined): void {
    if (!value) return;
    this.getInput().accept = mediaKinds.has(value) ? `${value}/*` : value;
  }

  updateCapture(value: string | undefined): void {
    if (value) this.getInput().setAttribute('capture', value);
    else this.getInput().removeAttribute('capture');
  }

  updateMultiple(value: boolean): void {
    this.getInput().multiple = value;
  }
}
