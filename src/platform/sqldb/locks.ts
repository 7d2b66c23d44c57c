// The one lock operation the database needs of the Web Locks API, and a stand-in within one
// page (Node, or a browser page without `navigator.locks`).

export interface ImageLocks {
  /** Runs `work` once the lock `name` is granted and holds it until `work`'s promise settles. */
  request(name: string, work: () => Promise<void>): Promise<void>;
}

/** Exclusive locks granted in the order asked for, within this JavaScript realm only. */
export class LocalLocks implements ImageLocks {
  private readonly tails = new Map<string, Promise<void>>();

  request(name: string, work: () => Promise<void>): Promise<void> {
    const before = this.tails.get(name) ?? Promise.resolve();
    const held = before.then(work);
    const tail = held.catch(() => undefined);
    this.tails.set(name, tail);
    void tail.then(() => {
      if (this.tails.get(name) === tail) this.tails.delete(name);
    });
    return held;
  }
}
