/**
 * Scoped, event-driven state: a small store that announces a new
 * state only when it differs by value from the current one.
 */
import { dequal } from 'dequal';
import {
  createContext,
  createElement,
  useContext,
  useState,
  useSyncExternalStore,
  type Context,
  type ReactNode,
} from 'react';
import { Listeners } from './listeners';

export class Store<S> {
  #state: S;
  readonly #changes = new Listeners();

  constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  /** Replaces the state; listeners hear of it only when the value changed. */
  protected setState(next: S): void {
    if (dequal(next, this.#state)) return;
    this.#state = next;
    this.#changes.notify();
  }

  readonly subscribe = this.#changes.subscribe;

  getSnapshot = (): S => this.#state;
}

export interface StoreContext<H extends Store<unknown>> {
  /** Creates one store for the lifetime of this provider's place in the tree. */
  Provider(props: { create: () => H; children?: ReactNode }): ReactNode;
  /** The nearest store; throws a clear error when none is above. */
  useStore(): H;
  /** The nearest store or null. */
  useOptionalStore(): H | null;
}

/** A context scope for one store type, looked up by that type. */
export function storeContext<H extends Store<unknown>>(typeName: string): StoreContext<H> {
  const context: Context<H | null> = createContext<H | null>(null);
  context.displayName = typeName;

  function Provider({ create, children }: { create: () => H; children?: ReactNode }) {
    const [store] = useState(create);
    return createElement(context.Provider, { value: store }, children);
  }
  function useStore(): H {
    const store = useContext(context);
    if (store === null) {
      throw new Error(
        `No ${typeName} found above this view: a provider of ${typeName} is missing.`,
      );
    }
    return store;
  }
  function useOptionalStore(): H | null {
    return useContext(context);
  }
  return { Provider, useStore, useOptionalStore };
}

/** Subscribes a component to a store's state. */
export function useStoreState<S>(store: Store<S>): S {
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}
