/*
 * Pins down the container's life cycle: when instances are created, when their releases run and in
 * what order, and what happens when either step throws. Most tests give a provider a release that
 * writes to a local log, then compare the log after an invalidate, an override or a dispose. Each
 * test builds its own container, so the shared `source` provider starts afresh every time.
 */
import { describe, expect, it } from 'vitest';
import { createStore } from 'zustand/vanilla';
import {
  createAppContainer,
  defineProvider,
  overrideWith,
  overrideWithValue,
  type Provider,
} from './app_container';

// A provider that follows a source store, as the texts follow the locale.
const source = defineProvider('source', () => createStore(() => ({ value: 1 })));

/**
 * Copies the source's value on creation, then follows it by subscription. The release ends that
 * subscription and logs it, so a test can see both effects.
 */
function followerOf(log: string[]) {
  return defineProvider('follower', (container, ref) => {
    const copy = createStore(() => ({ value: container.read(source).getState().value }));
    const stop = container.read(source).subscribe((next) => copy.setState({ value: next.value }));
    ref.onDispose(() => {
      stop();
      log.push('follower released');
    });
    return copy;
  });
}

describe('AppContainer', () => {
  it('keeps one instance per provider until it is invalidated, then releases and creates it anew', () => {
    const log: string[] = [];
    const follower = followerOf(log);
    const container = createAppContainer();
    const first = container.read(follower);
    expect(container.read(follower)).toBe(first);

    container.invalidate(follower);
    // Changed after the drop: a subscription left behind would carry the 2 into `first`.
    container.read(source).setState({ value: 2 });

    expect(log).toEqual(['follower released']);
    // The dropped instance no longer follows; the new one starts from the source's current value.
    expect(first.getState().value).toBe(1);
    expect(container.read(follower)).not.toBe(first);
    expect(container.read(follower).getState().value).toBe(2);
  });

  it('releases an instance that new overrides replace', () => {
    const log: string[] = [];
    const follower = followerOf(log);
    const container = createAppContainer();
    container.read(follower);
    const replacement = createStore(() => ({ value: 9 }));

    // The old instance is released right here, before anything reads the provider again.
    container.updateOverrides([overrideWithValue(follower, replacement)]);

    expect(log).toEqual(['follower released']);
    expect(container.read(follower)).toBe(replacement);
  });

  it('on dispose releases every instance once, the latest first, and empties the query cache', () => {
    const log: string[] = [];
    const named = (name: string, reads: readonly Provider<unknown>[] = []) =>
      defineProvider(name, (container, ref) => {
        for (const dependency of reads) container.read(dependency);
        ref.onDispose(() => log.push(name));
        return name;
      });
    const base = named('base');
    const top = named('top', [base]);
    const container = createAppContainer();
    // Creating `top` reads `base` midway, so `base` is stored first and `top` second. Releasing in
    // reverse lets `top` go while `base` still exists.
    container.read(top);
    container.queryClient.setQueryData(['cached'], 1);

    container.dispose();
    // The second call finds no instances left, so the log below holds each name once.
    container.dispose();

    expect(log).toEqual(['top', 'base']);
    expect(container.queryClient.getQueryData(['cached'])).toBeUndefined();
  });

  it('a create that throws releases what it had subscribed to, and the failure stays its own', () => {
    const log: string[] = [];
    const failing = defineProvider('failing', (_, ref): number => {
      // Registered before the throw: the container keeps no instance, yet runs the releases
      // collected so far.
      ref.onDispose(() => log.push('released'));
      throw new Error('cannot build');
    });
    const container = createAppContainer();
    expect(() => container.read(failing)).toThrow('cannot build');
    expect(log).toEqual(['released']);
  });

  it('runs the other releases when one throws, then reports the failure', () => {
    const log: string[] = [];
    const provider = defineProvider('two releases', (_, ref) => {
      ref.onDispose(() => log.push('second'));
      // Releases run in reverse order of registration, so this one throws first; the logged
      // 'second' shows that the other still ran.
      ref.onDispose(() => {
        throw new Error('release failed');
      });
      return 0;
    });
    const container = createAppContainer();
    container.read(provider);
    expect(() => container.invalidate(provider)).toThrow('release failed');
    expect(log).toEqual(['second']);
  });

  it('overrides get the same release hook', () => {
    const log: string[] = [];
    const container = createAppContainer([
      overrideWith(source, (_, ref) => {
        ref.onDispose(() => log.push('override released'));
        return createStore(() => ({ value: 5 }));
      }),
    ]);
    expect(container.read(source).getState().value).toBe(5);
    container.dispose();
    expect(log).toEqual(['override released']);
  });

  it('names a provider that depends on itself', () => {
    const container = createAppContainer();
    // `loop` is named inside its own create, which runs only on a read, when the constant is
    // already set. The inner read finds the provider still being created and throws instead of
    // recursing without end.
    const loop: Provider<number> = defineProvider('loop', (c) => c.read(loop));
    expect(() => container.read(loop)).toThrow('Provider loop depends on itself');
  });
});
