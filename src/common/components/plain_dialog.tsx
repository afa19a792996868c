import { useTheme, type Theme } from '@mui/material/styles';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { modalFadeInName, modalFadeInRule } from './modal_fade';

export type PlainDialogCloseReason = 'backdropClick' | 'escapeKeyDown';

export interface PlainDialogProps {
  readonly children: ReactNode;
  /** Escape, or a press that starts and ends on the backdrop. */
  readonly onClose: (reason: PlainDialogCloseReason) => void;
  readonly 'aria-labelledby'?: string;
  readonly 'aria-label'?: string;
  /** The whole screen, without margins; otherwise centred, 32 px from the edges, at most 600 px wide. */
  readonly fullScreen?: boolean;
  /** True: the page behind keeps its scroll and its styles. */
  readonly disableScrollLock?: boolean;
  /** The paper's own styles (size, margins, colours): they win over the dialog's. */
  readonly paperStyle?: CSSProperties;
}

// The toolkit's dialog as plain elements: the same structure, roles, focus handling, stacking and
// look under the theme's dialog overrides, without the toolkit's style computation, portal state,
// transitions and focus trap components. Opening one renders a handful of elements.

const c = {
  root: 'plain-dialog',
  backdrop: 'plain-dialog-backdrop',
  container: 'plain-dialog-container',
  paper: 'plain-dialog-paper',
} as const;

// The page's scroll hold (below), as rules of the sheet.
const scrollHold = 'data-plain-dialog-scroll-hold';
const widened = 'data-plain-dialog-widened';
const widenedPadding = '--plain-dialog-padding-right';
const scrollHoldRules = [
  `[${scrollHold}]{overflow:hidden !important}`,
  `[${widened}]{padding-right:var(${widenedPadding}) !important}`,
];

// What does not depend on the theme; the rest goes inline, so two themes never share a rule.
const sheet = [
  `.${c.root}{position:fixed;inset:0}`,
  `.${c.backdrop}{position:fixed;display:flex;align-items:center;justify-content:center;inset:0;-webkit-tap-highlight-color:transparent;z-index:-1}`,
  `.${c.container}{height:100%;outline:0;display:flex;justify-content:center;align-items:center}`,
  `.${c.paper}{position:relative;overflow-y:auto;outline:0;display:flex;flex-direction:column;margin:32px;max-height:calc(100% - 64px);background-image:none}`,
  `.${c.paper}[data-full-screen="true"]{margin:0;width:100%;max-width:100%;height:100%;max-height:none}`,
  `@media print{.${c.root}{position:absolute !important}.${c.container}{height:auto}.${c.paper}{overflow-y:visible;box-shadow:none}}`,
  ...scrollHoldRules,
].join('\n');

interface Look {
  readonly root: CSSProperties;
  readonly backdrop: CSSProperties;
  readonly container: CSSProperties;
  readonly paper: CSSProperties;
  readonly paperMaxWidth: string;
}

const backdropOverride = '& .MuiBackdrop-root:not(.MuiBackdrop-invisible)';

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

function cssValue(value: unknown, fallback: string): string {
  if (typeof value === 'number') return `${value}px`;
  return typeof value === 'string' ? value : fallback;
}

// The theme's dialog overrides (barrier colour, paper shadow, radius and surface) over the toolkit's
// defaults, as its dialog applies them.
function lookOf(theme: Theme): Look {
  const overrides = record(theme.components?.MuiDialog?.styleOverrides);
  const backdrop = record(record(overrides.root)[backdropOverride]);
  const paper = record(overrides.paper);
  const fade = `${modalFadeInName} ${theme.transitions.duration.enteringScreen}ms ${theme.transitions.easing.easeInOut}`;
  return {
    root: { zIndex: theme.zIndex.modal },
    backdrop: {
      backgroundColor: cssValue(backdrop.backgroundColor, 'rgba(0, 0, 0, 0.5)'),
      animation: fade,
    },
    container: { animation: fade },
    paper: {
      backgroundColor: cssValue(paper.backgroundColor, theme.palette.background.paper),
      color: theme.palette.text.primary,
      boxShadow: cssValue(paper.boxShadow, theme.shadows[24]),
      borderRadius: cssValue(paper.borderRadius, cssValue(theme.shape.borderRadius, '4px')),
      transition: theme.transitions.create('box-shadow'),
    },
    paperMaxWidth: `${theme.breakpoints.values.sm}${theme.breakpoints.unit ?? 'px'}`,
  };
}

