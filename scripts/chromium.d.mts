/**
 * Typings for the browser lookup: `findChromium` may return undefined, `chromiumPath` throws
 * instead.
 */
export declare function findChromium(): string | undefined;
export declare function chromiumPath(): string;
