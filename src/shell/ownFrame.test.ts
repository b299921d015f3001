/*
 * Tries a top-level window, a readable parent with and without the navigator's element, and a
 * parent whose document throws when read.
 */
import { describe, expect, it } from 'vitest';
import { isInsideOwnWebView } from './ownFrame';

function frameOf(parentDocument: () => Document | null): Window {
  const top = {} as Window;
  // With no self here, self and top differ, so the check goes on to the parent.
  return {
    top,
    // Getters put off the callback until the document is read, so its exception is raised inside
    // the check's own try block.
    get parent() {
      return {
        get document() {
          return parentDocument();
        },
      } as unknown as Window;
    },
  } as unknown as Window;
}

describe('starting inside the own web view', () => {
  it('is false for a top-level document', () => {
    expect(isInsideOwnWebView(window)).toBe(false);
  });

  it('is true under a parent that runs the navigator, false under any other', () => {
    const withApp = document.implementation.createHTMLDocument();
    withApp.body.innerHTML = '<div class="nav-stack"></div>';
    expect(isInsideOwnWebView(frameOf(() => withApp))).toBe(true);
    expect(isInsideOwnWebView(frameOf(() => document.implementation.createHTMLDocument()))).toBe(
      false,
    );
  });

  it('is false under another origin, whose document cannot be read', () => {
    const crossOrigin = frameOf(() => {
      throw new DOMException('Blocked a frame', 'SecurityError');
    });
    expect(isInsideOwnWebView(crossOrigin)).toBe(false);
  });
});
