/**
 * A copy of plain values with `value` written at the dotted `path` ("sharing.units"); the
 * objects along the path are copied, everything else is shared. Missing objects on the path
 * are created.
 */
export function withValueAt<T>(target: T, path: string, value: unknown): T {
  const [head, ...rest] = path.split('.');
  if (head === undefined) return target;
  const node = (target && typeof target === 'object' ? target : {}) as Record<string, unknown>;
  return {
    ...node,
    [head]: rest.length === 0 ? value : withValueAt(node[head], rest.join('.'), value),
  } as T;
}
