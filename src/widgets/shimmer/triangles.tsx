/** The small filled triangle of a tool-tip bubble, apex at the top centre. */
export function TriangleUpWidget({ width, height, color }: { width: number; height: number; color: string }) {
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden
      data-testid="triangle-up"
    >
      <polygon points={`${width / 2},0 ${width},${height} 0,${height}`} fill={color} />
    </svg>
  );
}

/** The same triangle with its apex at the bottom centre. */
export function TriangleDownWidget({
  width,
  height,
  color,
}: {
  width: number;
  height: number;
  color: string;
}) {
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden
      data-testid="triangle-down"
    >
      <polygon points={`${width / 2},${height} ${width},0 0,0`} fill={color} />
    </svg>
  );
}
