/**
 * The three processing screens run one flow; this table holds every point where they differ.
 * camera: route "Barcode"; line: route "ItemProcess"; overlay: the scanner card on "Manifest".
 */
export type Member = 'camera' | 'line' | 'overlay';

export interface MemberRules {
  /** The route that must be on top for a refusal or a server error to show. */
  topRoute: 'Barcode' | 'ItemProcess' | 'Manifest';
  /** Header of the processed view. */
  processedTitle: string;
  /** Start quantity, and after Cancel. */
  startQty: number | string;
  /** Serial numbers come from the "SerialInput" screen, or from rows inside the overlay. */
  serialEntry: 'screen' | 'rows';
  /** The first pre-defined set travels with the line's requests. */
  usesPredefinedSet: boolean;
  /** A line whose pre-defined sets are all complete goes to "PreDefineAttributes". */
  handsOffCompletePredefined: boolean;
  /** Transit lines are processed by pallets and cartons. */
  processesTransit: boolean;
  /** "reservePallet" after every success, or only after the excess submit. */
  reservesPalletOn: 'every' | 'excess';
  /** A blind-GRN line with nothing processed is taken without a lock. */
  blindLockException: boolean;
  /** Releases when the focused route becomes "Manifest" or "ReportManifest" unprocessed. */
  releasesOnLeave: boolean;
  /** Releases when it goes away, processed or not (the overlay). */
  releasesOnClose: boolean;
  /** An error record answering a release, while on top, is handled like a refused lock. */
  examinesReleases: boolean;
  /** An error answer drops the serial numbers returned by serial entry. */
  errorDropsSerials: boolean;
  /** "BottomBar" false after each run of the item-form submit. */
  hidesBottomBarAfterSubmit: boolean;
  /** Excess test after reading the attribute fields. */
  attributeExcessTest: 'rule' | 'overlay';
  /** The excess submit sends the attribute parts by the tracking rule, or by the step rule. */
  excessAttributes: 'tracking' | 'step';
  /** Pre-defined parts in the excess submit: always, or only without attribute parts. */
  excessPredefined: 'always' | 'withoutAttributes';
  /** The "serialNo" part: while returned serials are held, or whenever the line records them. */
  serialPart: 'whileReturned' | 'whenRecorded';
}

export const MEMBERS: Readonly<Record<Member, MemberRules>> = {
  camera: {
    topRoute: 'Barcode',
    processedTitle: 'Item Processed',
    startQty: 0,
    serialEntry: 'screen',
    usesPredefinedSet: true,
    handsOffCompletePredefined: true,
    processesTransit: false,
    reservesPalletOn: 'every',
    blindLockException: true,
    releasesOnLeave: true,
    releasesOnClose: false,
    examinesReleases: true,
    errorDropsSerials: true,
    hidesBottomBarAfterSubmit: false,
    attributeExcessTest: 'rule',
    excessAttributes: 'tracking',
    excessPredefined: 'always',
    serialPart: 'whileReturned',
  },
  line: {
    topRoute: 'ItemProcess',
    processedTitle: ' Item Processed ',
    startQty: '0',
    serialEntry: 'screen',
    usesPredefinedSet: true,
    handsOffCompletePredefined: false,
    processesTransit: true,
    reservesPalletOn: 'excess',
    blindLockException: false,
    releasesOnLeave: true,
    releasesOnClose: false,
    examinesReleases: false,
    errorDropsSerials: true,
    hidesBottomBarAfterSubmit: true,
    attributeExcessTest: 'rule',
    excessAttributes: 'tracking',
    excessPredefined: 'always',
    serialPart: 'whileReturned',
  },
  overlay: {
    topRoute: 'Manifest',
    processedTitle: ' Item Processed ',
    startQty: '1',
    serialEntry: 'rows',
    usesPredefinedSet: false,
    handsOffCompletePredefined: true,
    processesTransit: true,
    reservesPalletOn: 'excess',
    blindLockException: true,
    releasesOnLeave: false,
    releasesOnClose: true,
    examinesReleases: false,
    errorDropsSerials: false,
    hidesBottomBarAfterSubmit: true,
    attributeExcessTest: 'overlay',
    excessAttributes: 'step',
    excessPredefined: 'withoutAttributes',
    serialPart: 'whenRecorded',
  },
};
