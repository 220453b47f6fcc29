/*
 * Turns an icon name, a size and a colour into an SVG drawing. A table maps each name to a
 * function from colour to strokes, and the component calls the chosen entry inside an Svg whose
 * viewBox fits the 24-unit grid to the requested size. The permitted names are derived from the
 * table's keys, so a new entry is usable at once and a removed one turns its remaining uses into
 * type errors.
 */
import type { ReactNode } from 'react';
import { Circle, Path, Rect, Svg } from '../../app/drawing';

// Line drawings of the menus' tiles and buttons, on a 24 x 24 grid.

const line = {
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

/**
 * Takes the colour alone, since the surrounding Svg handles size.
 */
type Drawing = (color: string) => ReactNode;

/**
 * Shared by stockCount, ivas and ovas, which lay their own mark over it; a change to this path
 * alters all three.
 */
const box = (color: string) => (
  <Path
    d="M3 8 L12 4 L21 8 V17 L12 21 L3 17 Z M3 8 L12 12 L21 8 M12 12 V21"
    stroke={color}
    {...line}
  />
);

/**
 * The closing `satisfies` types each `color` parameter yet keeps the literal keys. Annotating the
 * table as Record<string, Drawing> would widen MenuIconName to string and let misspelt names
 * compile.
 */
const drawings = {
  pickTask: (color) => (
    <>
      <Rect x={5} y={4} width={14} height={17} rx={2} stroke={color} {...line} />
      <Path
        d="M9 3 H15 V6 H9 Z M8 11 H8.5 M11 11 H16 M8 15 H8.5 M11 15 H16"
        stroke={color}
        {...line}
      />
    </>
  ),
  sortTask: (color) => (
    <Path
      d="M4 6 H20 M4 12 H15 M4 18 H10 M18 14 V20 M15.5 17.5 L18 20 L20.5 17.5"
      stroke={color}
      {...line}
    />
  ),
  stockCount: (color) => (
    <>
      {box(color)}
      <Path d="M16.5 2.5 V6.5 M14.5 4.5 H18.5" stroke={color} {...line} />
    </>
  ),
  supervisor: (color) => (
    <>
      <Circle cx={10} cy={8} r={4} stroke={color} {...line} />
      <Path
        d="M3 21 C3 16 6 14 10 14 C12 14 13.5 14.5 14.5 15.5 M15 19 L17 21 L21 16"
        stroke={color}
        {...line}
      />
    </>
  ),
  relocation: (color) => (
    <Path d="M4 8 H18 M14 4 L18 8 L14 12 M20 16 H6 M10 12 L6 16 L10 20" stroke={color} {...line} />
  ),
  // The pin outline stops at (16, 9.5) to leave room for the lens, whose top edge is at 16 - 3.5 =
  // 12.5.
  searchLocation: (color) => (
    <>
      <Path d="M10 21 C6 16 4 13 4 9.5 A6 6 0 0 1 16 9.5" stroke={color} {...line} />
      <Circle cx={16} cy={16} r={3.5} stroke={color} {...line} />
      <Path d="M18.5 18.5 L21 21" stroke={color} {...line} />
    </>
  ),
  searchInventory: (color) => (
    <>
      <Path d="M3 8 L11 4 L19 8 V11 M3 8 V16 L11 20 M3 8 L11 12 V20" stroke={color} {...line} />
      <Circle cx={17} cy={16} r={3.5} stroke={color} {...line} />
      <Path d="M19.5 18.5 L22 21" stroke={color} {...line} />
    </>
  ),
  ivas: (color) => (
    <>
      {box(color)}
      <Path d="M12 1.5 V7 M9.5 4.5 L12 7 L14.5 4.5" stroke={color} {...line} />
    </>
  ),
  ovas: (color) => (
    <>
      {box(color)}
      <Path d="M18 7 V1.5 M15.5 4 L18 1.5 L20.5 4" stroke={color} {...line} />
    </>
  ),
  disposal: (color) => (
    <Path
      d="M4 7 H20 M9 7 V4 H15 V7 M6 7 L7 21 H17 L18 7 M10 11 V17 M14 11 V17"
      stroke={color}
      {...line}
    />
  ),
  adhoc: (color) => (
    <>
      <Rect x={3} y={3} width={18} height={18} rx={3} stroke={color} {...line} />
      <Path
        d="M12 7 L13.5 10.5 L17 11 L14.5 13.5 L15 17 L12 15.3 L9 17 L9.5 13.5 L7 11 L10.5 10.5 Z"
        stroke={color}
        {...line}
      />
    </>
  ),
  inbound: (color) => (
    <Path d="M3 14 V20 H21 V14 M12 3 V14 M8 10 L12 14 L16 10" stroke={color} {...line} />
  ),
  outbound: (color) => (
    <Path d="M3 14 V20 H21 V14 M12 14 V3 M8 7 L12 3 L16 7" stroke={color} {...line} />
  ),
  warehouse: (color) => (
    <Path
      d="M2 9 L12 3 L22 9 V21 H2 Z M6 21 V12 H18 V21 M6 15 H18 M6 18 H18"
      stroke={color}
      {...line}
    />
  ),
  vas: (color) => (
    <Path
      d="M12 20 C5 15 3 12 3 8.5 A4.5 4.5 0 0 1 12 6.5 A4.5 4.5 0 0 1 21 8.5 C21 12 19 15 12 20 Z"
      stroke={color}
      {...line}
    />
  ),
  transport: (color) => (
    <>
      <Path d="M2 6 H14 V16 H2 Z M14 10 H18 L21 13 V16 H14" stroke={color} {...line} />
      <Circle cx={6} cy={18} r={2} stroke={color} {...line} />
      <Circle cx={17} cy={18} r={2} stroke={color} {...line} />
    </>
  ),
  // `strokeWidth` must follow the spread: the later prop wins, so 2.4 replaces the 1.8 from
  // `line`.
  menu: (color) => (
    <Path d="M3 6 H21 M3 12 H21 M3 18 H21" stroke={color} {...line} strokeWidth={2.4} />
  ),
  home: (color) => (
    <Path d="M3 11 L12 3 L21 11 M5 9.5 V21 H10 V15 H14 V21 H19 V9.5" stroke={color} {...line} />
  ),
  // The top spoke ends at y = 5, exactly where the outer ring begins (12 - 7), so changing that
  // radius detaches the spokes.
  settings: (color) => (
    <>
      <Circle cx={12} cy={12} r={3} stroke={color} {...line} />
      <Path
        d="M12 2 V5 M12 19 V22 M2 12 H5 M19 12 H22 M4.9 4.9 L7 7 M17 17 L19.1 19.1 M4.9 19.1 L7 17 M17 7 L19.1 4.9"
        stroke={color}
        {...line}
      />
      <Circle cx={12} cy={12} r={7} stroke={color} {...line} />
    </>
  ),
} satisfies Record<string, Drawing>;

export type MenuIconName = keyof typeof drawings;

export interface MenuIconProps {
  name: MenuIconName;
  size: number;
  color: string;
}

/**
 * Line weight scales with size: at 48 a grid unit becomes 2, so the 1.8 stroke is drawn 3.6 wide.
 */
export function MenuIcon({ name, size, color }: MenuIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {drawings[name](color)}
    </Svg>
  );
}
