/** List helpers. */
export class ListExtension {
  /** Removes the null and undefined elements of `list` in place; returns the same list. */
  static removeNullElements<T>(list: (T | null | undefined)[]): T[] {
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const v = list[r];
      if (v !== null && v !== undefined) list[w++] = v;
    }
    list.length = w;
    return list as T[];
  }

  /** Replaces the contents of `target` (plain or observable array) with the elements of `source`. */
  static assignAll<T>(target: T[], source: readonly T[]): T[] {
    const copy = source.slice();
    target.length = 0;
    for (const item of copy) target.push(item);
    return target;
  }
}
