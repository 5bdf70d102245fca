export const Direction = {
  BOTTOM_TOP: 0,
  TOP_BOTTOM: 1,
  LEFT_RIGHT: 2,
  RIGHT_LEFT: 3,
} as const;
export type Direction = (typeof Direction)[keyof typeof Direction];

export interface Point {
  x: number;
  y: number;
}

export interface GradientDirection {
  start: Point;
  end: Point;
}

/** Start and end of each direction, in unit coordinates of the painted box. */
export const GradientDirections: Readonly<Record<Direction, GradientDirection>> = {
  [Direction.BOTTOM_TOP]: { start: { x: 0, y: 1 }, end: { x: 0, y: 0 } },
  [Direction.TOP_BOTTOM]: { start: { x: 0, y: 0 }, end: { x: 0, y: 1 } },
  [Direction.LEFT_RIGHT]: { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } },
  [Direction.RIGHT_LEFT]: { start: { x: 1, y: 0 }, end: { x: 0, y: 0 } },
};
