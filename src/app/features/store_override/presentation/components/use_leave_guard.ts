import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useBlocker, type Blocker } from 'react-router';
import { useAppContainer } from '@common/container/app_container_context';
import { goRouterProvider } from '@common/routing/app_navigator';
import { confirmDiscardChanges } from './unsaved_changes_dialog';

/**
 * While `isDirty`, leaving the page by a pop (the page's back button or the browser's) asks first;
 * on "Discard" `onDiscard` runs and the page is popped. The page's back button pops, so it asks too.
 */
export function useLeaveGuard(isDirty: boolean, onDiscard: () => void): void {
  const container = useAppContainer();
  const dirty = useRef(isDirty);
  const discard = useRef(onDiscard);
  useLayoutEffect(() => {
    dirty.current = isDirty;
    discard.current = onDiscard;
  });
  const asking = useRef(false);

  const askThenPop = useCallback(async () => {
    if (asking.current) return;
    asking.current = true;
    try {
      if (!(await confirmDiscardChanges(container, 'İptal')) || !dirty.current) return;
      dirty.current = false;
      discard.current();
      container.read(goRouterProvider).pop();
    } finally {
      asking.current = false;
    }
  }, [container]);

  // A held pop is asked about once the router has stepped the history forward again and the
  // blocker has reported, whichever comes last, so the dialog's own entry sits above the page's.
  const revert = useRef<'none' | 'awaited' | 'landed'>('none');
  const held = useRef<Blocker | null>(null);
  const askWhenSettled = useCallback(() => {
    const blocker = held.current;
    if (revert.current !== 'landed' || blocker?.state !== 'blocked') return;
    held.current = null;
    revert.current = 'none';
    blocker.reset();
    void askThenPop();
  }, [askThenPop]);

  // Only a pop is held: the browser's back, or the navigator's own pop. A drawer's `go` replaces.
  const blocker = useBlocker(({ currentLocation, nextLocation, historyAction }) => {
    const holds =
      historyAction === 'POP' && dirty.current && currentLocation.pathname !== nextLocation.pathname;
    if (holds && revert.current === 'none') {
      revert.current = 'awaited';
      const onLanded = () => {
        window.removeEventListener('popstate', onLanded);
        revert.current = 'landed';
        askWhenSettled();
      };
      window.addEventListener('popstate', onLanded);
    }
    return holds;
  });

  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    held.current = blocker;
    askWhenSettled();
  }, [blocker, askWhenSettled]);
}
