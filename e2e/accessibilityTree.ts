import type { Page } from '@playwright/test';

/** One node of the browser's accessibility tree, as the DevTools protocol gives it. */
interface AXNode {
  nodeId: string;
  ignored: boolean;
  role?: { value?: string };
  name?: { value?: string };
  properties?: { name: string; value: { value?: unknown } }[];
  backendDOMNodeId?: number;
}

/** What a screen reader meets that it should not: the element's role, name and a short path. */
export interface AccessibilityFinding {
  kind: 'unnamed' | 'no-role' | 'hidden-but-exposed';
  role: string;
  name: string;
  where: string;
}

/** Roles that say nothing of what a focusable element is. */
const ROLELESS = new Set(['generic', 'none', 'presentation', 'group', 'StaticText', '']);

/** Roles of controls: each needs a name. */
const CONTROL_ROLES = new Set([
  'button',
  'link',
  'checkbox',
  'radio',
  'switch',
  'tab',
  'textbox',
  'searchbox',
  'slider',
  'combobox',
  'menuitem',
]);

/** Roles whose nodes are met when reading the screen: text, pictures and every control. */
const READ_ROLES = new Set(['StaticText', 'image', 'img', 'Iframe', ...CONTROL_ROLES]);

/** Content that needs a name of its own when it is exposed: pictures and frames. */
const NAMED_CONTENT_ROLES = new Set(['image', 'img', 'Iframe']);

const isFocusable = (node: AXNode) =>
  node.properties?.some((p) => p.name === 'focusable' && p.value.value === true) ?? false;

/**
 * Runs in the page on each element that the accessibility tree exposes: whether a sighted
 * person can see it. Hidden means: transparent or invisible itself or by an ancestor, without
 * a box, cut away entirely by a clipping ancestor that does not scroll, beside the page where
 * nothing scrolls sideways to it, or, on screen, covered by an unrelated element.
 */
function describeSight(
  this: unknown,
  ...nodes: Node[]
): { hidden: string | false; where: string; tabStop: boolean }[] {
  const pathOf = (element: Element) => {
    const parts: string[] = [];
    for (let e: Element | null = element; e && parts.length < 8; e = e.parentElement) {
      const id = e.getAttribute('data-testid');
      parts.unshift(id ? `[${id}]` : e.tagName.toLowerCase());
      if (id) break;
    }
    return parts.join(' > ');
  };
  const scrolls = (style: CSSStyleDeclaration) =>
    /(auto|scroll)/.test(style.overflowX) || /(auto|scroll)/.test(style.overflowY);
  const isHidden = (element: Element): string | false => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
      return 'invisible';
    }
    const own = element.getBoundingClientRect();
    if (own.width < 1 || own.height < 1) return 'no box';
    const apart = (a: DOMRect, b: DOMRect) =>
      a.right <= b.left + 1 ||
      a.left >= b.right - 1 ||
      a.bottom <= b.top + 1 ||
      a.top >= b.bottom - 1;
    // What must stay in sight: the element, or the scroll area that can bring it into sight.
    let rect = own;
    let scroller: Element | null = null;
    let onScreen = true;
    let sideways = false;
    for (let a = element.parentElement; a; a = a.parentElement) {
      const style = getComputedStyle(a);
      if (Number(style.opacity) === 0) return `transparent ${pathOf(a)}`;
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = a.getBoundingClientRect();
      if (scrolls(style)) {
        if (apart(own, clip)) onScreen = false;
        if (a.scrollWidth > a.clientWidth) sideways = true;
        scroller ??= a;
        rect = clip;
        continue;
      }
      if (apart(rect, clip)) return `clipped by ${pathOf(a)}`;
      if (apart(own, clip)) onScreen = false;
    }
    if (!sideways && (rect.right <= 1 || rect.left >= window.innerWidth - 1)) return 'beside';
    if (!onScreen) return false;
    const x = Math.min(Math.max(own.left + own.width / 2, 0), window.innerWidth - 1);
    const y = own.top + own.height / 2;
    if (y < 0 || y >= window.innerHeight) return false;
    const top = document.elementFromPoint(x, y);
    if (!top) return false;
    if (top === element || element.contains(top) || top.contains(element)) return false;
    // Bars that stay put while the content scrolls under them (tab bar, headers, sticky
    // section titles) cover a row only until it is scrolled on; what lies under another row
    // of its own list is hidden for good.
    if (!scroller?.contains(top)) return false;
    for (let e: Element | null = top; e && e !== scroller; e = e.parentElement) {
      if (/sticky|fixed/.test(getComputedStyle(e).position)) return false;
    }
    return `covered by ${pathOf(top)}`;
  };
  return nodes.map((node) => {
    const element = node instanceof Element ? node : node.parentElement;
    if (!element) return { hidden: false, where: '', tabStop: false };
    // What a progress bar holds (the spinner's drawing) is part of the bar, not read apart.
    if (element.parentElement?.closest('[role="progressbar"]')) {
      return { hidden: false, where: 'progressbar', tabStop: false };
    }
    const tabStop = node === element && (element as HTMLElement).tabIndex >= 0;
    return { hidden: isHidden(element), where: pathOf(element), tabStop };
  });
}

