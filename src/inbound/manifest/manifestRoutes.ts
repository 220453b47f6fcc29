export interface ManifestRoute {
  name: string;
  options?: object;
}

/**
 * Header options the manifest and receiving completion routes add to the inbound stack's.
 * "Manifest", "CompleteReceiving" and "Completed" take the stack's job-type title; their header
 * backs go to "List" (bar on), "Manifest" and "List"; "PalletContent" goes back to "Manifest".
 */
export const manifestScreens: ManifestRoute[] = [
  { name: 'Manifest' },
  { name: 'CompleteReceiving' },
  { name: 'Completed' },
  { name: 'PalletContent', options: { title: 'Pallet Content' } },
];
