import type { ComponentType } from 'react';

import { CompleteReceiving } from './CompleteReceiving';
import { Completed } from './Completed';
import { ManifestScreen } from './ManifestScreen';
import { PalletContent } from './PalletContent';

export interface ManifestRoute {
  name: string;
  /** The screens read their params through the navigation hooks; they take no props. */
  component: ComponentType<object>;
  options?: object;
}

/**
 * Routes of the manifest and receiving completion, spread into the inbound stack.
 * "Manifest", "CompleteReceiving" and "Completed" take the stack's job-type title; their header
 * backs go to "List" (bar on), "Manifest" and "List"; "PalletContent" goes back to "Manifest".
 */
export const manifestScreens: ManifestRoute[] = [
  { name: 'Manifest', component: ManifestScreen },
  { name: 'CompleteReceiving', component: CompleteReceiving },
  { name: 'Completed', component: Completed },
  { name: 'PalletContent', component: PalletContent, options: { title: 'Pallet Content' } },
];
