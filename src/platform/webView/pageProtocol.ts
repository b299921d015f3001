/**
 * The messages between a study page and the app that shows it. The page runs in a frame of its
 * own (an opaque origin) and reaches the app only through these; the app checks that a message
 * comes from the frame it built, carries that load's token, and that every field has its type
 * and stays within its bound. Anything else is dropped without a word.
 */

import { maxAddressLength } from './urls';

/** The id of the JSON data block the app writes into every page it builds. */
export const bootstrapElementId = 'page-shell';

/** The longest address a page may ask for: the web view follows none longer. */
export const maxHrefLength = maxAddressLength;
/** The longest saved value (one slot of one page): far above a full paper's answers. */
const maxSavedLength = 262_144;
/** Scroll offsets beyond this are no page of ours. */
const maxOffset = 10_000_000;

export type SlotName = 'answers' | 'exam';

/**
 * How the pupil asked pages to look: a colour scheme and a text size of their own choosing, or
 * null for each to follow the device.
 */
export interface PageDisplay {
  readonly colorScheme: 'light' | 'dark' | null;
  /** A share of the normal text size, 0.5 to 3. */
  readonly textScale: number | null;
}

export const deviceDisplay: PageDisplay = { colorScheme: null, textScale: null };

/** What the app hands a page it builds, read once when the page starts. */
export interface PageBootstrap {
  /** This load's token, which every message of the page carries. */
  readonly token: string;
  /** The page's saved values, by slot; null when nothing is saved. */
  readonly saved: { readonly answers: string | null; readonly exam: string | null };
  /** False when the app can keep nothing for this page (storage blocked, or no page key). */
  readonly storageUsable: boolean;
  /** Where to scroll once the page has loaded (coming back to it). */
  readonly scroll: { readonly x: number; readonly y: number } | null;
  /** The id of the element to show first (an address's fragment), when no scroll is kept. */
  readonly anchor: string | null;
  readonly display: PageDisplay;
}

/** A fragment worth looking up: an element id of the pages' own kind, bounded in length. */
const anchorPattern = /^[A-Za-z][\w-]{0,127}$/;

/** The element id an address points at, or null. */
export function anchorOf(url: string): string | null {
  const hash = url.indexOf('#');
  if (hash < 0) return null;
  let id: string;
  try {
    id = decodeURIComponent(url.slice(hash + 1));
  } catch {
    return null;
  }
  return anchorPattern.test(id) ? id : null;
}

export type NavigationKind = 'link' | 'script' | 'newWindow';

/** From the page to the app. */
export type PageMessage =
  | {
      readonly type: 'navigate';
      readonly token: string;
      /** As written in the link, or as the page's script named it. */
      readonly href: string;
      readonly kind: NavigationKind;
      /** Whether the pupil's own tap or key started it. */
      readonly tapped: boolean;
    }
  /** The document is about to be replaced by a navigation that the app did not start. */
  | { readonly type: 'leaving'; readonly token: string }
  /** The page's history.back(): one back press of the app. */
  | { readonly type: 'back'; readonly token: string }
  /** Keep (or, with null, forget) one slot of the page's saved values. */
  | {
      readonly type: 'save';
      readonly token: string;
      readonly slot: SlotName;
      readonly value: string | null;
    }
  | { readonly type: 'overlay'; readonly token: string; readonly open: boolean }
  /** A paper is being sat on the page (its clock runs), or no longer is. */
  | { readonly type: 'sitting'; readonly token: string; readonly running: boolean }
  | { readonly type: 'scroll'; readonly token: string; readonly x: number; readonly y: number };

/** From the app to the page. */
export type ShellMessage =
  | { readonly type: 'closeOverlay' }
  | { readonly type: 'saveFailed' }
  /** Whether the pupil can see the page: false while another screen or app is over it. */
  | { readonly type: 'shown'; readonly shown: boolean }
  | { readonly type: 'display'; readonly display: PageDisplay };

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown, max: number): value is string {
  return typeof value === 'string' && value.length <= max;
}

function offset(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= maxOffset;
}

const kinds: readonly NavigationKind[] = ['link', 'script', 'newWindow'];
const slots: readonly SlotName[] = ['answers', 'exam'];

/** The message a page sent, or null when it is not one of ours in every field. */
export function parsePageMessage(data: unknown): PageMessage | null {
  if (!isRecord(data) || typeof data.type !== 'string') return null;
  if (!text(data.token, 64)) return null;
  const token = data.token;
  switch (data.type) {
    case 'navigate':
      if (!text(data.href, maxHrefLength) || typeof data.tapped !== 'boolean') return null;
      if (!kinds.includes(data.kind as NavigationKind)) return null;
      return {
        type: 'navigate',
        token,
        href: data.href,
        kind: data.kind as NavigationKind,
        tapped: data.tapped,
      };
    case 'leaving':
      return { type: 'leaving', token };
    case 'back':
      return { type: 'back', token };
    case 'save':
      if (!slots.includes(data.slot as SlotName)) return null;
      if (data.value !== null && !text(data.value, maxSavedLength)) return null;
      return { type: 'save', token, slot: data.slot as SlotName, value: data.value };
    case 'overlay':
      return typeof data.open === 'boolean' ? { type: 'overlay', token, open: data.open } : null;
    case 'sitting':
      return typeof data.running === 'boolean'
        ? { type: 'sitting', token, running: data.running }
        : null;
    case 'scroll':
      return offset(data.x) && offset(data.y)
        ? { type: 'scroll', token, x: data.x, y: data.y }
        : null;
    default:
      return null;
  }
}

/** A display in a message or the bootstrap; anything not understood follows the device. */
function parseDisplay(data: unknown): PageDisplay {
  if (!isRecord(data)) return deviceDisplay;
  const { colorScheme, textScale } = data;
  return {
    colorScheme: colorScheme === 'light' || colorScheme === 'dark' ? colorScheme : null,
    textScale:
      typeof textScale === 'number' && textScale >= 0.5 && textScale <= 3 ? textScale : null,
  };
}

export function parseShellMessage(data: unknown): ShellMessage | null {
  if (!isRecord(data)) return null;
  if (data.type === 'closeOverlay' || data.type === 'saveFailed') return { type: data.type };
  if (data.type === 'display') return { type: 'display', display: parseDisplay(data.display) };
  if (data.type === 'shown' && typeof data.shown === 'boolean') {
    return { type: 'shown', shown: data.shown };
  }
  return null;
}

/** The bootstrap block's content, or null when it is missing or malformed. */
export function parseBootstrap(json: string | null): PageBootstrap | null {
  let data: unknown;
  try {
    data = JSON.parse(json ?? '');
  } catch {
    return null;
  }
  if (!isRecord(data) || !text(data.token, 64) || typeof data.storageUsable !== 'boolean') {
    return null;
  }
  const saved = isRecord(data.saved) ? data.saved : {};
  const slot = (value: unknown) => (typeof value === 'string' ? value : null);
  const at = isRecord(data.scroll) ? data.scroll : {};
  return {
    token: data.token,
    saved: { answers: slot(saved.answers), exam: slot(saved.exam) },
    storageUsable: data.storageUsable,
    scroll: offset(at.x) && offset(at.y) ? { x: at.x, y: at.y } : null,
    anchor: typeof data.anchor === 'string' && anchorPattern.test(data.anchor) ? data.anchor : null,
    display: parseDisplay(data.display),
  };
}
