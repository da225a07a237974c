import { argb } from '@/platform/colors';

/** App bar of the workbench tabs: the brand green fading out downwards. */
export const staffAppBarGradient = `linear-gradient(to bottom, ${argb(0xff00c586)}, ${argb(0x0000c586)})`;
/** Order status texts and amounts waiting on someone. */
export const colorOrderStatus = argb(0xffff6600);
/** Refusing a refund. */
export const colorRefuse = argb(0xffea4339);
/** Heading of a delivery slot in the sorting centre. */
export const colorSortingSlot = argb(0xff25b074);
