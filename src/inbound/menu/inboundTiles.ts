/** The inbound menu's tiles, in screen order (two rows of two). */

export type InboundTileKey = 'asn' | 'grn' | 'putaway' | 'supervisor';

export interface InboundTile {
  key: InboundTileKey;
  title: string;
  testID: string;
  /** The right that opens the tile, compared exactly. */
  right: string;
  /** The inbound stack's screen the tile opens, as a param of the tab route "Inbound". */
  screen: 'List' | 'PalletList' | 'SupervisorMode';
  /** The job type handed to the stack (ASN and GRN tiles only). */
  type?: 'asn' | 'grn';
  /** Hides the shell's bottom bar before opening. */
  hidesBar: boolean;
  noAccess: string;
  /** Link parts (lower case) of the displayed notices counted on the tile's badge. */
  noticeLinks: readonly string[];
}

export const INBOUND_TILES: readonly InboundTile[] = [
  {
    key: 'asn',
    title: 'ASN',
    testID: 'asn_module',
    right: 'm15',
    screen: 'List',
    type: 'asn',
    hidesBar: false,
    noAccess: 'No access to Inbound ASN',
    noticeLinks: ['inbound/list/asn', '/inbound/manifest/asn'],
  },
  {
    key: 'grn',
    title: 'GRN',
    testID: 'grn_module',
    right: 'm16',
    screen: 'List',
    type: 'grn',
    hidesBar: false,
    noAccess: 'No access to Inbound GRN',
    noticeLinks: ['inbound/list/grn', '/inbound/manifest/grn'],
  },
  {
    key: 'putaway',
    title: 'PUT-AWAY',
    testID: 'put_away_module',
    right: 'm18',
    screen: 'PalletList',
    hidesBar: true,
    noAccess: 'No access to putaway',
    noticeLinks: ['inbound/putaway'],
  },
  {
    key: 'supervisor',
    title: 'INBOUND SUPERVISOR',
    testID: 'inbound_supervisor_module',
    right: 'm19',
    screen: 'SupervisorMode',
    hidesBar: true,
    noAccess: 'No access to inbound supervisor',
    noticeLinks: ['inbound/supervisor'],
  },
];

export function holdsRight(rights: unknown, right: string): boolean {
  return Array.isArray(rights) && rights.includes(right);
}

/** The tile whose right opens the job list of a type: "asn" is ASN, any other type GRN. */
export function jobListTile(type: unknown): InboundTile {
  const key = typeof type === 'string' && type.toLowerCase() === 'asn' ? 'asn' : 'grn';
  return INBOUND_TILES.find((tile) => tile.key === key) as InboundTile;
}
