/** Events of the app's life in the shell: the phone's back button, and the app leaving and regaining the foreground. */
export type LifecycleEvent = 'backbutton' | 'pause' | 'resume';

/** The shell's lifecycle events. */
export interface Lifecycle {
  /** Listens to an event; the returned function stops listening. */
  on(event: LifecycleEvent, listener: () => void): () => void;
}
