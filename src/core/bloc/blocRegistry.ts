import type { BlocKey } from './blocKey';
import type { StateStreamable } from './stateStreamable';

type AnyHolder = StateStreamable<unknown>;
export type BlocFactory<B extends AnyHolder> = (registry: BlocRegistry) => B;

/**
 * Holders created lazily: each factory runs on the first lookup of its key, once, and the holder is
 * kept until `closeAll`. A factory may add the holder's first event and may look up other holders.
 */
export class BlocRegistry {
  private readonly _factories = new Map<BlocKey<AnyHolder>, BlocFactory<AnyHolder>>();
  private readonly _holders = new Map<BlocKey<AnyHolder>, AnyHolder>();
  private readonly _creating = new Set<BlocKey<AnyHolder>>();

  register<B extends AnyHolder>(key: BlocKey<B>, factory: BlocFactory<B>): this {
    if (this._factories.has(key)) throw new Error(`BlocRegistry: ${key.name} is already registered`);
    this._factories.set(key, factory);
    return this;
  }

  get<B extends AnyHolder>(key: BlocKey<B>): B {
    const existing = this._holders.get(key);
    if (existing) return existing as B;

    const factory = this._factories.get(key);
    if (!factory) throw new Error(`BlocRegistry: ${key.name} is not registered`);
    if (this._creating.has(key)) throw new Error(`BlocRegistry: ${key.name} needs itself to be created`);
    this._creating.add(key);
    try {
      const holder = factory(this);
      this._holders.set(key, holder);
      return holder as B;
    } finally {
      this._creating.delete(key);
    }
  }

  isCreated(key: BlocKey<AnyHolder>): boolean {
    return this._holders.has(key);
  }

  /** Closes the created holders, newest first; a later lookup creates a fresh one. */
  closeAll(): void {
    const holders = [...this._holders.values()].reverse();
    this._holders.clear();
    for (const holder of holders) holder.close();
  }
}