const looks = new WeakMap<Theme, Look>();

function themeLook(theme: Theme): Look {
  let look = looks.get(theme);
  if (look === undefined) {
    look = lookOf(theme);
    looks.set(theme, look);
  }
  return look;
}

// The open dialogs, the topmost last: only it answers Escape and holds the focus, and everything
// else in the body is hidden from assistive technology while any is open.
const openDialogs: HTMLElement[] = [];
let hiddenByDialogs = new Set<Element>();

// Elements that may not carry aria-hidden, as the toolkit's modals leave them.
const unhideable = new Set([
  'TEMPLATE',
  'SCRIPT',
  'STYLE',
  'LINK',
  'MAP',
  'META',
  'NOSCRIPT',
  'PICTURE',
  'COL',
  'COLGROUP',
  'PARAM',
  'SLOT',
  'SOURCE',
  'TRACK',
]);

const mayHide = (element: Element) =>
  !unhideable.has(element.tagName) &&
  !(element.tagName === 'INPUT' && element.getAttribute('type') === 'hidden');

/**
 * Hides the body's other children behind the topmost dialog and shows again what no longer needs
 * hiding; what was hidden before any dialog opened stays as it was. A dialog that is closing is
 * still in the body while it goes: it is left as it is.
 */
function syncHidden(closing?: Element): void {
  const top = openDialogs.at(-1);
  const next = new Set<Element>();
  if (top !== undefined)
    for (const element of top.ownerDocument.body.children) {
      if (element === top || element === closing || !mayHide(element)) continue;
      if (!hiddenByDialogs.has(element) && element.getAttribute('aria-hidden') === 'true') continue;
      next.add(element);
    }
  for (const element of hiddenByDialogs) if (!next.has(element)) element.removeAttribute('aria-hidden');
  for (const element of next) if (!hiddenByDialogs.has(element)) element.setAttribute('aria-hidden', 'true');
  top?.removeAttribute('aria-hidden');
  hiddenByDialogs = next;
  if (top === undefined) {
    hiddenWatch?.disconnect();
    hiddenWatch = null;
  } else watchHidden(top.ownerDocument);
}

// The toolkit's modals keep their own record of what they hid: one that closes below an open plain
// dialog shows the page again. While the topmost plain dialog is not itself hidden (by a toolkit
// modal above it), whatever is shown again in the body is hidden once more, and shown on close.
let hiddenWatch: MutationObserver | null = null;

function watchHidden(doc: Document): void {
  if (hiddenWatch !== null || typeof MutationObserver === 'undefined') return;
  hiddenWatch = new MutationObserver(() => {
    const top = openDialogs.at(-1);
    if (top === undefined || top.getAttribute('aria-hidden') === 'true') return;
    for (const element of doc.body.children) {
      if (element === top || !mayHide(element) || element.getAttribute('aria-hidden') === 'true') continue;
      element.setAttribute('aria-hidden', 'true');
      hiddenByDialogs.add(element);
    }
  });
  hiddenWatch.observe(doc.body, { subtree: true, attributes: true, attributeFilter: ['aria-hidden'] });
}

// A modal of the toolkit opened above (a menu, a confirmation) hides this one as it hides the page.
const isTop = (root: HTMLElement | null) =>
  root !== null && openDialogs.at(-1) === root && root.getAttribute('aria-hidden') !== 'true';

// The page's scroll, held while any dialog that asks for it is open, as the toolkit holds it: the
// body's overflow hidden and its right padding widened by the scrollbar that goes away. Held by
// attributes and the dialog's sheet rather than by inline styles, which the toolkit's modals save
// and restore on their own: whichever closes first, neither brings back what the other set.
let scrollLocks = 0;
let releaseScroll: (() => void) | null = null;

