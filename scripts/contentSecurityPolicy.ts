// Content-Security-Policy of the shell (index.html) and of the packaged pages: scripts from the app
// only, no plugins, no base change and no form submissions.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The study pages: their script, styles and pictures are files of their own archive, so nothing
 * inline is needed; "data:" pictures are the one exception (small figures in the styles).
 * Keep in sync with the meta line of content/template/page.html.
 */
export const pagePolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' data:",
  "media-src 'self'",
  "font-src 'self'",
  "connect-src 'self'",
  "frame-src 'none'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

/** The study pages' shared script, under the public folder. */
const pageScript = 'downloaded_assets/study-page/page.js';

/** The sha256 source expression of an inline script or style, as a policy lists it. */
export function hashSource(content: string): string {
  return `'sha256-${createHash('sha256').update(content, 'utf8').digest('base64')}'`;
}

const inlineScript = /<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g;
const inlineStyle = /<style\b[^>]*>([\s\S]*?)<\/style>/g;

export function inlineScriptsOf(html: string): string[] {
  return Array.from(html.matchAll(inlineScript), (m) => m[1] ?? '');
}

export function inlineStylesOf(html: string): string[] {
  return Array.from(html.matchAll(inlineStyle), (m) => m[1] ?? '');
}

export interface ShellPolicyInput {
  /** The shell's own inline scripts (the launch screen's starter), allowed by hash. */
  readonly inlineScripts: readonly string[];
  /** Origins the app reports to beyond https (a crash-report endpoint over plain http). */
  readonly extraConnectOrigins?: readonly string[];
}

/**
 * The shell. Styles need 'unsafe-inline': the launch screen carries its critical CSS and style
 * attributes in the markup, and the style engine adds rules at run time; styles cannot run code.
 * Reports and the ping go to https hosts that are build settings, so any https host may be asked.
 */
export function shellPolicy({ inlineScripts, extraConnectOrigins = [] }: ShellPolicyInput): string {
  const scriptHashes = [...new Set(inlineScripts.map(hashSource))];
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scriptHashes].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    ["connect-src 'self' https:", ...extraConnectOrigins].join(' '),
    "frame-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "media-src 'self'",
    "object-src 'none'",
    // The study page documents, which inherit this policy, name their own address as their base.
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** The origin of an http (not https) DSN, which "https:" does not cover; none otherwise. */
export function plainHttpOrigin(url: string | undefined): string[] {
  if (!url) return [];
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' ? [parsed.origin] : [];
  } catch {
    return [];
  }
}

export function policyMeta(policy: string): string {
  return `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
}

/**
 * Adds the shell's policy to the built index.html, after every other change to it: the hashes
 * must be those of the scripts as shipped. Build only: the dev server injects scripts of its own.
 */
export function contentSecurityPolicy(): Plugin {
  let env: Record<string, string | undefined> = {};
  let publicDir = 'public';
  return {
    name: 'content-security-policy',
    apply: (_, { command, isSsrBuild }) => command === 'build' && !isSsrBuild,
    configResolved(config) {
      env = config.env;
      publicDir = config.publicDir;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const policy = shellPolicy({
          // The study pages' shared script runs inline in every page document, which inherits
          // this policy: it is allowed by its hash like the shell's own.
          inlineScripts: [
            ...inlineScriptsOf(html),
            readFileSync(join(publicDir, pageScript), 'utf8'),
          ],
          extraConnectOrigins: plainHttpOrigin(env.VITE_SENTRY_DSN),
        });
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html)) throw new Error('index.html has no charset meta');
        // First in the head: a policy covers only what comes after it.
        return html.replace(charset, (tag) => `${tag}\n    ${policyMeta(policy)}`);
      },
    },
  };
}
