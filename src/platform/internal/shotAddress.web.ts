/**
 * The browser camera gives its shot as a data: address of the whole picture. It is held as a
 * blob: address, as the gallery picker gives its files, so the store holds a short address and
 * the shot is read, compressed and sent the way a picked photo is.
 */
export async function shotAddress(uri: string): Promise<string> {
  if (!/^data:/i.test(uri)) return uri;
  const blob = await (await fetch(uri)).blob();
  return URL.createObjectURL(blob);
}
