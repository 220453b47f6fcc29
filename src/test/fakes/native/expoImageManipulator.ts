/**
 * A stand-in for expo-image-manipulator's contextual API as its native modules behave, counting
 * decodes and the shared objects made and released:
 * - `manipulate(uri)` starts decoding the whole file at once (Android ImageManipulatorModule.kt
 *   createManipulatorContext, ImageManipulatorContext.kt ManipulatorTask launchLoader; iOS
 *   ImageManipulatorModule.swift "manipulate", ImageManipulatorContext.swift init); a file that
 *   cannot be read makes the context's renders reject. `manipulate(image)` decodes nothing.
 * - `resize` chains onto what the context already loaded (addTransformer awaits the earlier
 *   task); only width given keeps the ratio (ResizeTransformer.kt).
 * - each `renderAsync` gives a new image object (`ImageRef`); `saveAsync` writes a file in the
 *   cache folder "ImageManipulator" (FileUtils.kt generateRandomOutputPath).
 * - a released object answers nothing more (a released shared object has no native side).
 * Answers arrive in a later task. For tests of the real src/platform/imageCompression.ts:
 * `jest.mock('expo-image-manipulator', () => require('<path>/fakes/native/expoImageManipulator'))`.
 */

export enum SaveFormat {
  JPEG = 'jpeg',
  PNG = 'png',
  WEBP = 'webp',
}

interface Size {
  width: number;
  height: number;
}

export interface SavedImage {
  uri: string;
  width: number;
  height: number;
  format: string;
  compress: number;
}

const state = {
  /** Files that decode, by URI, with their size in pixels. */
  images: new Map<string, Size>(),
  decodes: [] as string[],
  made: 0,
  released: 0,
  saved: [] as SavedImage[],
  failSave: false,
  nextFile: 1,
};

const later = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

class Shared {
  private alive = true;
  constructor() {
    state.made += 1;
  }
  protected check() {
    if (!this.alive) throw new Error('Native shared object has already been released');
  }
  release() {
    if (!this.alive) return;
    this.alive = false;
    state.released += 1;
  }
}

class ImageRef extends Shared {
  constructor(private readonly size: Size) {
    super();
  }
  get width() {
    this.check();
    return this.size.width;
  }
  get height() {
    this.check();
    return this.size.height;
  }
  async saveAsync(options: { compress?: number; format?: SaveFormat } = {}) {
    this.check();
    await later();
    if (state.failSave) throw new Error('Failed to save the image');
    const format = options.format ?? SaveFormat.JPEG;
    const saved = {
      uri: `file:///data/cache/ImageManipulator/${state.nextFile++}.${format === SaveFormat.JPEG ? 'jpg' : format}`,
      width: this.size.width,
      height: this.size.height,
      format,
      compress: options.compress ?? 1,
    };
    state.saved.push(saved);
    return { uri: saved.uri, width: saved.width, height: saved.height };
  }
}

class ImageManipulatorContext extends Shared {
  private task: Promise<Size>;
  constructor(source: string | ImageRef) {
    super();
    if (typeof source === 'string') {
      state.decodes.push(source);
      this.task = later().then(() => {
        const size = state.images.get(source);
        if (!size) throw new Error(`Could not load the image from '${source}'`);
        return size;
      });
    } else {
      const size = { width: source.width, height: source.height };
      this.task = later().then(() => size);
    }
    // A failed load is read by the renders that follow.
    this.task.catch(() => undefined);
  }
  resize(options: { width?: number | null; height?: number | null }) {
    this.check();
    this.task = this.task.then((size) => {
      const ratio = size.width / size.height;
      let width = 0;
      let height = 0;
      if (options.width != null) {
        width = options.width;
        height = Math.trunc(options.width / ratio);
      }
      if (options.height != null) {
        height = options.height;
        width = width === 0 ? Math.trunc(options.height * ratio) : width;
      }
      return { width, height };
    });
    this.task.catch(() => undefined);
    return this;
  }
  async renderAsync() {
    this.check();
    const size = await this.task;
    await later();
    return new ImageRef(size);
  }
}

export const ImageManipulator = {
  manipulate(source: string | ImageRef) {
    return new ImageManipulatorContext(source);
  },
};

export default ImageManipulator;

export const nativeImageManipulator = {
  /** A photo file that decodes to this size. */
  seedImage(uri: string, width: number, height: number) {
    state.images.set(uri, { width, height });
  },
  /** URIs decoded, one entry per full decode. */
  get decodes(): string[] {
    return [...state.decodes];
  },
  /** Contexts and images made and not yet released. */
  get unreleased(): number {
    return state.made - state.released;
  },
  get made(): number {
    return state.made;
  },
  /** Files written, in order. */
  get saved(): SavedImage[] {
    return [...state.saved];
  },
  failSaves() {
    state.failSave = true;
  },
  reset() {
    state.images.clear();
    state.decodes = [];
    state.made = 0;
    state.released = 0;
    state.saved = [];
    state.failSave = false;
    state.nextFile = 1;
  },
};
