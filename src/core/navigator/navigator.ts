/**
 * The app's stack navigator. Routes, dialogs and overlays (an open drawer) share one stack so a
 * back press always closes the topmost thing first. Lives outside React; NavigatorView renders it.
 */
import type { ReactNode } from 'react';
import { Listeners } from '../listeners';

export type RouteBuilder = () => ReactNode;

/** Answers true to let the route go, false to keep it. */
export type BackInterceptor = () => boolean | Promise<boolean>;

/**
 * Asked before a route is left, by back or by a route pushed over it: true lets it go. It may
 * ask the user first; one that fails lets the route go, so nobody is held on a screen.
 */
export type LeaveGuard = () => boolean | Promise<boolean>;

interface EntryBase {
  readonly id: number;
}
export interface RouteEntry extends EntryBase {
  readonly kind: 'route';
  readonly name: string;
  readonly build: RouteBuilder;
  readonly interceptors: BackInterceptor[];
}
interface DialogEntry extends EntryBase {
  readonly kind: 'dialog';
  readonly build: (close: (result?: unknown) => void) => ReactNode;
  readonly close: (result?: unknown) => void;
}
interface OverlayEntry extends EntryBase {
  readonly kind: 'overlay';
  readonly name: string;
  readonly onDismiss: () => void;
}
export type StackEntry = RouteEntry | DialogEntry | OverlayEntry;

export interface NavigatorObserver {
  onPush?(entry: StackEntry, previousRoute: RouteEntry | undefined): void;
  onPop?(entry: StackEntry, newTopRoute: RouteEntry | undefined): void;
}

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`Could not find a route named "${routeName}" in the route table.`);
    this.name = 'UnknownRouteError';
  }
}

export class Navigator {
  #stack: readonly StackEntry[] = [];
  #nextId = 1;
  readonly #changes = new Listeners();
  readonly #observers: NavigatorObserver[];
  readonly #routes: ReadonlyMap<string, RouteBuilder>;
  #backInProgress: Promise<boolean> | null = null;
  readonly #leaveGuards = new WeakMap<RouteEntry, LeaveGuard[]>();

  constructor(routes: ReadonlyMap<string, RouteBuilder>, observers: NavigatorObserver[] = []) {
    this.#routes = routes;
    this.#observers = observers;
  }

  get stack(): readonly StackEntry[] {
    return this.#stack;
  }

  get routes(): readonly RouteEntry[] {
    return this.#stack.filter((e): e is RouteEntry => e.kind === 'route');
  }

  get topRoute(): RouteEntry | undefined {
    return this.routes.at(-1);
  }

  readonly subscribe = this.#changes.subscribe;

  getSnapshot = (): readonly StackEntry[] => this.#stack;

  /**
   * Pushes a route of the table; an unknown name throws and leaves the stack as it is. When the
   * top route's guards ask first, the push waits for their answer and is dropped on a no, or
   * when the stack has changed meanwhile. `beforePush` runs just before the route is pushed, and
   * only if it is.
   */
  push(name: string, beforePush?: () => void): void {
    const build = this.#routes.get(name);
    if (!build) throw new UnknownRouteError(name);
    const previous = this.topRoute;
    const go = () => {
      beforePush?.();
      this.#push({ kind: 'route', id: this.#nextId++, name, build, interceptors: [] }, previous);
    };
    const allowed = previous ? this.#mayLeave(previous) : true;
    if (allowed === true) go();
    else void allowed.then((yes) => yes && this.topRoute === previous && go());
  }

