// @vitest-environment happy-dom
import { act, Component, createElement, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { lazyScreen } from './lazyScreen';

/** Stands in for the app's boundary: shows "failed" with a retry that draws the children anew. */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean; attempt: number }> {
  override state = { failed: false, attempt: 0 };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  retry = () => this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  override render() {
    if (this.state.failed) return 'failed';
    return createElement('div', { key: this.state.attempt }, this.props.children);
  }
}

const Loaded = ({ name }: { name: string }) => `screen ${name}`;

let root: Root;
let host: HTMLElement;
let boundary: Boundary | null;

async function draw(screen: (props: { name: string }) => ReactNode) {
  await act(async () =>
    root.render(
      createElement(Boundary, {
        ref: (instance: Boundary | null) => void (boundary = instance),
        children: createElement(screen, { name: 'News' }),
      }),
    ),
  );
}

beforeEach(() => {
  vi.stubGlobal('IS_REACT_ACT_ENVIRONMENT', true);
  // React reports a caught render error on the console; the boundary is what is under test.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  host = document.createElement('div');
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('lazyScreen', () => {
  it('draws the screen once its code is in', async () => {
    await draw(lazyScreen(() => Promise.resolve(Loaded)));
    expect(host.textContent).toBe('screen News');
  });

  it('hands a failed load to the error boundary, and its retry loads the code again', async () => {
    const load = vi
      .fn<() => Promise<typeof Loaded>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Loaded);
    await draw(lazyScreen(load));
    expect(host.textContent).toBe('failed');

    await act(async () => boundary?.retry());
    expect(load).toHaveBeenCalledTimes(2);
    expect(host.textContent).toBe('screen News');
  });

  it('loads again after a failed preload', async () => {
    const load = vi
      .fn<() => Promise<typeof Loaded>>()
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValue(Loaded);
    const Screen = lazyScreen(load);
    Screen.preload();
    await act(async () => undefined);
    await draw(Screen);
    expect(load).toHaveBeenCalledTimes(2);
    expect(host.textContent).toBe('screen News');
  });
});
