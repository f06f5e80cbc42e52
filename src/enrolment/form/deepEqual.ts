/** Structural equality of plain data; functions and class instances compare by identity. */
export function deepEqual(left: unknown, right: unknown): boolean {
  // Object.is settles primitives and shared references: NaN equals NaN, while 0 and -0 differ.
  if (Object.is(left, right)) return true;
  if (typeof left !== "object" || typeof right !== "object" || left === null || right === null) {
    return false;
  }
  // Without this check [] and {} would both have zero keys and pass as equal.
  if (Array.isArray(left) !== Array.isArray(right)) return false;
  const plain = (value: object) =>
    Array.isArray(value) || Object.getPrototypeOf(value) === Object.prototype;
  // An object made with a null prototype also ends here, unequal unless identical.
  if (!plain(left) || !plain(right)) return false;
  const leftKeys = Object.keys(left);
  const rightKeys = Object.keys(right);
  if (leftKeys.length !== rightKeys.length) return false;
  return leftKeys.every((key) =>
    deepEqual((left as Record<string, unknown>)[key], (right as Record<string, unknown>)[key]),
  );
}
