/** The shell's native dialogs. */
export interface Dialog {
  /** Shows a message with one button; resolves when the user has dismissed it. */
  alert(message: string, title?: string, buttonName?: string): Promise<void>;
}