function lockScroll(doc: Document): void {
  scrollLocks += 1;
  if (scrollLocks > 1) return;
  const { body, documentElement } = doc;
  const view = doc.defaultView ?? window;
  const scrollContainer =
    view.getComputedStyle(documentElement).overflowY === 'scroll' ? documentElement : body;
  const held: HTMLElement[] = [];
  const overflowing =
    scrollContainer === body
      ? view.innerWidth > documentElement.clientWidth
      : scrollContainer.scrollHeight > scrollContainer.clientHeight;
  if (overflowing) {
    const scrollbar = view.innerWidth - documentElement.clientWidth;
    const widen = (element: HTMLElement) => {
      const padding = parseFloat(view.getComputedStyle(element).paddingRight) || 0;
      element.style.setProperty(widenedPadding, `${padding + scrollbar}px`);
      element.setAttribute(widened, '');
      held.push(element);
    };
    widen(scrollContainer);
    // The toolkit's marker of fixed elements that keep clear of the scrollbar.
    doc.querySelectorAll<HTMLElement>('.mui-fixed').forEach(widen);
  }
  scrollContainer.setAttribute(scrollHold, '');
  releaseScroll = () => {
    scrollContainer.removeAttribute(scrollHold);
    for (const element of held) {
      element.removeAttribute(widened);
      element.style.removeProperty(widenedPadding);
    }
  };
}

function unlockScroll(): void {
  scrollLocks -= 1;
  if (scrollLocks > 0) return;
  releaseScroll?.();
  releaseScroll = null;
}

const tabbableCandidates = [
  'input',
  'select',
  'textarea',
  'a[href]',
  'button',
  '[tabindex]',
  'audio[controls]',
  'video[controls]',
  '[contenteditable]:not([contenteditable="false"])',
].join(',');

function tabIndexOf(node: HTMLElement): number {
  const attribute = parseInt(node.getAttribute('tabindex') ?? '', 10);
  if (!Number.isNaN(attribute)) return attribute;
  if (node.contentEditable === 'true') return 0;
  if (['AUDIO', 'VIDEO', 'DETAILS'].includes(node.nodeName)) return 0;
  return node.tabIndex;
}

// A radio button of a named group is reached by Tab only as the group's checked (or first) one.
function isSkippedRadio(node: HTMLElement): boolean {
  if (!(node instanceof HTMLInputElement) || node.type !== 'radio' || !node.name) return false;
  const group = `input[type="radio"][name="${CSS.escape(node.name)}"]`;
  const reached =
    node.ownerDocument.querySelector(`${group}:checked`) ?? node.ownerDocument.querySelector(group);
  return reached !== node;
}

/** The elements Tab reaches inside `root`, in the order it reaches them. */
function tabbablesOf(root: HTMLElement): HTMLElement[] {
  const ordered: { node: HTMLElement; tabIndex: number; order: number }[] = [];
  const regular: HTMLElement[] = [];
  root.querySelectorAll<HTMLElement>(tabbableCandidates).forEach((node, order) => {
    const tabIndex = tabIndexOf(node);
    if (tabIndex < 0) return;
    if ((node as HTMLButtonElement).disabled) return;
    if (node instanceof HTMLInputElement && node.type === 'hidden') return;
    if (isSkippedRadio(node)) return;
    if (tabIndex === 0) regular.push(node);
    else ordered.push({ node, tabIndex, order });
  });
  ordered.sort((a, b) => (a.tabIndex === b.tabIndex ? a.order - b.order : a.tabIndex - b.tabIndex));
  return [...ordered.map((entry) => entry.node), ...regular];
}

/**
 * A modal dialog above everything, rendered into the body: the rest of the page hidden from
 * assistive technology, the focus moved in, kept in and given back on close, Escape and the
 * backdrop reported through `onClose`, the page's scroll held, and the fade-in of the toolkit's.
 */
