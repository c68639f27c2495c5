/** A set of listeners of one kind of event; `add` returns the function that removes the listener again. */
export class Listeners<T> {
  private readonly listeners = new Set<(value: T) => void>();

  add(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        console.log('messaging: a listener failed', error);
      }
    }
  }

  get size(): number {
    return this.listeners.size;
  }
}
