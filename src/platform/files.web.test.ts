/** The browser's file store; a browser address (blob:, data:) is read through `fetch`. */
const web = jest.requireActual<typeof import('./files.web')>('./files.web');

// The first bytes of a PNG: not valid UTF-8, so a text round trip would change them.
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff, 0xfe]);
const PNG_BASE64 = Buffer.from(PNG).toString('base64');

describe('web files', () => {
  test('a file written from base64 keeps its bytes, read back as base64 and as a Blob', async () => {
    const path = `${web.documentsDirectory}signature_a.png`;
    await web.writeBase64(path, PNG_BASE64);
    expect(await web.readAsBase64(path)).toBe(PNG_BASE64);
    const blob = await web.readAsBlob(path, 'image/png');
    expect(blob.type).toBe('image/png');
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(PNG);
    expect(await web.stat(path)).toEqual({
      exists: true,
      isDirectory: false,
      size: PNG.length,
      modified: expect.any(Number),
      uri: path,
    });
  });

  test('a browser address is a file while the browser still holds it', async () => {
    const address = 'blob:http://localhost/4f1c';
    const held = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => new Response(new Blob([PNG])));
    try {
      expect((await web.stat(address)).exists).toBe(true);
      expect((await web.readAsBlob(address)).size).toBe(PNG.length);
      held.mockImplementation(async () => new Response(null, { status: 404 }));
      expect((await web.stat(address)).exists).toBe(false);
    } finally {
      held.mockRestore();
    }
  });

  test.each([
    ['an object address', 'blob:http://localhost/77aa'],
    ['a data address', `data:image/jpeg;base64,${PNG_BASE64}`],
  ])('%s is read with the type it is asked for', async (_case, address) => {
    const held = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => new Response(new Blob([PNG], { type: 'image/jpeg' })));
    try {
      const blob = await web.readAsBlob(address, 'image/jpg');
      expect(blob.type).toBe('image/jpg');
      expect(new Uint8Array(await blob.arrayBuffer())).toEqual(PNG);
      // Without a type the browser's own stays.
      expect((await web.readAsBlob(address)).type).toBe('image/jpeg');
    } finally {
      held.mockRestore();
    }
  });

  test('an unknown path is no file and cannot be read', async () => {
    const path = `${web.documentsDirectory}gone.png`;
    expect((await web.stat(path)).exists).toBe(false);
    await expect(web.readAsBlob(path)).rejects.toThrow(/does not exist/);
  });

  test('text files still read back as text', async () => {
    const path = `${web.cacheDirectory}note.txt`;
    await web.writeText(path, 'héllo');
    expect(await web.readText(path)).toBe('héllo');
  });

  test('a cached file is shown by an object address, made once and dropped when the file changes', async () => {
    const created: Blob[] = [];
    const revoked: string[] = [];
    const create = jest
      .spyOn(URL, 'createObjectURL')
      .mockImplementation((blob) => `blob:shown-${created.push(blob as Blob)}`);
    const revoke = jest
      .spyOn(URL, 'revokeObjectURL')
      .mockImplementation((address) => void revoked.push(address));
    try {
      const path = '/cache/1_2_3_4';
      await web.writeBase64(path, PNG_BASE64);
      expect(web.imageUri(path)).toBe('blob:shown-1');
      expect(web.imageUri(path)).toBe('blob:shown-1');
      expect(new Uint8Array(await created[0].arrayBuffer())).toEqual(PNG);

      await web.writeBase64(path, PNG_BASE64);
      expect(revoked).toEqual(['blob:shown-1']);
      expect(web.imageUri(path)).toBe('blob:shown-2');

      await web.deleteFile(path);
      expect(revoked).toEqual(['blob:shown-1', 'blob:shown-2']);
      // Nothing held: the path as it is, as for an address the browser loads itself.
      expect(web.imageUri(path)).toBe(path);
    } finally {
      create.mockRestore();
      revoke.mockRestore();
    }
  });
});
