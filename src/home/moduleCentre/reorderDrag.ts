/** One drag of the grid: reports its move once, when it ends at another place than it started. */
export class ReorderDrag {
  private from: number | undefined;

  start(index: number): void {
    this.from = index;
  }

  get dragging(): boolean {
    return this.from !== undefined;
  }

  /** The move (old index, new index) of the drag that ends; none for a drop on its own place or a second end. */
  end(to: number | undefined): [number, number] | undefined {
    const from = this.from;
    this.from = undefined;
    if (from === undefined || to === undefined || to < 0 || from === to) return undefined;
    return [from, to];
  }
}

/** Calls a host callback, dropping its failure: a faulty host must not stop the grid. */
export function guarded<A extends unknown[]>(callback: ((...args: A) => void) | undefined, ...args: A): void {
  try {
    callback?.(...args);
  } catch {
    // The host's own fault; the grid's order stands.
  }
}