  /** Shows a dialog above everything; resolves with the result it was closed with. */
  showDialog<T>(build: (close: (result?: T) => void) => ReactNode): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = this.#nextId++;
      const close = (result?: unknown) => {
        if (this.#remove(id)) resolve(result as T | undefined);
      };
      const entry: DialogEntry = {
        kind: 'dialog',
        id,
        build: build as DialogEntry['build'],
        close,
      };
      this.#push(entry, this.topRoute);
    });
  }

  /** Registers an overlay (an open drawer) that back closes first. Returns its remover. */
  pushOverlay(name: string, onDismiss: () => void): () => void {
    const id = this.#nextId++;
    this.#push({ kind: 'overlay', id, name, onDismiss }, this.topRoute);
    return () => void this.#remove(id);
  }

  /** Pops the top entry. The first route is never popped. */
  pop(): boolean {
    const top = this.#stack.at(-1);
    if (!top) return false;
    if (top.kind === 'dialog') {
      top.close(undefined);
      return true;
    }
    if (top.kind === 'overlay') {
      this.#remove(top.id);
      top.onDismiss();
      return true;
    }
    if (this.routes.length <= 1) return false;
    return this.#remove(top.id);
  }

  /**
   * One back press: close a dialog, else an overlay, else ask the top route's interceptors (the
   * most recently registered first), else pop. False means nothing was left to do here.
   */
  back(): Promise<boolean> {
    // A dialog that the press still deciding opened (its question) is this press's to close.
    if (this.#backInProgress && this.#stack.at(-1)?.kind === 'dialog') {
      return Promise.resolve(this.pop());
    }
    // A second press while the first is still deciding would act twice on one page.
    this.#backInProgress ??= this.#decideBack().finally(() => {
      this.#backInProgress = null;
    });
    return this.#backInProgress;
  }

  async #decideBack(): Promise<boolean> {
    const top = this.#stack.at(-1);
    if (!top) return false;
    if (top.kind !== 'route') return this.pop();
    for (const interceptor of [...top.interceptors].reverse()) {
      if (!(await interceptor())) return true;
    }
    if (this.#stack.at(-1) !== top) return true;
    // The first route is never popped, so it is never asked about.
    const allowed = this.routes.length > 1 ? this.#mayLeave(top) : true;
    if (allowed !== true) {
      if (!(await allowed)) return true;
      if (this.#stack.at(-1) !== top) return true;
    }
    return this.pop();
  }

  /** The route's guards' answer: at once when none of them asks, else once all have answered. */
  #mayLeave(route: RouteEntry): true | Promise<boolean> {
    const answers = (this.#leaveGuards.get(route) ?? []).map((guard) => {
      try {
        return guard();
      } catch {
        return true;
      }
    });
    if (answers.every((answer) => answer === true)) return true;
    return Promise.all(answers.map((answer) => Promise.resolve(answer).catch(() => true))).then(
      (all) => all.every(Boolean),
    );
  }

  /** Adds a guard asked before a route is left; returns its remover. */
  addLeaveGuard(routeId: number, guard: LeaveGuard): () => void {
    const route = this.routes.find((r) => r.id === routeId);
    if (!route) return () => undefined;
    this.#leaveGuards.set(route, [...(this.#leaveGuards.get(route) ?? []), guard]);
    return () =>
      void this.#leaveGuards.set(
        route,
        (this.#leaveGuards.get(route) ?? []).filter((other) => other !== guard),
      );
  }

  /** Adds a back interceptor to a route; returns its remover. */
  addBackInterceptor(routeId: number, interceptor: BackInterceptor): () => void {
    const route = this.routes.find((r) => r.id === routeId);
    if (!route) return () => undefined;
    route.interceptors.push(interceptor);
    return () => {
      const index = route.interceptors.lastIndexOf(interceptor);
      if (index >= 0) route.interceptors.splice(index, 1);
    };
  }

  #push(entry: StackEntry, previous: RouteEntry | undefined): void {
    this.#stack = [...this.#stack, entry];
    this.#announce();
    for (const observer of this.#observers) observer.onPush?.(entry, previous);
  }

  #remove(id: number): boolean {
    const entry = this.#stack.find((e) => e.id === id);
    if (!entry) return false;
    this.#stack = this.#stack.filter((e) => e.id !== id);
    this.#announce();
    for (const observer of this.#observers) observer.onPop?.(entry, this.topRoute);
    return true;
  }

  #announce(): void {
    this.#changes.notify();
  }
}
