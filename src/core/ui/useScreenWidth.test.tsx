/*
 * Renders small components that print the hooks' values while the window's size comes from
 * counting getters, so both the shown numbers and the number of window reads can be checked.
 */
import { act, render, screen } from '@testing-library/react';
import { useScreenSize, useScreenWidth } from './useScreenWidth';

function Width({ label }: { label: string }) {
  return (
    <p>
      {label} {useScreenWidth()}
    </p>
  );
}

function Size() {
  const { width, height } = useScreenSize();
  return (
    <p>
      size {width}x{height}
    </p>
  );
}

/** Stands in for the window's size and counts how often it is read. */
function fakeWindowSize(width: number, height: number) {
  const size = { width, height, reads: 0 };
  const original = Object.getOwnPropertyDescriptors(window);
  for (const key of ['width', 'height'] as const) {
    const name = key === 'width' ? 'innerWidth' : 'innerHeight';
    Object.defineProperty(window, name, {
      configurable: true,
      get: () => {
        size.reads += 1;
        return size[key];
      },
    });
    // Registered within the running test, so the real size properties come back even when an
    // assertion fails.
    onTestFinished(() => {
      const descriptor = original[name];
      if (descriptor) Object.defineProperty(window, name, descriptor);
    });
  }
  return size;
}

describe('useScreenWidth', () => {
  it('reads the window once while followed, follows a resize, and reads afresh once nobody follows it', () => {
    const size = fakeWindowSize(412, 915);
    const view = render(
      <>
        <Width label="a" />
        <Size />
      </>,
    );
    expect(screen.getByText('a 412')).toBeInTheDocument();
    expect(screen.getByText('size 412x915')).toBeInTheDocument();
    // Counted after the first render, which reads the window more than once: the size is kept only
    // after a follower has subscribed.
    const reads = size.reads;
    view.rerender(
      <>
        <Width label="a" />
        <Size />
        <Width label="b" />
      </>,
    );
    expect(screen.getByText('b 412')).toBeInTheDocument();
    // The third component joined without a new read, so it was given the kept size.
    expect(size.reads).toBe(reads);

    size.width = 360;
    act(() => window.dispatchEvent(new Event('resize')));
    expect(screen.getByText('a 360')).toBeInTheDocument();
    expect(screen.getByText('b 360')).toBeInTheDocument();
    expect(screen.getByText('size 360x915')).toBeInTheDocument();

    view.unmount();
    // Changed without a resize event: 320 can show up below only if the last unsubscribe dropped
    // the kept 360.
    size.width = 320;
    render(<Width label="c" />);
    expect(screen.getByText('c 320')).toBeInTheDocument();
  });
});
