import type { PointerEvent as ReactPointerEvent, SyntheticEvent } from 'react';

// A press's ripple drawn straight into the page, as the toolkit's buttons draw theirs: a circle of
// the text colour grows from the pressed point and fades once the press ends. Pressing renders
// nothing again: the handlers only add a span to the pressed element's ripple layer and animate it.
// The layer is made at the first press, outside what React renders, and kept last so the ripples
// cover the element's content.

const rippleLayerClass = 'press-ripple-layer';
const rippleClass = 'press-ripple';
const leavingClass = 'press-ripple--leaving';

const durationMs = 550;
const easing = 'cubic-bezier(0.4, 0, 0.2, 1)';
// A touch may be the start of a scroll: its ripple waits a little, and a move cancels it.
const touchDelayMs = 80;

interface Ripple {
  /** Drawn at the next frame. */
  span: HTMLElement | null;
  released: boolean;
}

interface Presses {
  /** The ripples still shown at full strength, oldest first. */
  readonly active: Ripple[];
  /** A touch's ripple that has not started yet. */
  pending: { readonly timer: number; readonly start: () => void } | null;
}

const pressesOf = new WeakMap<Element, Presses>();

function presses(element: Element): Presses {
  let found = pressesOf.get(element);
  if (found === undefined) {
    found = { active: [], pending: null };
    pressesOf.set(element, found);
  }
  return found;
}

/** The styles of the layer and its ripples, for the stylesheet of the elements that use them. */
export const pressRippleCss = [
  `@keyframes press-ripple-enter{0%{transform:scale(0);opacity:0.1}100%{transform:scale(1);opacity:0.3}}`,
  `@keyframes press-ripple-exit{0%{opacity:1}100%{opacity:0}}`,
  `.${rippleLayerClass}{overflow:hidden;pointer-events:none;position:absolute;z-index:0;inset:0;border-radius:inherit}`,
  `.${rippleClass}{position:absolute;opacity:0.3;transform:scale(1);animation:press-ripple-enter ${durationMs}ms ${easing}}`,
  `.${rippleClass} > span{display:block;width:100%;height:100%;border-radius:50%;background-color:currentColor}`,
  `.${leavingClass} > span{opacity:0;animation:press-ripple-exit ${durationMs}ms ${easing}}`,
].join('\n');

function layerOf(element: Element): HTMLElement {
  let layer = element.querySelector<HTMLElement>(`:scope > .${rippleLayerClass}`);
  if (layer === null) {
    layer = document.createElement('span');
    layer.className = rippleLayerClass;
  }
  if (element.lastElementChild !== layer) element.appendChild(layer);
  return layer;
}

function fade(span: HTMLElement): void {
  span.classList.add(leavingClass);
  window.setTimeout(() => span.remove(), durationMs);
}

// The page changes at the next frame, which draws them anyway: between the events of one press
// the page is not laid out again for a ripple.
function grow(element: Element, x: number, y: number, size: number): Ripple {
  const ripple: Ripple = { span: null, released: false };
  requestAnimationFrame(() => {
    const span = document.createElement('span');
    span.className = rippleClass;
    span.style.cssText = `width:${size}px;height:${size}px;top:${y - size / 2}px;left:${x - size / 2}px`;
    span.appendChild(document.createElement('span'));
    layerOf(element).appendChild(span);
    ripple.span = span;
    if (ripple.released) fade(span);
  });
  return ripple;
}

function release(ripple: Ripple): void {
  ripple.released = true;
  const { span } = ripple;
  if (span !== null) requestAnimationFrame(() => fade(span));
}

function start(event: ReactPointerEvent<HTMLElement>, centred = false): void {
  const element = event.currentTarget;
  const rect = element.getBoundingClientRect();
  let x: number;
  let y: number;
  let size: number;
  if (centred) {
    // An icon button's ripple grows from its centre, as large as the toolkit makes it (odd sizes).
    x = Math.round(rect.width / 2);
    y = Math.round(rect.height / 2);
    size = Math.sqrt((2 * rect.width ** 2 + rect.height ** 2) / 3);
    if (size % 2 === 0) size += 1;
  } else {
    x = Math.round(event.clientX - rect.left);
    y = Math.round(event.clientY - rect.top);
    // Large enough to cover the element (which has no border) from the pressed point.
    const sizeX = Math.max(Math.abs(element.clientWidth - x), x) * 2 + 2;
    const sizeY = Math.max(Math.abs(element.clientHeight - y), y) * 2 + 2;
    size = Math.sqrt(sizeX ** 2 + sizeY ** 2);
  }
  const state = presses(element);
  const begin = () => {
    state.active.push(grow(element, x, y, size));
  };
  if (event.pointerType !== 'touch') {
    begin();
    return;
  }
  if (state.pending !== null) return;
  const pending = {
    timer: window.setTimeout(() => {
      state.pending = null;
      begin();
    }, touchDelayMs),
    start: begin,
  };
  state.pending = pending;
}

function stopElement(element: Element, released: boolean): void {
  const state = presses(element);
  const { pending } = state;
  if (pending !== null) {
    window.clearTimeout(pending.timer);
    state.pending = null;
    // A quick tap still shows its ripple, which then fades at once.
    if (released) pending.start();
    else return;
  }
  const ripple = state.active.shift();
  if (ripple !== undefined) release(ripple);
}

const stop = (event: SyntheticEvent<HTMLElement>) => stopElement(event.currentTarget, false);

/**
 * The handlers of a positioned element with ripples: a press starts one, and its end, leaving the
 * element, a move of the touch or losing the focus lets it fade.
 */
export const pressRippleHandlers = {
  onPointerDown: (event: ReactPointerEvent<HTMLElement>) => start(event),
  onPointerUp: (event: SyntheticEvent<HTMLElement>) => stopElement(event.currentTarget, true),
  onPointerLeave: stop,
  onPointerCancel: stop,
  onTouchMove: stop,
  onContextMenu: stop,
  onDragLeave: stop,
  onBlur: stop,
} as const;

/** The same for an icon button, whose ripple always grows from its centre. */
export const centredPressRippleHandlers = {
  ...pressRippleHandlers,
  onPointerDown: (event: ReactPointerEvent<HTMLElement>) => start(event, true),
} as const;
