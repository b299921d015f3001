/**
 * Types the icon lists exported by subset-icon-fonts.mjs for TypeScript importers.
 */
export declare const materialIcons: readonly string[];
export declare const fontAwesomeCodePoints: readonly number[];
