// Types of the page script build for the TypeScript test; the build itself is plain ESM.
export const RUNTIME_FOLDER: string;
export function buildPageRuntime(): Promise<string>;
