/**
 * Types the plain JavaScript module beside it for TypeScript importers.
 */
export declare const chromiumMissingMessage: string;
export declare function findChromium(): string | undefined;
