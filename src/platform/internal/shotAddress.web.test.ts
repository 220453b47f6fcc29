import { shotAddress } from './shotAddress.web';

describe('shotAddress (browser)', () => {
  afterEach(() => jest.restoreAllMocks());

  it('holds a data: shot as a blob: address of its bytes', async () => {
    const bytes = new Blob(['png'], { type: 'image/png' });
    const read = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue({ blob: async () => bytes } as unknown as Response);
    const made = jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://web/7');
    const shot = 'data:image/png;base64,iVBORw0KGgo=';
    await expect(shotAddress(shot)).resolves.toBe('blob:http://web/7');
    expect(read).toHaveBeenCalledWith(shot);
    expect(made).toHaveBeenCalledWith(bytes);
  });

  it('leaves any other address as it is', async () => {
    const read = jest.spyOn(globalThis, 'fetch');
    await expect(shotAddress('blob:http://web/1')).resolves.toBe('blob:http://web/1');
    expect(read).not.toHaveBeenCalled();
  });
});
