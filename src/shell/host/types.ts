/** A host method whose exact arguments the calling code documents at its call. */
export type HostMethod = (...args: never[]) => unknown;

/** A callback-style host answer. */
export type HostCallback<T> = (value: T) => void;

/**
 * Value kinds of the Android preference calls: a flag as "true"/"false", a text,
 * a whole number as text.
 */
export const SP_VALUE_KIND = { FLAG: 1, TEXT: 2, COUNT: 3 } as const;
export type SpValueKind = (typeof SP_VALUE_KIND)[keyof typeof SP_VALUE_KIND];

/** A product field passed on to the host as the product records give it. */
export type ProductField = string | number | null | undefined;
