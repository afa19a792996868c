import { configure } from '@testing-library/react';

// A loaded machine can take seconds to load a lazy chunk or to finish a transition. Waits end as soon
// as their condition holds, so a generous limit costs a fast machine nothing and spares a slow one a
// false failure.
configure({ asyncUtilTimeout: 10_000 });

// jsdom lays nothing out, so it has no ResizeObserver; a size that never changes is what it would report.
if (typeof globalThis.ResizeObserver === 'undefined') {
  globalThis.ResizeObserver = class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  };
}
