import type { ReactNode } from 'react';

/** One section of the gallery: a heading over the views it shows in their states. */
export interface GallerySection {
  title: string;
  content: ReactNode;
}
