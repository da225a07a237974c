import { argb } from '@/platform/colors';

/** App bar of the workbench tabs: the brand green fading out downwards. */
export const staffAppBarGradient = `linear-gradient(to bottom, ${argb(0xff00c586)}, ${argb(0x0000c586)})`;
/** Refusing a refund. */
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
