import { afterAll, afterEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { WAIT_TIMEOUT_MS } from './setupWaits';

// `findBy…` and `waitFor` wait as long as `vi.waitFor` does.
configure({ asyncUtilTimeout: WAIT_TIMEOUT_MS });

// jsdom has no ResizeObserver; navigation and scroll views ask for it.
class ResizeObserverStub {
  observe() {}
  unobserve() {}
  disconnect() {}
}
globalThis.ResizeObserver ??= ResizeObserverStub as unknown as typeof ResizeObserver;

// jsdom has neither canvas nor matchMedia, which the vector animation player
// needs as it loads; in these tests an animation draws nothing.
vi.mock('lottie-react', () => ({ Lottie: () => null, LottieLight: () => null }));

afterEach(() => cleanup());

// A commit outside act (a transition ending after the test's last await) leaves
// React's passive effects queued on the scheduler; let them run before the
// file's DOM globals are torn down.
afterAll(() => new Promise((done) => setTimeout(done, 20)));
