export type { Shell } from './Shell';
export { createBrowserShell } from './createBrowserShell';
export { createFakeShell } from './createFakeShell';
export type { FakeShell, FakeShellOptions } from './createFakeShell';
export { getShell, setShell } from './currentShell';
export { detectShell } from './ShellDetection';
export type { ShellDetection } from './ShellDetection';

export type { Device, DevicePlatform } from './device/Device';
export { BrowserDevice } from './device/BrowserDevice';
export { FakeDevice } from './device/FakeDevice';
export type { Lifecycle, LifecycleEvent } from './lifecycle/Lifecycle';
export { BrowserLifecycle } from './lifecycle/BrowserLifecycle';
export { FakeLifecycle } from './lifecycle/FakeLifecycle';
export type { AppExit } from './exit/AppExit';
export { BrowserAppExit, shellExitEvent } from './exit/BrowserAppExit';
export { FakeAppExit } from './exit/FakeAppExit';
export type { SplashScreen } from './splash/SplashScreen';
export { BrowserSplashScreen } from './splash/BrowserSplashScreen';
export { FakeSplashScreen } from './splash/FakeSplashScreen';
export type { StatusBar, StatusBarStyle } from './statusbar/StatusBar';
export { BrowserStatusBar } from './statusbar/BrowserStatusBar';
export { FakeStatusBar } from './statusbar/FakeStatusBar';
export type { TextZoom } from './textzoom/TextZoom';
export { BrowserTextZoom } from './textzoom/BrowserTextZoom';
export { FakeTextZoom } from './textzoom/FakeTextZoom';
export type { Badge } from './badge/Badge';
export { BrowserBadge } from './badge/BrowserBadge';
export { FakeBadge } from './badge/FakeBadge';
export type { SecureStorage } from './securestorage/SecureStorage';
export { BrowserSecureStorage } from './securestorage/BrowserSecureStorage';
export type { BrowserSecureStorageOptions } from './securestorage/BrowserSecureStorage';
export { FakeSecureStorage } from './securestorage/FakeSecureStorage';
export { createIndexedDbKeyProvider, secureStoreDatabase } from './securestorage/indexedDbKeyProvider';
export type { KeyProvider } from './securestorage/indexedDbKeyProvider';
export type { LocalStorage } from './localstorage/LocalStorage';
export { BrowserLocalStorage } from './localstorage/BrowserLocalStorage';
export { FakeLocalStorage } from './localstorage/FakeLocalStorage';
export type { Dialog } from './dialog/Dialog';
export { BrowserDialog } from './dialog/BrowserDialog';
export { FakeDialog } from './dialog/FakeDialog';
export type { FakeAlert } from './dialog/FakeDialog';
export type { QrScanner, QrScannerStatus } from './qrscanner/QrScanner';
export { idleQrScannerStatus } from './qrscanner/QrScanner';
export { QrScannerError } from './qrscanner/QrScannerError';
export { BrowserQrScanner } from './qrscanner/BrowserQrScanner';
export { FakeQrScanner } from './qrscanner/FakeQrScanner';
export type { FakePermission, FakeScanResult } from './qrscanner/FakeQrScanner';
export type { Push, PushEvent, PushNotification, PushTargetResult } from './push/Push';
export { BrowserPush } from './push/BrowserPush';
export { FakePush } from './push/FakePush';
export type { Files, LocalFile, DownloadOptions, DownloadHandle, DownloadProgress } from './files/Files';
export { DownloadError, toBaseName } from './files/Files';
export { BrowserFiles } from './files/BrowserFiles';
export { FakeFiles } from './files/FakeFiles';
export type { FakeDownload } from './files/FakeFiles';
export {
  BrowserPdfAnnotationViewer,
  FakePdfAnnotationViewer,
  getPdfAnnotationViewer,
  openPdfAnnotation,
  setPdfAnnotationViewer,
} from './pdfAnnotation';
export type {
  PdfAnnotationOptions as PdfAnnotationViewerOptions,
  PdfAnnotationResult,
  PdfAnnotationViewer,
} from './pdfAnnotation';
export type { AppUpdate } from './appupdate/AppUpdate';
export { BrowserAppUpdate } from './appupdate/BrowserAppUpdate';
export { FakeAppUpdate } from './appupdate/FakeAppUpdate';
export type { Cookies } from './cookies/Cookies';
export { BrowserCookies } from './cookies/BrowserCookies';
export { FakeCookies } from './cookies/FakeCookies';
export type { PdfAnnotation, PdfAnnotationOptions } from './pdfannotation/PdfAnnotation';
export { pdfAnnotationSubmitted } from './pdfannotation/PdfAnnotation';
export { BrowserPdfAnnotation } from './pdfannotation/BrowserPdfAnnotation';
export { FakePdfAnnotation } from './pdfannotation/FakePdfAnnotation';
