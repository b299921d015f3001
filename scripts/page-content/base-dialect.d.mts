/**
 * Lists what Base would reject in a sample; empty when nothing is found.
 */
export function baseDialectFaults(sql: string): string[];
