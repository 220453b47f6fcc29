import type { ScannedCode } from '../../platform/camera';

/** A code's box on the screen, in points (window coordinates). */
interface CodeBound {
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the view hands over: the text and, for a camera code, its box (none for a Bluetooth read). */
export interface ScanRecord {
  data: string;
  bound?: CodeBound;
}

/** The camera modes by button index: label, remembered value and the symbologies looked for. */
export const CAMERA_MODES = [
  {
    label: 'Barcode',
    value: 'Barcode',
    symbologies: [
      'code128',
      'code39',
      'code93',
      'codabar',
      'ean13',
      'ean8',
      'itf14',
      'upc_a',
      'upc_e',
    ],
  },
  { label: 'QRCode', value: 'QR', symbologies: ['qr', 'pdf417', 'aztec', 'datamatrix'] },
  { label: 'Bluetooth', value: 'Other', symbologies: [] },
] as const;

export type CameraModeIndex = 0 | 1 | 2;

/** The remembered mode value -> button index; anything but "Barcode" or "QR" is "Bluetooth". */
export function modeIndexOf(value: string | null | undefined): CameraModeIndex {
  if (value === 'Barcode') return 0;
  if (value === 'QR') return 1;
  return 2;
}

/**
 * Whether a reported code type fits the mode: a type of the other camera mode is not taken (the
 * camera may report more kinds than asked for); a type name not known here is let through.
 */
function isSymbologyOf(mode: CameraModeIndex, type: string): boolean {
  if (mode === 2) return false;
  const name = type.toLowerCase();
  const other = CAMERA_MODES[mode === 0 ? 1 : 0].symbologies as readonly string[];
  return (
    (CAMERA_MODES[mode].symbologies as readonly string[]).includes(name) || !other.includes(name)
  );
}

/**
 * The box of a code reported in the camera view's coordinates, moved to window coordinates by
 * the view's position. Corner points give the box when present, the reported bounds otherwise.
 */
function codeBound(code: ScannedCode, viewOrigin: { x: number; y: number }): CodeBound {
  let left: number;
  let top: number;
  let right: number;
  let bottom: number;
  if (code.cornerPoints.length >= 2) {
    const xs = code.cornerPoints.map((point) => point.x);
    const ys = code.cornerPoints.map((point) => point.y);
    left = Math.min(...xs);
    right = Math.max(...xs);
    top = Math.min(...ys);
    bottom = Math.max(...ys);
  } else {
    left = code.bounds.x;
    top = code.bounds.y;
    right = code.bounds.x + code.bounds.width;
    bottom = code.bounds.y + code.bounds.height;
  }
  left += viewOrigin.x;
  right += viewOrigin.x;
  top += viewOrigin.y;
  bottom += viewOrigin.y;
  return { left, top, right, bottom, width: right - left, height: bottom - top };
}

const CENTRE_BOX = { width: 200, height: 250 } as const;

/** The fixed 200 x 250 box centred in the window. */
function centreBox(window: { width: number; height: number }): Rect {
  return {
    x: (window.width - CENTRE_BOX.width) / 2,
    y: (window.height - CENTRE_BOX.height) / 2,
    width: CENTRE_BOX.width,
    height: CENTRE_BOX.height,
  };
}

/** Strict overlap of a code's box with the centre box. */
function overlapsCentre(bound: CodeBound, centre: Rect): boolean {
  return (
    centre.x < bound.left + bound.width &&
    centre.x + centre.width > bound.left &&
    centre.y < bound.top + bound.height &&
    centre.y + centre.height > bound.top
  );
}

/** Whether the middle third of a code's box lies inside the scan target. */
function middleThirdInside(bound: CodeBound, target: Rect): boolean {
  return (
    bound.left + bound.width / 3 > target.x &&
    bound.right - bound.width / 3 < target.x + target.width &&
    bound.bottom - bound.height / 3 < target.y + target.height &&
    bound.top + bound.height / 3 > target.y
  );
}

/**
 * One reported code against the view: `null` for a type of the other mode (the camera may report
 * more kinds than asked for), else its cleaned record and whether it lies inside the centre box
 * and (once measured) has its middle third inside the target.
 */
export function placeCode(
  code: ScannedCode,
  options: {
    mode: CameraModeIndex;
    clean: (text: unknown) => string;
    viewOrigin: { x: number; y: number };
    window: { width: number; height: number };
    target: Rect | null;
  },
): { record: ScanRecord; inside: boolean } | null {
  if (!isSymbologyOf(options.mode, String(code.type))) return null;
  const bound = codeBound(code, options.viewOrigin);
  const inside =
    overlapsCentre(bound, centreBox(options.window)) &&
    (!options.target || middleThirdInside(bound, options.target));
  return { record: { data: options.clean(code.data), bound }, inside };
}
