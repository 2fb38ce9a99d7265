import { Responsive } from "../../core/responsive";

/** Sizes of the paged grids and their placeholder grid, from the screen width. */
export interface GridGeometry {
  readonly columns: number;
  readonly rowGap: number;
  readonly columnGap: number;
  readonly cellHeight: number;
  readonly inset: number;
}

export function gridGeometry(screenWidth: number): GridGeometry {
  const mobile = Responsive.isMobile(screenWidth);
  return {
    columns: mobile ? 2 : 3,
    rowGap: 8,
    columnGap: mobile ? 8 : 0.03 * screenWidth,
    cellHeight: (mobile ? 0.72 : 0.45) * screenWidth,
    inset: 8,
  };
}

/** The grid tracks of a row of cells, as style properties for React and for the row pool alike. */
export function gridTrackStyle(g: GridGeometry): {
  readonly gridTemplateColumns: string;
  readonly columnGap: string;
  readonly rowGap: string;
  readonly gridAutoRows: string;
} {
  return {
    gridTemplateColumns: `repeat(${g.columns}, minmax(0, 1fr))`,
    columnGap: `${g.columnGap}px`,
    rowGap: `${g.rowGap}px`,
    gridAutoRows: `${g.cellHeight}px`,
  };
}