export function PlainDialog({
  children,
  onClose,
  'aria-labelledby': labelledBy,
  'aria-label': label,
  fullScreen = false,
  disableScrollLock = false,
  paperStyle,
}: PlainDialogProps) {
  const look = themeLook(useTheme());
  const rootRef = useRef<HTMLDivElement>(null);
  const paperRef = useRef<HTMLDivElement>(null);
  const pressedOnBackdrop = useRef(false);
  // What took the focus inside this dialog's React tree, portals included (a menu opened in it).
  const focusedInTree = useRef<EventTarget | null>(null);
  // What had the focus as the dialog opened, read before its content can take the focus itself (an
  // input that focuses itself on mount), so that the focus goes back there on close.
  const [opener] = useState(() => document.activeElement);
  const latestOnClose = useRef(onClose);
  useLayoutEffect(() => {
    latestOnClose.current = onClose;
  });

  // Stacked and hidden from the start, so nothing paints a frame with the page still readable.
  useLayoutEffect(() => {
    const root = rootRef.current;
    if (root === null) return;
    openDialogs.push(root);
    syncHidden();
    if (!disableScrollLock) lockScroll(root.ownerDocument);
    return () => {
      openDialogs.splice(openDialogs.indexOf(root), 1);
      syncHidden(root);
      if (!disableScrollLock) unlockScroll();
    };
    // Fixed for the dialog's life, as the toolkit reads it once when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const root = rootRef.current;
    const paper = paperRef.current;
    if (root === null || paper === null) return;
    const doc = root.ownerDocument;
    const previous = doc.activeElement;
    const restoreTo = opener ?? previous;
    // Focus that lands outside the topmost dialog (a click on the page behind, the body after the
    // focused element went away) comes back to it.
    const contain = (target: EventTarget | null) => {
      if (!isTop(root) || !doc.hasFocus() || root.contains(doc.activeElement)) return;
      if (target !== null && target === focusedInTree.current) return;
      paper.focus({ preventScroll: true });
    };
    const onFocusIn = (event: globalThis.FocusEvent) => {
      if (!isTop(root)) return;
      // The toolkit's focus traps of modals below listen on the document and would pull the focus
      // back into theirs: the focus inside the topmost dialog goes no further than the body.
      if (root.contains(event.target as Node)) event.stopPropagation();
      else contain(event.target);
    };
    const stray = window.setInterval(() => {
      if (doc.activeElement === doc.body) contain(null);
    }, 50);
    doc.body.addEventListener('focusin', onFocusIn);
    // The paper is fixed on the screen: there is nothing to scroll to, and the scroll a plain focus
    // asks for would lay the page out inside the tap.
    if (!root.contains(previous)) paper.focus({ preventScroll: true });
    return () => {
      window.clearInterval(stray);
      doc.body.removeEventListener('focusin', onFocusIn);
      if (restoreTo instanceof HTMLElement && restoreTo !== doc.body) restoreTo.focus();
    };
  }, [opener]);

  // Tab past the last element comes round to the first, Shift+Tab before the first to the last.
  const wrapFocus = (end: 'first' | 'last') => {
    const paper = paperRef.current;
    if (paper === null) return;
    const tabbables = tabbablesOf(paper);
    const target = end === 'first' ? tabbables[0] : tabbables.at(-1);
    (target ?? paper).focus();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // 229: a key that an input method is composing with.
    if (event.key !== 'Escape' || event.which === 229 || !isTop(rootRef.current)) return;
    event.stopPropagation();
    latestOnClose.current('escapeKeyDown');
  };
  // A press that starts inside the paper and ends outside is no tap on the backdrop.
  const onContainerMouseDown = (event: MouseEvent<HTMLDivElement>) => {
    pressedOnBackdrop.current = event.target === event.currentTarget;
  };
  const onContainerClick = (event: MouseEvent<HTMLDivElement>) => {
    if (!pressedOnBackdrop.current || event.target !== event.currentTarget) return;
    pressedOnBackdrop.current = false;
    latestOnClose.current('backdropClick');
  };

  return createPortal(
    <div
      ref={rootRef}
      role="presentation"
      className={c.root}
      style={look.root}
      onKeyDown={onKeyDown}
      onFocus={(event) => {
        focusedInTree.current = event.target;
      }}
    >
      <style href={modalFadeInName} precedence="nuvra-modal">
        {modalFadeInRule}
      </style>
      <style href="plain-dialog" precedence="plain-dialog">
        {sheet}
      </style>
      <div aria-hidden="true" className={c.backdrop} style={look.backdrop} />
      <div tabIndex={0} onFocus={() => wrapFocus('last')} />
      <div
        role="presentation"
        tabIndex={-1}
        className={c.container}
        style={look.container}
        onMouseDown={onContainerMouseDown}
        onClick={onContainerClick}
      >
        <div
          ref={paperRef}
          role="dialog"
          aria-modal="true"
          aria-labelledby={labelledBy}
          aria-label={label}
          tabIndex={-1}
          className={c.paper}
          data-full-screen={fullScreen}
          style={{ ...look.paper, ...(fullScreen ? {} : { maxWidth: look.paperMaxWidth }), ...paperStyle }}
        >
          {children}
        </div>
      </div>
      <div tabIndex={0} onFocus={() => wrapFocus('first')} />
    </div>,
    document.body,
  );
}
