import { argb } from '@/platform/colors';
import { colorPrimary, colorServices, colorServicesHeader } from '@/res/colors';

/** The home page's colours and pictures of one line of business. */
export interface IndexLineLook {
  /** Floor tabs, notices, carousel dots. */
  line: string;
  /** Line switch, search entry, header lines. */
  header: string;
  headerPicture: string;
  sectionsPicture: string;
  sectionsGradient: readonly [string, string];
  couponGradient: readonly [string, string];
}

const goods: IndexLineLook = {
  line: colorPrimary,
  header: colorPrimary,
  headerPicture: 'ic_index_bg_top',
  sectionsPicture: 'ic_index_bg_bottom',
  sectionsGradient: [argb(0x6634c759), argb(0x0dffffff)],
  couponGradient: [argb(0xfff56329), argb(0xfff4a946)],
};

const services: IndexLineLook = {
  line: colorServices,
  header: colorServicesHeader,
  headerPicture: 'ic_index_service_bg_top',
  sectionsPicture: 'ic_index_service_bg_bottom',
  sectionsGradient: [argb(0xffbfb0ff), argb(0x0dffffff)],
  couponGradient: [argb(0xff5fd4c5), argb(0xff86e4d8)],
};

/** 0 goods, anything else home services. */
export function indexLook(model: number): IndexLineLook {
  return model === 0 ? goods : services;
}
