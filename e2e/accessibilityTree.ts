import type { Page } from 'playwright-core';

/** The roles an outline keeps: landmarks, headings, controls and images. */
const KEPT_ROLES = new Set([
  'banner',
  'main',
  'navigation',
  'contentinfo',
  'dialog',
  'alertdialog',
  'heading',
  'button',
  'tab',
  'tablist',
  'textbox',
  'image',
  'img',
  'alert',
  'group',
]);

interface AXValue {
  value?: unknown;
}

interface AXNode {
  nodeId: string;
  parentId?: string;
  childIds?: string[];
  ignored: boolean;
  role?: AXValue;
  name?: AXValue;
  description?: AXValue;
  properties?: { name: string; value: AXValue }[];
}

/**
 * What a screen reader finds on the page, as Chromium exposes it: one line per landmark,
 * heading, control and image, indented by nesting, with a heading's level, a field's invalid
 * state and anyone's description; e.g. `button "Pay Now" — Bakery billboard`.
 */
export async function accessibilityOutline(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    const lines: string[] = [];
    const visit = (node: AXNode, depth: number) => {
      const role = String(node.role?.value ?? '');
      const kept = !node.ignored && KEPT_ROLES.has(role);
      if (kept) lines.push('  '.repeat(depth) + describe(node, role));
      for (const child of node.childIds ?? []) {
        const next = byId.get(child);
        if (next) visit(next, kept ? depth + 1 : depth);
      }
    };
    const root = nodes.find((node) => node.parentId === undefined);
    if (root) visit(root, 0);
    return lines;
  } finally {
    await cdp.detach();
  }
}

function describe(node: AXNode, role: string): string {
  const property = (name: string) => node.properties?.find((p) => p.name === name)?.value.value;
  const name = String(node.name?.value ?? '');
  const level = property('level');
  const description = String(node.description?.value ?? '');
  return [
    role,
    name && JSON.stringify(name),
    role === 'heading' && level !== undefined ? `level ${String(level)}` : '',
    property('invalid') !== undefined && property('invalid') !== 'false' ? 'invalid' : '',
    description && `— ${description}`,
  ]
    .filter(Boolean)
    .join(' ');
}
