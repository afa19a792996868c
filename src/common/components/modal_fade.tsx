import { useTheme } from '@mui/material/styles';
import { useForkRef } from '@mui/material/utils';
import {
  cloneElement,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type Ref,
} from 'react';

type Timeout = number | { appear?: number; enter?: number; exit?: number };

export interface ModalFadeProps {
  readonly in?: boolean;
  readonly appear?: boolean;
  readonly timeout?: Timeout;
  readonly easing?: string | { enter?: string; exit?: string };
  readonly style?: CSSProperties;
  readonly children: ReactElement<{ style?: CSSProperties; ref?: Ref<HTMLElement> }>;
  readonly onEnter?: (node: HTMLElement, isAppearing: boolean) => void;
  readonly onEntering?: (node: HTMLElement, isAppearing: boolean) => void;
  readonly onEntered?: (node: HTMLElement, isAppearing: boolean) => void;
  readonly onExit?: (node: HTMLElement) => void;
  readonly onExiting?: (node: HTMLElement) => void;
  readonly onExited?: (node: HTMLElement) => void;
  readonly [passedOn: string]: unknown;
}

/** The keyframes of a modal's fade-in, shared by the dialogs that fade in without this component. */
export const modalFadeInName = 'nuvra-modal-fade-in';
export const modalFadeInRule = `@keyframes ${modalFadeInName}{from{opacity:0}to{opacity:1}}`;

const durationOf = (timeout: Timeout | undefined, phase: 'enter' | 'exit', fallback: number) =>
  typeof timeout === 'number' ? timeout : (timeout?.[phase] ?? fallback);

const easingOf = (easing: ModalFadeProps['easing'], phase: 'enter' | 'exit') =>
  typeof easing === 'object' ? easing[phase] : easing;

type Status = 'entering' | 'entered' | 'exiting' | 'exited';

/**
 * The modal's fade, as the platform's: in over the entering duration, out over the leaving one. It
 * fades in with a CSS animation, which starts from transparent by itself, so opening a modal lays
 * the page out once, in its frame, and not a second time inside the tap to start a transition.
 */
export function ModalFade({
  in: inProp = false,
  appear = true,
  timeout,
  easing,
  style,
  children,
  onEnter,
  onEntering,
  onEntered,
  onExit,
  onExiting,
  onExited,
  ref,
  // The toolkit's styling state of the component around, never a property of the faded element.
  ownerState: _ownerState,
  ...passedOn
}: ModalFadeProps & { readonly ref?: Ref<HTMLElement> }) {
  const theme = useTheme();
  const node = useRef<HTMLElement | null>(null);
  const [status, setStatus] = useState<Status>(inProp ? (appear ? 'entering' : 'entered') : 'exited');
  const enterMs = durationOf(timeout, 'enter', theme.transitions.duration.enteringScreen);
  const exitMs = durationOf(timeout, 'exit', theme.transitions.duration.leavingScreen);
  const latest = useRef({ onEnter, onEntering, onEntered, onExit, onExiting, onExited, enterMs, exitMs });
  useLayoutEffect(() => {
    latest.current = { onEnter, onEntering, onEntered, onExit, onExiting, onExited, enterMs, exitMs };
  });
  const mounted = useRef(false);

  useLayoutEffect(() => {
    const first = !mounted.current;
    mounted.current = true;
    const element = node.current;
    const callbacks = latest.current;
    if (element === null) return;
    if (inProp) {
      // Shown at once without a fade: nothing to tell.
      if (first && !appear) return;
      setStatus('entering');
      callbacks.onEnter?.(element, first);
      callbacks.onEntering?.(element, first);
      const entered = setTimeout(() => latest.current.onEntered?.(element, first), callbacks.enterMs);
      return () => clearTimeout(entered);
    }
    if (first) return;
    setStatus('exiting');
    callbacks.onExit?.(element);
    callbacks.onExiting?.(element);
    const exited = setTimeout(() => {
      setStatus('exited');
      latest.current.onExited?.(element);
    }, callbacks.exitMs);
    return () => clearTimeout(exited);
    // Only a change of `in` starts a fade.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [inProp]);

  const attach = useForkRef(node, children.props.ref, ref);

  const fade: CSSProperties =
    status === 'entering'
      ? {
          opacity: 1,
          animation: `${modalFadeInName} ${enterMs}ms ${easingOf(easing, 'enter') ?? theme.transitions.easing.easeInOut}`,
        }
      : status === 'entered'
        ? { opacity: 1 }
        : {
            opacity: 0,
            transition: theme.transitions.create('opacity', {
              duration: exitMs,
              easing: easingOf(easing, 'exit'),
            }),
            ...(status === 'exited' ? { visibility: 'hidden' } : {}),
          };
  return (
    <>
      <style href={modalFadeInName} precedence="nuvra-modal">
        {modalFadeInRule}
      </style>
      {cloneElement(children, {
        ...passedOn,
        style: { ...fade, ...style, ...children.props.style },
        ref: attach,
      })}
    </>
  );
}

/** A `Dialog`'s slots and backdrop props that make it and its backdrop fade with `ModalFade`. */
export const modalFadeSlots = { transition: ModalFade };
export const modalFadeBackdrop = { slots: modalFadeSlots };
