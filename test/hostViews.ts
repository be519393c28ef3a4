// Test support: the host views (View, Text, ScrollView...) the rendered screen holds, the native views a device
// would make for it.
import { screen } from '@testing-library/react-native';

type Rendered = NonNullable<ReturnType<typeof screen.toJSON>>;
type RenderedNode = (Rendered extends readonly (infer Node)[] ? Node : Rendered) | string;

/** How many host views of each type the screen holds. */
export function hostViewCounts(): Record<string, number> {
  const counts: Record<string, number> = {};
  const root = screen.toJSON();
  const pending: RenderedNode[] =
    root === null ? [] : Array.isArray(root) ? [...root] : [root as RenderedNode];
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (typeof node === 'string') continue;
    counts[node.type] = (counts[node.type] ?? 0) + 1;
    if (node.children !== null) pending.push(...node.children);
  }
  return counts;
}

/** How many host views the screen holds in all. */
export function hostViewTotal(): number {
  return Object.values(hostViewCounts()).reduce((sum, count) => sum + count, 0);
}
