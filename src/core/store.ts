/**
 * The one mechanism for scoped, event-driven state holders: a small store that announces a new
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
  /** Creates one holder for the lifetime of this provider's place in the tree. */
  Provider(props: { create: () => H; children?: ReactNode }): ReactNode;
  /** Provides a holder made elsewhere. */
  ProvideExisting(props: { holder: H; children?: ReactNode }): ReactNode;
  /** The nearest holder; throws a clear error when none is above. */
  useStore(): H;
  /** The nearest holder or null. */
  useOptionalStore(): H | null;
}

/** A context scope for one holder type, looked up by that type. */
export function storeContext<H extends Store<unknown>>(typeName: string): StoreContext<H> {
  const context: Context<H | null> = createContext<H | null>(null);
  context.displayName = typeName;

  function Provider({ create, children }: { create: () => H; children?: ReactNode }) {
    const [holder] = useState(create);
    return createElement(context.Provider, { value: holder }, children);
  }
  function ProvideExisting({ holder, children }: { holder: H; children?: ReactNode }) {
    return createElement(context.Provider, { value: holder }, children);
  }
  function useStore(): H {
    const holder = useContext(context);
    if (holder === null) {
      throw new Error(
        `No ${typeName} found above this view: a provider of ${typeName} is missing.`,
      );
    }
    return holder;
  }
  function useOptionalStore(): H | null {
    return useContext(context);
  }
  return { Provider, ProvideExisting, useStore, useOptionalStore };
}

/** Subscribes a component to a holder's state. */
export function useStoreState<S>(holder: Store<S>): S {
  return useSyncExternalStore(holder.subscribe, holder.getSnapshot, holder.getSnapshot);
}
