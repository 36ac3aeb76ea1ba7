import { extensionOf, mimeTypeOf, type FileOpenerPort, type FilePickerPort, type FileStorePort, type PickedFile } from './types';

/**
 * The browser has no file system the app may write: picked files stay as the
 * browser's File objects and downloads are kept in memory for the run, so a
 * second open of an attachment finds it. Both sit behind paths of our own.
 */
export interface MemoryFileStore extends FileStorePort {
  /** Makes bytes readable under a path (a picked file, or a test's fixture). */
  put(path: string, bytes: Blob | Uint8Array): void;
  /** The bytes written or put at a path (tests). */
  peek(path: string): Uint8Array | Blob | undefined;
  paths(): string[];
}

export function createMemoryFileStore(): MemoryFileStore {
  const files = new Map<string, Blob | Uint8Array>();
  return {
    async downloadBase() {
      return 'downloads';
    },
    async exists(path) {
      return files.has(path);
    },
    async read(path) {
      const file = files.get(path);
      if (file === undefined) throw new Error(`No file at ${path}`);
      return file instanceof Uint8Array ? file : new Uint8Array(await file.arrayBuffer());
    },
    async write(path, bytes) {
      files.set(path, bytes.slice());
    },
    put(path, bytes) {
      files.set(path, bytes);
    },
    peek(path) {
      return files.get(path);
    },
    paths() {
      return [...files.keys()];
    },
  } satisfies MemoryFileStore;
}

let pickCount = 0;

/** The browser's file input, one per pick; its files become readable in `store`. */
export function createBrowserFilePicker(store: MemoryFileStore): FilePickerPort {
  const choose = (accept: string, fromImagePicker: boolean) =>
    new Promise<PickedFile[]>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.multiple = true;
      input.accept = accept;
      input.hidden = true;
      input.dataset['testid'] = 'file-input';
      const done = (files: PickedFile[]) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => {
        const chosen = [...(input.files ?? [])].map((file): PickedFile => {
          pickCount += 1;
          const path = `picked/${pickCount}/${file.name}`;
          store.put(path, file);
          return { name: file.name, path, size: file.size, mimeType: file.type || mimeTypeOf(file.name), ...(fromImagePicker ? { fromImagePicker } : { extension: extensionOf(file.name) }) };
        });
        done(chosen);
      });
      input.addEventListener('cancel', () => done([]));
      document.body.append(input);
      input.click();
    });
  return {
    pickFiles: ({ extensions }) => choose(extensions.map((extension) => `.${extension}`).join(','), false),
    pickImages: () => choose('image/*', true),
  } satisfies FilePickerPort;
}

/** "Opens" a stored file by handing it to the browser as a download under its own name. */
export function createBrowserFileOpener(store: MemoryFileStore): FileOpenerPort {
  return {
    async open(path, mimeType) {
      const file = store.peek(path);
      if (file === undefined) return { opened: false, message: 'file not found' };
      const blob = file instanceof Blob ? file : new Blob([file.slice().buffer], { type: mimeType ?? mimeTypeOf(path) });
      const url = URL.createObjectURL(blob);
      const link = document.createElement('a');
      link.href = url;
      link.download = path.slice(path.lastIndexOf('/') + 1);
      link.hidden = true;
      document.body.append(link);
      link.click();
      link.remove();
      // The browser has taken the file once the click has been handled.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
      return { opened: true, message: 'downloaded', saved: true };
    },
  } satisfies FileOpenerPort;
}

/** A picker the test drives: each pick takes the next queued choice ([] when none). */
export interface ScriptedFilePicker extends FilePickerPort {
  queue(files: PickedFile[]): void;
  readonly asked: Array<'files' | 'images'>;
}

export function createScriptedFilePicker(): ScriptedFilePicker {
  const choices: PickedFile[][] = [];
  const asked: Array<'files' | 'images'> = [];
  return {
    asked,
    queue(files) {
      choices.push(files);
    },
    async pickFiles() {
      asked.push('files');
      return choices.shift() ?? [];
    },
    async pickImages() {
      asked.push('images');
      return choices.shift() ?? [];
    },
  };
}

export interface RecordingFileOpener extends FileOpenerPort {
  readonly opened: Array<{ path: string; mimeType: string | undefined }>;
}

export function createRecordingFileOpener(): RecordingFileOpener {
  const opened: RecordingFileOpener['opened'] = [];
  return {
    opened,
    async open(path, mimeType) {
      opened.push({ path, mimeType });
      return { opened: true, message: 'opened' };
    },
  };
}
