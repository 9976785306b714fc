import { browserPickers } from './browserPickers';

type Chooser = HTMLInputElement & { showPicker?: () => void };

/** Catches the input each pick opens (jsdom has no chooser); `refuse` makes `showPicker` throw as without a tap. */
function watchChoosers(refuse = false) {
  const opened: HTMLInputElement[] = [];
  const proto = HTMLInputElement.prototype as Chooser;
  const showPicker = vi.fn(function (this: HTMLInputElement) {
    if (refuse) throw new DOMException('needs a user activation', 'NotAllowedError');
    opened.push(this);
  });
  proto.showPicker = showPicker;
  return { opened, showPicker };
}

afterEach(() => {
  Reflect.deleteProperty(HTMLInputElement.prototype, 'showPicker');
});

function choose(input: HTMLInputElement, files: File[]) {
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

const fileInputs = () => document.querySelectorAll('input[type="file"]');

describe('browserPickers', () => {
  it.each([
    ['pickImage', () => browserPickers.pickImage(), 'image/*'],
    ['pickFile', () => browserPickers.pickFile({ extensions: ['PDF', 'docx'] }), '.pdf,.docx'],
    ['pickAudio', () => browserPickers.pickAudio(), 'audio/*,.mp3,.m4a,.wav,.ogg,.aac'],
  ])(
    '%s opens a chooser with its hint and gives the picked file; the input leaves the document',
    async (_, pick, accept) => {
      const { opened } = watchChoosers();
      const picked = pick();
      const input = opened[0]!;
      expect(input.accept).toBe(accept);
      expect(input.isConnected).toBe(true);
      choose(input, [new File(['%PDF'], 'scan.pdf', { type: 'application/pdf' })]);
      const file = await picked;
      expect(file).toMatchObject({ name: 'scan.pdf', type: 'application/pdf', size: 4 });
      expect(new TextDecoder().decode(await file!.bytes())).toBe('%PDF');
      expect(fileInputs()).toHaveLength(0);
    },
  );

  it('resolves null when the chooser is closed without a file, and keeps nothing in the document', async () => {
    const { opened } = watchChoosers();
    const picked = browserPickers.pickImage();
    opened[0]!.dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeNull();
    expect(fileInputs()).toHaveLength(0);
  });

  it('resolves null when a change brings no file', async () => {
    const { opened } = watchChoosers();
    const picked = browserPickers.pickAudio();
    choose(opened[0]!, []);
    await expect(picked).resolves.toBeNull();
  });

  it('resolves null at once when the browser refuses to open the chooser (no user activation)', async () => {
    watchChoosers(true);
    await expect(browserPickers.pickImage()).resolves.toBeNull();
    expect(fileInputs()).toHaveLength(0);
  });

  it('resolves null once the page that asked leaves, and opens nothing for a page already gone', async () => {
    const { opened, showPicker } = watchChoosers();
    const page = new AbortController();
    const picked = browserPickers.pickFile({ extensions: ['pdf'], signal: page.signal });
    page.abort();
    await expect(picked).resolves.toBeNull();
    expect(fileInputs()).toHaveLength(0);
    await expect(browserPickers.pickImage({ signal: page.signal })).resolves.toBeNull();
    expect(showPicker).toHaveBeenCalledTimes(1);
    expect(opened).toHaveLength(1);
  });

  it('closes a chooser still open when the next one opens, so no pick waits for ever', async () => {
    const { opened } = watchChoosers();
    const first = browserPickers.pickImage();
    const second = browserPickers.pickImage();
    await expect(first).resolves.toBeNull();
    expect(fileInputs()).toHaveLength(1);
    choose(opened[1]!, [new File(['x'], 'a.png', { type: 'image/png' })]);
    await expect(second).resolves.toMatchObject({ name: 'a.png' });
    expect(fileInputs()).toHaveLength(0);
  });

  it('falls back to click() where showPicker is missing', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      this.dispatchEvent(new Event('cancel'));
    });
    await expect(browserPickers.pickImage()).resolves.toBeNull();
    expect(click).toHaveBeenCalledTimes(1);
    click.mockRestore();
  });
});
