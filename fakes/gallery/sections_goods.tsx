import type { GallerySection } from './gallery_section';

/** Price views, steppers, the date-range page, the delivery-slot chooser and order goods lines. */
export const goodsSections: GallerySection[] = [];
