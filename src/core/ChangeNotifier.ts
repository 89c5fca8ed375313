export type Listener = () => void;

/** Observable base for models; screens bind to it with `useNotifier`. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private version = 0;
  protected disposed = false;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes on every notify; lets useSyncExternalStore see a new snapshot of a mutable model. */
  getVersion = (): number => this.version;

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }
}
