export type BarcodeLocationBack =
  { kind: 'parent'; screen: 'LocationIVASList' | 'ItemIVASList' } | { kind: 'back' };

/**
 * The header back of the location scan, judged on the stack's route names (bottom first) and
 * the screen the stack was last entered with.
 */
export function barcodeLocationBack(
  routeNames: readonly string[],
  entryScreen: string | undefined,
): BarcodeLocationBack {
  const below = routeNames.at(-2);
  const scans = routeNames.filter((name) => name === 'BarcodeLocation').length;
  if (below === 'LocationIVASList' && scans === 1) {
    return { kind: 'parent', screen: 'LocationIVASList' };
  }
  if (below !== 'ItemIVASList' && entryScreen !== 'ItemIVASList') return { kind: 'back' };
  return { kind: 'parent', screen: 'ItemIVASList' };
}
