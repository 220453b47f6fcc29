// iOS gives an updated app a new data container (its folders' paths change), and a held file is
// stored by its absolute path. The file is then found by its place in today's folders: a kept
// photo or signature by its name in the documents folder, a shot or pick of the camera, picker or
// compressor by its name in that library's own folder of the cache.

import { LIBRARY_CACHE_FOLDERS } from './missingFile';

const withoutScheme = (path: string) => path.replace(/^file:\/\//, '');
const withScheme = (path: string) => (path.startsWith('/') ? `file://${path}` : path);

/**
 * Where the file a held address names may be today, as "file://" URIs: the address itself first,
 * then its name in today's documents folder, then (for a library's cache file) its name in that
 * library's folder of today's cache. A bare name is looked for in those folders only. Null for an
 * address of another scheme (a photo-library reference), which is no file of the app's folders.
 */
export function heldFilePlaces(address: string, documents: string, cache: string): string[] | null {
  const path = withoutScheme(address);
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return null;
  const segments = path.split('/');
  const name = segments[segments.length - 1];
  const folder = segments[segments.length - 2] ?? '';
  const places = path.startsWith('/') ? [withScheme(path)] : [];
  if (name === '') return places;
  places.push(`${documents}${name}`);
  if ((LIBRARY_CACHE_FOLDERS as readonly string[]).includes(folder)) {
    places.push(`${cache}${folder}/${name}`);
  }
  return places.filter(
    (place, index) => place.startsWith('file://') && places.indexOf(place) === index,
  );
}
