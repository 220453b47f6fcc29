import { useEffect, useState } from 'react';
import { Image, type ImageProps } from 'react-native';

import { findHeldFile, toFileUri } from '../platform/files';

/**
 * The address a held photo, signature or recording is shown by: where `findHeldFile` finds it
 * today (an updated iOS app has a new data container, so a stored absolute path may be gone).
 * The stored address itself when the file is where the address says and when it is nowhere.
 */
export async function heldFileAddress(address: string): Promise<string> {
  const uri = await findHeldFile(address).catch(() => null);
  return uri === null || uri === toFileUri(address) ? address : uri;
}

/**
 * `heldFileAddress` for a view: the stored address while it looks, then where the file is
 * today. The stored lists are never rewritten.
 */
export function useHeldFileUri(address: string): string {
  const [moved, setMoved] = useState<{ address: string; uri: string } | null>(null);
  useEffect(() => {
    let current = true;
    void heldFileAddress(address).then((uri) => {
      // Found where it was stored: nothing changes, so nothing is set.
      if (current && uri !== address) setMoved({ address, uri });
    });
    return () => {
      current = false;
    };
  }, [address]);
  return moved?.address === address ? moved.uri : address;
}

export interface HeldImageProps extends Omit<ImageProps, 'source'> {
  /** The held entry as the store has it. */
  address: string;
}

/** An image of a held file, shown where the file is today. */
export function HeldImage({ address, ...props }: HeldImageProps) {
  return <Image {...props} source={{ uri: useHeldFileUri(address) }} />;
}
