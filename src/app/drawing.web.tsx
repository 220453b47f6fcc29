import type { ReactNode } from 'react';

// The browser's own SVG elements under the names and props of react-native-svg (drawing.tsx).

interface SvgProps {
  width: number;
  height: number;
  viewBox: string;
  testID?: string;
  children?: ReactNode;
}

interface Paint {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'round' | 'butt' | 'square';
}

export function Svg({ testID, children, ...props }: SvgProps) {
  return (
    <svg {...props} data-testid={testID}>
      {children}
    </svg>
  );
}

export function Path(props: Paint & { d: string }) {
  return <path {...props} />;
}

export function Circle(props: Paint & { cx: number; cy: number; r: number }) {
  return <circle {...props} />;
}

export function Rect(
  props: Paint & { x: number; y: number; width: number; height: number; rx?: number },
) {
  return <rect {...props} />;
}

export function SvgText(
  props: Paint & {
    x: number;
    y: number;
    fontSize: number;
    fontWeight?: string;
    letterSpacing?: number;
    children: ReactNode;
  },
) {
  return <text {...props} />;
}
