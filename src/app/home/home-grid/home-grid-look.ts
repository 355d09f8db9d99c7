import {
  checkPadding,
  columnSize,
  getIconBackground,
  getIconBorder,
  tilesTouch,
  type HomeLayout,
} from '../layout/home-layout';

/** What every tile of the grid layout shares, worked out once per definition. */
export interface HomeGridLook {
  /** The grid's side padding; null keeps the kit's default. */
  readonly sidePadding: string | null;
  /** Columns of 12 per tile; undefined shares one line among all tiles. */
  readonly size: string | undefined;
  readonly cellPadding: string;
  readonly border: string | null;
  readonly background: string | null;
  readonly square: boolean;
  /** "grid_2_half": tall tiles. */
  readonly half: boolean;
  /** "grid_2_columns_icon_transp": small dark centred tiles. */
  readonly transparent: boolean;
}

export function homeGridLook(layout: HomeLayout): HomeGridLook {
  const touch = tilesTouch(layout);
  return {
    sidePadding: checkPadding(layout),
    size: columnSize(layout),
    cellPadding: touch ? '0' : '5px',
    border: getIconBorder(layout),
    background: getIconBackground(layout),
    square: touch,
    half: layout.name === 'grid_2_half',
    transparent: layout.name === 'grid_2_columns_icon_transp',
  };
}
