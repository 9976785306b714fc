/*
 * Checks when `useLaterView` starts a load and when its result reaches the screen, through a small
 * host that shows either the view or a placeholder text. Each test builds its own lazy module, so
 * no loaded value carries over from another.
 */
import { gatedLoad } from '@test/testGatedModule';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyModule } from './lazyModule';
import { useLaterView } from './useLaterView';

function Note({ text }: { text: string }) {
  return <p>{text}</p>;
}

function Host({ later, want }: { later: ReturnType<typeof lazyModule<typeof Note>>; want: unknown }) {
  const View = useLaterView(later, want);
  return View ? <View text="رسید" /> : <p>بدون نما</p>;
}

describe('useLaterView', () => {
  it('draws nothing of the view until its code comes, then draws it; loads only while wanted', async () => {
    const { load, open: arrive } = gatedLoad(Note);
    const later = lazyModule(load);
    const { rerender } = render(<Host later={later} want={false} />);
    expect(load).not.toHaveBeenCalled();
    rerender(<Host later={later} want />);
    expect(screen.getByText('بدون نما')).toBeInTheDocument();
    await act(async () => arrive());
    expect(await screen.findByText('رسید')).toBeInTheDocument();
  });

  it('draws a view already loaded in its first render', async () => {
    const later = lazyModule(async () => Note);
    // Once `later.loaded` is set the hook returns it even with `want` false; `want` only decides
    // whether a load starts.
    await later.preload();
    render(<Host later={later} want={false} />);
    expect(screen.getByText('رسید')).toBeInTheDocument();
  });

  it('after a failed load, loads again once what is wanted changes', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Note);
    const later = lazyModule<typeof Note>(load);
    const { rerender } = render(<Host later={later} want="ت" />);
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // This has to join the load the effect started: once a rejection has cleared `loading`,
    // `later()` would start a second load, which this mock resolves.
    await act(() => expect(later()).rejects.toThrow('offline'));
    expect(screen.getByText('بدون نما')).toBeInTheDocument();
    // `want` is a dependency of the hook's effect, so a new value calls `later()` again; the
    // failure alone set no state and causes no retry.
    rerender(<Host later={later} want="تی" />);
    expect(await screen.findByText('رسید')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
