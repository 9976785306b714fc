import { MemoryPickers, memoryFile } from './memoryPickers';

describe('MemoryPickers', () => {
  it('answers picks with what a test offered, in order, before or after the chooser opened', async () => {
    const pickers = new MemoryPickers();
    const photo = memoryFile('a.png', 'png', 'image/png');
    pickers.offer(photo);
    pickers.cancel();
    await expect(pickers.pickImage()).resolves.toBe(photo);
    await expect(pickers.pickFile({ extensions: ['pdf'] })).resolves.toBeNull();
    const waiting = pickers.pickAudio();
    expect(pickers.open).toBe(true);
    const voice = memoryFile('v.m4a', 'm4a');
    pickers.offer(voice);
    await expect(waiting).resolves.toBe(voice);
    expect(pickers.open).toBe(false);
    expect(pickers.requests).toEqual([
      { kind: 'image', extensions: [] },
      { kind: 'file', extensions: ['pdf'] },
      { kind: 'audio', extensions: [] },
    ]);
  });

  it('resolves an open pick with null when its page leaves, and the next offer goes to the next pick', async () => {
    const pickers = new MemoryPickers();
    const page = new AbortController();
    const picked = pickers.pickImage({ signal: page.signal });
    page.abort();
    await expect(picked).resolves.toBeNull();
    expect(pickers.open).toBe(false);
    const file = memoryFile('b.png', 'b');
    pickers.offer(file);
    await expect(pickers.pickImage()).resolves.toBe(file);
  });
});
