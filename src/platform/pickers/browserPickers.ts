import { AUDIO_EXTENSIONS, type FilePickOptions, type PickedFile, type Pickers, type PickOptions } from './Pickers';

/** A picked `File` behind the `PickedFile` contract. */
export function pickedFromFile(file: File): PickedFile {
  return {
    name: file.name,
    type: file.type,
    size: file.size,
    bytes: async () => new Uint8Array(await file.arrayBuffer()),
  };
}

const dotted = (extensions: readonly string[]) => extensions.map((extension) => `.${extension.toLowerCase()}`);

/** Ends the chooser that is still open when the next one opens. */
let closeOpenChooser: (() => void) | null = null;

/**
 * Opens a chooser through a hidden file input, within the tap's user activation (called in the tap's task).
 * It resolves on `change` or `cancel`, with null when the browser refuses to open it or the signal aborts;
 * the input leaves the document either way.
 */
function chooseOne(accept: string, signal: AbortSignal | undefined): Promise<PickedFile | null> {
  closeOpenChooser?.();
  return new Promise((resolve) => {
    if (signal?.aborted) {
      resolve(null);
      return;
    }
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.hidden = true;
    const listening = new AbortController();
    const finish = (file: File | null) => {
      listening.abort();
      input.remove();
      if (closeOpenChooser === close) closeOpenChooser = null;
      resolve(file ? pickedFromFile(file) : null);
    };
    const close = () => finish(null);
    closeOpenChooser = close;
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { signal: listening.signal });
    input.addEventListener('cancel', close, { signal: listening.signal });
    signal?.addEventListener('abort', close, { signal: listening.signal });
    document.body.append(input);
    try {
      // showPicker throws without a user activation, where click() would do nothing and leave us waiting.
      if (typeof input.showPicker === 'function') input.showPicker();
      else input.click();
    } catch {
      close();
    }
  });
}

export const browserPickers: Pickers = {
  pickImage(options?: PickOptions) {
    return chooseOne('image/*', options?.signal);
  },
  pickFile(options: FilePickOptions) {
    return chooseOne(dotted(options.extensions).join(','), options.signal);
  },
  pickAudio(options?: PickOptions) {
    return chooseOne(['audio/*', ...dotted(AUDIO_EXTENSIONS)].join(','), options?.signal);
  },
};
