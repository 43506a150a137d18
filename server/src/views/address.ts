/** An absolute address on this server for a path beginning with "/". */
export type Absolute = (path: string) => string;

/** A path on this server becomes an absolute address; other addresses are kept. */
export const addressOf = (absolute: Absolute, url: string | null): string | null => (url !== null && url.startsWith('/') ? absolute(url) : url);
