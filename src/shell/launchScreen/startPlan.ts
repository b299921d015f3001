// No imports: the build's own script (scripts/launchScreen.ts) reads this module too.

/** What the build tells the page's starter (starter.ts), in a data block of the page. */
export interface StartPlan {
  /** The app's entry module. */
  readonly entry: string;
  /** Every module the first screen needs, the entry's among them. */
  readonly modules: readonly string[];
}

/** The id of the page's data block that holds the plan. */
export const startPlanId = 'start-plan';

/** The plan as the page holds it; undefined when it is missing or not one. */
export function readStartPlan(text: string | null | undefined): StartPlan | undefined {
  try {
    const value: unknown = JSON.parse(text ?? '');
    if (typeof value !== 'object' || value === null) return undefined;
    const { entry, modules } = value as Record<string, unknown>;
    if (typeof entry !== 'string' || !Array.isArray(modules)) return undefined;
    if (!modules.every((m): m is string => typeof m === 'string')) return undefined;
    return { entry, modules };
  } catch {
    return undefined;
  }
}
