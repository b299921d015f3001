/**
 * Declares two checkers that return fault messages, none meaning an empty array.
 */
export function cssFaults(code: string): string[];
export function htmlFaults(code: string): string[];
