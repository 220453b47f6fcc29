/** The browser's thumbnails: the first frame of each video drawn onto a canvas. */
const web = jest.requireActual<typeof import('./videoThumbnails.web')>('./videoThumbnails.web');

type Listener = () => void;

/** A <video> that "loads" a picture of the size its address names ("…#640x480"), or fails. */
class FakeVideo {
  muted = false;
  playsInline = false;
  preload = '';
  videoWidth = 0;
  videoHeight = 0;
  private listeners = new Map<string, Listener>();

  addEventListener(type: string, listener: Listener) {
    this.listeners.set(type, listener);
  }
  removeAttribute() {}
  load() {}

  set src(url: string) {
    const size = /#(\d+)x(\d+)$/.exec(url);
    queueMicrotask(() => {
      if (!size) {
        this.listeners.get('error')?.();
        return;
      }
      this.videoWidth = Number(size[1]);
      this.videoHeight = Number(size[2]);
      this.listeners.get('loadeddata')?.();
    });
  }
}

const drawn: unknown[][] = [];

class FakeCanvas {
  width = 0;
  height = 0;
  getContext() {
    return { drawImage: (...args: unknown[]) => drawn.push(args) };
  }
  toDataURL(type: string) {
    return `data:${type};base64,${this.width}x${this.height}`;
  }
}

const held = (globalThis as { document?: unknown }).document;

beforeEach(() => {
  drawn.length = 0;
  (globalThis as { document?: unknown }).document = {
    createElement: (tag: string) => (tag === 'video' ? new FakeVideo() : new FakeCanvas()),
  };
});
afterEach(() => {
  (globalThis as { document?: unknown }).document = held;
});

describe('web video thumbnails', () => {
  test('one JPEG picture per video, in order, each of its video’s size', async () => {
    const pictures = await web.generateVideoThumbnail({
      videoUrls: ['blob:http://localhost/a#640x480', 'blob:http://localhost/b#320x240'],
    });
    expect(pictures).toEqual(['data:image/jpeg;base64,640x480', 'data:image/jpeg;base64,320x240']);
    expect(drawn.map((args) => args.slice(1))).toEqual([
      [0, 0, 640, 480],
      [0, 0, 320, 240],
    ]);
  });

  test.each([
    ['cannot be read', 'blob:http://localhost/broken'],
    ['has no picture', 'blob:http://localhost/sound-only#0x0'],
  ])('a video that %s has no picture; the others keep theirs', async (_name, url) => {
    await expect(
      web.generateVideoThumbnail({
        videoUrls: [url, 'blob:http://localhost/a#640x480'],
      }),
    ).resolves.toEqual([null, 'data:image/jpeg;base64,640x480']);
  });
});
