import type { ScreenSettings } from '../../core/config/model';
import { reportUncaughtError } from '../../core/guard';
import type { Navigator } from '../../core/navigator/navigator';
import type { ScreenNavigation } from '../../core/providers';
import type { FlurryEvents } from './FlurryEvents';

export interface NavigationListener {
  /** True: the listener takes the navigation over and calls proceed later. */
  intercept(destination: ScreenSettings, proceed: () => void): boolean;
  /** Told of a navigation that proceeds, before the route is pushed. */
  onNavigated(destination: ScreenSettings): void;
}

/** The one path by which screens are opened. */
export class NavigationController implements ScreenNavigation {
  readonly #listeners: NavigationListener[] = [];

  constructor(private readonly flurry: FlurryEvents) {}

  get listeners(): readonly NavigationListener[] {
    return this.#listeners;
  }

  addListener(listener: NavigationListener): void {
    this.#listeners.push(listener);
  }

  /** Starts a navigation; a failure (a listener, an unknown route) goes to the uncaught handler. */
  navigate(navigator: Navigator, destination: ScreenSettings): void {
    this.#guarded(() => {
      const proceed = () => this.#guarded(() => this.#proceed(navigator, destination));
      let takenOver = false;
      // Every listener is asked, even after one has taken the navigation over.
      for (const listener of this.#listeners) {
        if (listener.intercept(destination, proceed)) takenOver = true;
      }
      if (!takenOver) proceed();
    });
  }

  /** Pops the top entry once (the open drawer), then navigates. */
  popAndNavigate(navigator: Navigator, destination: ScreenSettings): void {
    navigator.pop();
    this.navigate(navigator, destination);
  }

  #proceed(navigator: Navigator, destination: ScreenSettings): void {
    // Counted only when the screen is really opened: the screen below may keep the pupil.
    navigator.push(destination.routeName, () => {
      this.flurry.logEvent('v3-navigation', { to: destination.kind });
      for (const listener of this.#listeners) listener.onNavigated(destination);
    });
  }

  #guarded(run: () => void): void {
    try {
      run();
    } catch (error) {
      reportUncaughtError(error);
    }
  }
}
