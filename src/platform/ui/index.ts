import './ui.css';
import './widgets';

export {
  Component,
  toCssSize,
  widgetClassName,
  type ComponentEvents,
  type ComponentParent,
  type ContentValue,
  type Disposable,
  type DockSide,
  type Size,
  type StyleValue,
} from './Component';
export {
  Container,
  type ContainerEvents,
  type ItemConfig,
  type ItemSpec,
  type LayoutAlign,
  type LayoutConfig,
  type LayoutPack,
  type LayoutType,
  type Scrollable,
} from './Container';
export { Viewport, type ActivateOptions, type SlideTransition } from './Viewport';
export { LoadMask } from './LoadMask';
export { Button, type ButtonEvents } from './Button';
export { Toolbar } from './Toolbar';
export { TitleBar } from './TitleBar';
export { Panel } from './Panel';
export { Sheet, type SheetSide } from './Sheet';
export { Menu, type MenuEvents, type MenuItem } from './Menu';
export { ActionSheet } from './ActionSheet';
export { Toast } from './Toast';
export { Carousel } from './Carousel';
export { TabPanel } from './TabPanel';
export { showToast, type ToastOptions } from './showToast';
export {
  MessageBoxBase,
  type MessageBoxButton,
  type MessageBoxOptions,
  type MessageBoxPrompt,
  type SanitizedHtml,
} from './MessageBoxBase';
export { alignPosition } from './alignTo';
export { nextZIndex } from './floatingStack';
