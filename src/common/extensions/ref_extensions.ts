import { useEffect, useState } from 'react';

/** The life of a provider or view: actions registered here run when it is disposed. */
export interface DisposableRef {
  onDispose(action: () => void): void;
}

export interface OwnedDisposableRef extends DisposableRef {
  /** Runs every registered action once; the ref stays usable for later registrations. */
  dispose(): void;
}

export function createDisposableRef(): OwnedDisposableRef {
  let actions: (() => void)[] = [];
  return {
    onDispose(action) {
      actions.push(action);
    },
    dispose() {
      const pending = actions;
      actions = [];
      for (const action of pending) action();
    },
  };
}

export const RefExtensions = {
  /** A new cancellation signal for HTTP requests, aborted when `ref` is disposed. */
  cancelToken(ref: DisposableRef): AbortSignal {
    const controller = new AbortController();
    ref.onDispose(() => controller.abort());
    return controller.signal;
  },
};

/** The component's life as a `DisposableRef`, disposed on unmount. Take tokens in handlers and effects. */
export function useDisposableRef(): DisposableRef {
  const [ref] = useState(createDisposableRef);
  useEffect(() => () => ref.dispose(), [ref]);
  return ref;
}
