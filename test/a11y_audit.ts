// What a screen reader finds on a rendered tree: every tappable (a host element that takes a
// press) must have a role and a Chinese name (its label, or else its visible text), and must not
// hold another tappable, which a reader would swallow into the outer one.
import type { ReactTestInstance } from 'react-test-renderer';

const CHINESE = /[\u3400-\u9fff]/;

type Props = Record<string, unknown>;

/** Hosts that take touches for their own use, not as a tap: scrolling and typing. */
const NOT_TAPS = new Set([
  'TextInput',
  'RCTScrollView',
  'AndroidHorizontalScrollView',
  'RCTSafeAreaView',
]);

function isTappable(node: ReactTestInstance): boolean {
  const type: unknown = node.type;
  if (typeof type !== 'string' || NOT_TAPS.has(type)) return false;
  const p = node.props as Props;
  return (
    typeof p.onClick === 'function' ||
    typeof p.onPress === 'function' ||
    typeof p.onLongPress === 'function' ||
    // A view that reads the touches itself (the stepper's controls).
    typeof p.onResponderRelease === 'function'
  );
}

/** The texts a reader would say for `node` when it has no label: its host texts, joined. */
export function visibleText(node: ReactTestInstance): string {
  const parts: string[] = [];
  const walk = (n: ReactTestInstance | string) => {
    if (typeof n === 'string') {
      parts.push(n);
      return;
    }
    for (const c of n.children) walk(c);
  };
  walk(node);
  return parts.join('').trim();
}

export function roleOf(node: ReactTestInstance): string | undefined {
  const p = node.props as Props;
  const role = (p.role ?? p.accessibilityRole) as string | undefined;
  return role && role !== 'none' ? role : undefined;
}

export function nameOf(node: ReactTestInstance): string {
  const p = node.props as Props;
  const label = (p['aria-label'] ?? p.accessibilityLabel) as string | undefined;
  return label?.trim() ? label.trim() : visibleText(node);
}

/** Where a tappable sits: the names of the components around it, innermost first. */
function whereIs(node: ReactTestInstance): string {
  const names: string[] = [];
  for (let n: ReactTestInstance | null = node.parent; n && names.length < 4; n = n.parent) {
    if (typeof n.type === 'function' || typeof n.type === 'object') {
      const t = n.type as { displayName?: string; name?: string };
      const name = t.displayName ?? t.name;
      if (name && !/^(Pressable|View|Text|Animated|Touchable|withAnimated|Component)/.test(name))
        names.push(name);
    }
  }
  const id = (node.props as Props).testID;
  return `${id ? `#${String(id)} ` : ''}"${nameOf(node).slice(0, 30)}" in ${names.join(' < ') || '?'}`;
}

/**
 * A tap area kept from the reader on purpose (`accessible={false}`) that only repeats what the
 * reader reaches inside it: a button of its own, or a text field that the area focuses.
 */
function isReaderFreeArea(node: ReactTestInstance): boolean {
  if ((node.props as Props).accessible !== false) return false;
  return (
    node.findAll((n) => n !== node && (isTappable(n) || (n.type as unknown) === 'TextInput'))
      .length > 0
  );
}

/** The faults of the tappables under `root`, one line each; empty when a reader can use them all. */
export function auditTappables(root: ReactTestInstance): string[] {
  const faults: string[] = [];
  const tappables = root.findAll(isTappable);
  for (const node of tappables) {
    if (isReaderFreeArea(node)) continue;
    if (!roleOf(node)) faults.push(`no role: ${whereIs(node)}`);
    if (!CHINESE.test(nameOf(node))) faults.push(`no Chinese name: ${whereIs(node)}`);
    const inner = node.findAll((n) => n !== node && isTappable(n));
    if (inner.length > 0)
      faults.push(
        `holds ${inner.length} tappable(s): ${whereIs(node)} holds ${whereIs(inner[0]!)}`,
      );
  }
  return faults;
}
