/**
 * A base class for an immutable record whose fields and defaults are given by
 * one object: `new X({ id: 3 })` holds the defaults with `id` replaced.
 */
export function recordClass<F extends object>(defaults: F) {
  return class {
    constructor(fields: Partial<F> = {}) {
      Object.assign(this, defaults, fields);
    }
  } as unknown as new (fields?: Partial<F>) => Readonly<F>;
}
