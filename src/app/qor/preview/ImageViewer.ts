import { addGestures } from '@platform/dom';
import { PinchPane } from '../../ext/panel/PinchPane';

/** One step of the zoom buttons. */
const zoomStep = 1.25;

interface ToolbarAction {
  name: 'zoom-in' | 'zoom-out' | 'one-to-one' | 'rotate-right';
  iconCls: string;
  run: () => void;
}

/**
 * An inline viewer over a picture element, which it hides: the full-size picture in a clipped stage
 * that drags, pinches and wheels to zoom, and a toolbar with zoom in, zoom out, 1:1 and rotate right.
 */
export class ImageViewer {
  private readonly picture: HTMLImageElement;
  private readonly root: HTMLElement;
  private readonly image: HTMLImageElement;
  private readonly removers: Array<() => void> = [];
  private pane: PinchPane | undefined;
  private rotation = 0;

  constructor(picture: HTMLImageElement, fullSizeUrl: string) {
    this.picture = picture;
    picture.hidden = true;
    this.root = document.createElement('div');
    this.root.className = 'qor-image-viewer';
    const stage = document.createElement('div');
    stage.className = 'qor-image-viewer__stage';
    const content = document.createElement('div');
    content.className = 'qor-image-viewer__content';
    this.image = document.createElement('img');
    this.image.className = 'qor-image-viewer__image';
    this.image.alt = picture.alt;
    content.append(this.image);
    stage.append(content);
    this.root.append(stage, this.buildToolbar());
    picture.after(this.root);
    this.image.addEventListener('load', () => this.fit(content), { once: true });
    this.image.src = fullSizeUrl;
  }

  /** The scale now, 1 being the picture's size as fitted to the stage. */
  getScale(): number {
    return this.pane?.getScale() ?? 1;
  }

  /** The rotation in degrees, a multiple of 90. */
  getRotation(): number {
    return this.rotation;
  }

  zoomIn(): void {
    this.zoomBy(zoomStep);
  }

  zoomOut(): void {
    this.zoomBy(1 / zoomStep);
  }

  /** Back to the fitted size, top left. */
  oneToOne(): void {
    this.pane?.zoomTo(1);
    this.pane?.scrollTo(0, 0);
  }

  rotateRight(): void {
    this.rotation = (this.rotation + 90) % 360;
    this.image.style.transform = this.rotation ? `rotate(${this.rotation}deg)` : '';
  }

  /** Removes the viewer and shows the picture element again. */
  destroy(): void {
    for (const remove of this.removers.splice(0)) remove();
    this.pane?.destroy();
    this.pane = undefined;
    this.root.remove();
    this.picture.hidden = false;
  }

  private fit(content: HTMLElement): void {
    if (!this.root.isConnected) return;
    this.pane = new PinchPane(content, { zoomMin: 0.25, zoomMax: 8, wheelAction: 'zoom' });
  }

  private zoomBy(factor: number): void {
    const pane = this.pane;
    if (!pane) return;
    const stage = this.root.firstElementChild as HTMLElement;
    const centre = { x: stage.clientWidth / 2, y: stage.clientHeight / 2 };
    pane.zoomTo(pane.getScale() * factor, centre);
  }

  private buildToolbar(): HTMLElement {
    const toolbar = document.createElement('div');
    toolbar.className = 'qor-image-viewer__toolbar';
    const actions: ToolbarAction[] = [
      { name: 'zoom-in', iconCls: 'qor-icon-zoom-in', run: () => this.zoomIn() },
      { name: 'zoom-out', iconCls: 'qor-icon-zoom-out', run: () => this.zoomOut() },
      { name: 'one-to-one', iconCls: 'qor-icon-expand', run: () => this.oneToOne() },
      { name: 'rotate-right', iconCls: 'qor-icon-rotate-right', run: () => this.rotateRight() },
    ];
    for (const action of actions) {
      const button = document.createElement('span');
      button.className = `qor-image-viewer__button qor-image-viewer__button--${action.name} ${action.iconCls}`;
      button.setAttribute('role', 'button');
      button.dataset.action = action.name;
      this.removers.push(addGestures(button, { tap: () => action.run() }, { pressedDelay: 0 }));
      toolbar.append(button);
    }
    return toolbar;
  }
}
