import { argb } from '@/platform/colors';

/** Refusing a refund; the style sheet's `--staff-refuse`. */
export const colorRefuse = argb(0xffea4339);

/** Colours of a sorting-centre tile: dot and text, fill, outline. */
export interface SortingTileColors {
  main: string;
  background: string;
  border: string;
}

export const sortingDoneColors: SortingTileColors = {
  main: argb(0xff2ba471),
  background: argb(0xffd8ffef),
  border: argb(0xff2ba471),
};
export const sortingIdleColors: SortingTileColors = {
  main: argb(0xe5999999),
  background: argb(0xffeeeeee),
  border: argb(0xffd8d8d8),
};
export const sortingBusyColors: SortingTileColors = {
  main: argb(0xffff6600),
  background: argb(0x33ff6600),
  border: argb(0xffff6600),
};
