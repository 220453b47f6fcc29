/*
 * Holds the vector drawings used across the gamification screens, plus a hook that makes ids for
 * gradients. Most drawings have a fixed view box, so the size given scales the whole picture, line
 * widths included. The ring around a photo is the exception: its box follows the size. The
 * drawings keep no state and take what varies from their props.
 */
import { useId } from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import { Colors } from '../../app/theme/Colors';

/**
 * Shared by the single-colour icons, each with its own defaults. `DefaultPicture` and `PhotoFrame`
 * take this type too but read only `size`, so a colour given to them has no effect.
 */
interface IconProps {
  size?: number;
  color?: string;
}

/**
 * Only the outline takes the colour; the inside stays open and shows the background.
 */
export function BellIcon({ size = 25, color = Colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 3a6 6 0 0 0-6 6v4.2L4.3 16.5h15.4L18 13.2V9a6 6 0 0 0-6-6Z M9.8 18.5a2.2 2.2 0 0 0 4.4 0"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The digit only selects which path `MedalIcon` draws. It is never rendered as text, so it does
 * not depend on a font.
 */
const MEDAL_FACE: Record<'gold' | 'silver' | 'bronze', string> = {
  gold: '1',
  silver: '2',
  bronze: '3',
};

/** A yellow medal with its place drawn on it. */
export function MedalIcon({ medal }: { medal: 'gold' | 'silver' | 'bronze' }) {
  const digit = MEDAL_FACE[medal];
  return (
    <Svg width={50} height={50} viewBox="0 0 50 50" testID={`gamification_medal_${medal}`}>
      <Path d="M15 2 L22 20 L28 20 L21 2Z M35 2 L28 20 L22 20 L29 2Z" fill={Colors.orangePrimary} />
      <Circle cx={25} cy={32} r={15} fill={Colors.orangeHover} />
      <Circle cx={25} cy={32} r={11} fill={Colors.gold} />
      {digit === '1' ? (
        <Path d="M23 26 L26 24 L26 40" stroke={Colors.goldDark} strokeWidth={2.5} fill="none" />
      ) : null}
      {digit === '2' ? (
        <Path
          d="M21 27 Q25 22 29 27 Q29 30 21 39 L30 39"
          stroke={Colors.goldDark}
          strokeWidth={2.5}
          fill="none"
        />
      ) : null}
      {digit === '3' ? (
        <Path
          d="M21 25 L29 25 L24 31 Q30 31 29 36 Q26 41 21 38"
          stroke={Colors.goldDark}
          strokeWidth={2.5}
          fill="none"
        />
      ) : null}
    </Svg>
  );
}

/**
 * The three bars have different heights but share a base line at y 21: 11 + 10, 4 + 17 and 14 + 7.
 * Changing a height means changing its y as well.
 */
export function LeaderboardIcon({ size = 24, color = Colors.blue }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2} y={11} width={6} height={10} rx={1} fill={color} />
      <Rect x={9} y={4} width={6} height={17} rx={1} fill={color} />
      <Rect x={16} y={14} width={6} height={7} rx={1} fill={color} />
    </Svg>
  );
}

export function EventIcon({ size = 24, color = Colors.blue }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={16} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M3 10 H21 M8 3 V7 M16 3 V7" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/**
 * The colour fills the disc, while the hands stay white, so a pale colour would hide them.
 */
export function ClockIcon({ size = 12, color = Colors.redSoft }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Circle cx={6} cy={6} r={6} fill={color} />
      <Path d="M6 3 V6 L8 7.5" stroke={Colors.white} strokeWidth={1.2} fill="none" />
    </Svg>
  );
}

/**
 * The lid ends at y 14, where the box begins, so the two read as one shape. The ribbon and bow
 * come last because they are drawn in white over both.
 */
