/*
 * Draws the basic sections and then the goods sections on one page, each under its heading. A
 * section's title is also its React key and accessible label, so no two sections may share one.
 */
import type { ReactNode } from 'react';
import type { GallerySection } from './gallery_section';
import { basicSections } from './sections_basic';
import { goodsSections } from './sections_goods';
import './gallery_page.css';

const sections: GallerySection[] = [...basicSections, ...goodsSections];

/** Every shared view in its states, one section after another. */
export function GalleryPage(): ReactNode {
  return (
    <div className="gallery-page">
      <div className="gallery-header">视图一览</div>
      {sections.map((section) => (
        <section key={section.title} className="gallery-section" aria-label={section.title}>
          <div className="gallery-section-title">{section.title}</div>
          {section.content}
        </section>
      ))}
    </div>
  );
}
