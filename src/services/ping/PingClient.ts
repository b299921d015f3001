import type { PingServerSettings } from '../../core/config/model';
import { consoleLine } from '../../core/log';
import type { HttpClient, HttpLimits } from '../../platform/http/port';
import type { AppLifecycle, LifecycleState } from '../../platform/lifecycle/port';
import type { Clock } from '../../platform/types';
import type { InterstitialManager } from '../ads/InterstitialManager';
import { Listeners } from '../../core/listeners';
import { logValue } from './logValue';
import { applyPingReply, decodeBody } from './pingReply';
import { pingUrl } from './pingRequest';

/** Time from one completed ping to the next while the app stays in the foreground. */
export const pingIntervalMs = 30 * 60 * 1000;

/**
 * The reply is a handful of keys: anything near this size is not a reply of the builder's
 * server, and a request that takes this long would only hold a connection of a slow phone.
 */
export const pingLimits: HttpLimits = { maxBytes: 128 * 1024, timeoutMs: 20_000 };

/** Only a successful reply is applied: an error page that happens to be JSON tunes nothing. */
const isSuccess = (status: number) => status >= 200 && status < 300;

export interface PingClientDeps {
  readonly http: HttpClient;
  readonly clock: Clock;
  readonly lifecycle: AppLifecycle;
  /** Uniform in [0, 1); a fresh unseeded draw for each splash delay. */
  readonly random?: () => number;
  /** The bounds of each request; `pingLimits` unless a harness wants them shorter. */
  readonly limits?: HttpLimits;
}

/**
 * Tells the builder's server that the app is in use: at launch, on each return to the
 * foreground and every 30 minutes in between. The reply may tune the interstitial pacing and
 * offer a splash delay.
 */
export class PingClient {
  /** Splash delays drawn from replies; nothing in this app listens. */
  readonly splashDelayStream = new Listeners<number>();
  #firstPing = true;
  #resumed = false;
  #inForeground = true;
  #pending: { readonly handle: unknown } | null = null;
  #inFlight = false;
  /** A ping was asked for while one was in flight: it is sent as soon as that one ends. */
  #again = false;

  constructor(
    readonly settings: PingServerSettings,
    readonly interstitial: InterstitialManager,
    private readonly deps: PingClientDeps,
  ) {}

  /** Listens to the app lifecycle and sends the first ping without waiting for it. */
  start(): void {
    this.deps.lifecycle.onChange((state) => this.onLifecycleChange(state));
    void this.sendPing();
  }

  /** Whether a next ping is scheduled. */
  get hasPendingPing(): boolean {
    return this.#pending !== null;
  }

  onLifecycleChange(state: LifecycleState): void {
    if (state === 'paused') {
      this.#resumed = true;
      this.#inForeground = false;
      this.#cancelPending();
    } else if (state === 'resumed') {
      this.#inForeground = true;
      void this.sendPing();
    }
  }

  /**
   * One ping; never rejects: every failure is written to the console. At most one is in flight:
   * one asked for meanwhile (a return to the foreground) follows it at once, with its own flags.
   */
  async sendPing(): Promise<void> {
    if (this.#inFlight) {
      this.#again = true;
      return;
    }
    this.#inFlight = true;
    try {
      await this.#exchange();
    } finally {
      this.#inFlight = false;
    }
    if (this.#again && this.#inForeground) {
      this.#again = false;
      return this.sendPing();
    }
    this.#again = false;
    this.#scheduleNext();
  }

  async #exchange(): Promise<void> {
    try {
      const url = this.#nextUrl();
      consoleLine(`Ping url -> ${url}`);
      const response = await this.deps.http.get(url, this.deps.limits ?? pingLimits);
      if (!response.ok) throw new Error(response.error);
      if (!isSuccess(response.status)) {
        throw new Error(`The server answered with status ${response.status}`);
      }
      const reply: unknown = JSON.parse(decodeBody(response.body, response.contentType));
      consoleLine(`Ping reply -> ${logValue(reply)}`);
      applyPingReply(reply, {
        setInterstitialDelay: (ms) => (this.interstitial.delay = ms),
        addSplashDelay: (value) => this.splashDelayStream.notify(value),
        random: this.deps.random ?? Math.random,
      });
    } catch (error) {
      consoleLine(`Ping failed: ${describe(error)}`);
    }
  }

  #nextUrl(): string {
    const launch = this.#firstPing;
    this.#firstPing = false;
    const foreground = this.#resumed;
    this.#resumed = false;
    return pingUrl(this.settings, { launch, foreground, now: this.deps.clock.now() });
  }

  #scheduleNext(): void {
    this.#cancelPending();
    // A ping that completes in the background schedules nothing: the return pings at once.
    if (!this.#inForeground) return;
    const pending = {
      handle: this.deps.clock.setTimeout(() => {
        if (this.#pending !== pending) return;
        this.#pending = null;
        void this.sendPing();
      }, pingIntervalMs),
    };
    this.#pending = pending;
  }

  #cancelPending(): void {
    if (!this.#pending) return;
    this.deps.clock.clearTimeout(this.#pending.handle);
    this.#pending = null;
  }
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