export function RewardIcon({ size = 18, color = Colors.orangePrimary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={9} width={18} height={5} rx={1} fill={color} />
      <Rect x={5} y={14} width={14} height={8} rx={1} fill={color} />
      <Path
        d="M12 9 V22 M12 9 C9 3 5 5 8 9 M12 9 C15 3 19 5 16 9"
        stroke={Colors.white}
        strokeWidth={1.5}
        fill="none"
      />
    </Svg>
  );
}

export function TickIcon({ size = 14, color = Colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14">
      <Path
        d="M2 7.5 L5.5 11 L12 3.5"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Both strokes stop 2 short of the box's edge, which leaves room for the rounded ends.
 */
export function CrossIcon({ size = 15, color = Colors.crossGrey }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 15 15">
      <Path d="M2 2 L13 13 M13 2 L2 13" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The picture of an entrant without a photo of their own. */
export function DefaultPicture({ size = 44 }: IconProps) {
  // At the default size of 44 one unit of the box is one unit on screen. The grey disc has to come
  // first, as head and shoulders are white shapes laid on it.
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44" testID="gamification_default_picture">
      <Circle cx={22} cy={22} r={22} fill={Colors.pictureGrey} />
      <Circle cx={22} cy={17} r={8} fill={Colors.white} />
      <Path d="M8 37 Q22 22 36 37" fill={Colors.white} />
    </Svg>
  );
}

/** The ring around a profile photo. */
export function PhotoFrame({ size = 190 }: IconProps) {
  // The box grows with the size, so the rings keep their thickness and their distance from the
  // edge. At 190 the radius is 95: the white ring is centred at 91 and covers 88 to 94, the gold
  // one at 73 covers 71 to 75. A size of 44 or less would leave the gold ring no positive radius.
  const r = size / 2;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} pointerEvents="none">
      <Circle
        cx={r}
        cy={r}
        r={r - 4}
        stroke={Colors.white}
        strokeOpacity={0.6}
        strokeWidth={6}
        fill="none"
      />
      <Circle cx={r} cy={r} r={r - 22} stroke={Colors.gold} strokeWidth={4} fill="none" />
    </Svg>
  );
}

/** A badge of the achievements page; `kind` picks one of three drawings. */
export function BadgePicture({
  kind,
  width,
  height,
}: {
  kind: 1 | 2 | 3;
  width: number;
  height: number;
}) {
  // The tick is stroked in the same colour as the badge, so it looks cut out of the pale circle.
  // Kind 3 is the fall-through case.
  const fill = kind === 1 ? Colors.orangeHover : kind === 2 ? Colors.skyBlue : Colors.greyLight;
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100">
      <G>
        <Path d="M50 4 L90 24 L90 64 L50 96 L10 64 L10 24Z" fill={fill} />
        <Circle cx={50} cy={48} r={22} fill={Colors.white} fillOpacity={0.8} />
        <Path d="M40 48 L47 55 L61 40" stroke={fill} strokeWidth={5} fill="none" />
      </G>
    </Svg>
  );
}

/**
 * The two tails are drawn first so that the band, from x 24 to 264, covers their inner tips at 28
 * and 260. The defaults match the 288 by 48 box; other proportions leave free space instead of
 * stretching the ribbon.
 */
export function RibbonPicture({ width = 288, height = 48 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 288 48">
      <Path
        d="M0 8 H28 L20 24 L28 40 H0Z M288 8 H260 L268 24 L260 40 H288Z"
        fill={Colors.ribbonBrown}
      />
      <Rect x={24} y={2} width={240} height={44} rx={4} fill={Colors.orangePrimary} />
    </Svg>
  );
}

/** An id for an SVG gradient that no other drawing on the page shares (web pages share ids). */
export function useGradientId(prefix: string): string {
  // React's id can hold characters such as colons, which may break a `url(#...)` reference, so all
  // but letters, digits, "_" and "-" are removed. An id of ":r1:" with the prefix "bar" gives
  // "barr1". As this calls a hook, it must itself be called unconditionally during render.
  return `${prefix}${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}