/**
 * Reads the page's accessibility tree and reports every focusable element without a name or
 * without a role, and every element a screen reader meets that cannot be seen.
 */
export async function accessibilityFindings(page: Page): Promise<AccessibilityFinding[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('Accessibility.enable');
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    const exposed = nodes.filter((node) => {
      if (node.ignored || node.backendDOMNodeId === undefined) return false;
      const role = node.role?.value ?? '';
      if (role === 'RootWebArea') return false;
      return isFocusable(node) || READ_ROLES.has(role);
    });
    const objects = await Promise.all(
      exposed.map((node) => cdp.send('DOM.resolveNode', { backendNodeId: node.backendDOMNodeId })),
    );
    const [first] = objects;
    if (!first?.object.objectId) return [];
    const { result } = await cdp.send('Runtime.callFunctionOn', {
      functionDeclaration: describeSight.toString(),
      objectId: first.object.objectId,
      arguments: objects.map((o) => ({ objectId: o.object.objectId })),
      returnByValue: true,
    });
    const sight = result.value as { hidden: string | false; where: string; tabStop: boolean }[];
    const findings: AccessibilityFinding[] = [];
    exposed.forEach((node, index) => {
      const role = node.role?.value ?? '';
      const name = (node.name?.value ?? '').trim();
      const { hidden, where, tabStop } = sight[index] ?? {
        hidden: false,
        where: '',
        tabStop: false,
      };
      // A line break reads as nothing.
      if (role === 'StaticText' && !name) return;
      if (hidden) {
        findings.push({ kind: 'hidden-but-exposed', role, name, where: `${where} (${hidden})` });
      }
      if (hidden) return;
      // A picture or a frame says what it shows; one that only decorates is hidden instead.
      if (NAMED_CONTENT_ROLES.has(role) && !name && where !== 'progressbar') {
        findings.push({ kind: 'unnamed', role, name, where });
      }
      // Controls, and anything else the Tab key stops at, say what they are and what they do.
      if (!(tabStop || CONTROL_ROLES.has(role))) return;
      if (ROLELESS.has(role)) findings.push({ kind: 'no-role', role, name, where });
      else if (!name) findings.push({ kind: 'unnamed', role, name, where });
    });
    return findings;
  } finally {
    await cdp.detach();
  }
}

/** The role the browser's accessibility tree gives the first element matching `selector`. */
export async function browserRoleOf(page: Page, selector: string): Promise<string> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('Accessibility.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
    if (!nodeId) throw new Error(`nothing on the page matches ${selector}`);
    const { nodes } = (await cdp.send('Accessibility.getPartialAXTree', {
      nodeId,
      fetchRelatives: false,
    })) as { nodes: AXNode[] };
    return nodes[0]?.role?.value ?? '';
  } finally {
    await cdp.detach();
  }
}
