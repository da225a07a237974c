import {
  colorHomeCouponFrom,
  colorHomeCouponTo,
  colorHomeSectionsFrom,
  colorHomeSectionsTo,
  colorPrimary,
  colorServices,
  colorServicesCouponFrom,
  colorServicesCouponTo,
  colorServicesHeader,
  colorServicesSectionsFrom,
} from '@/res/colors';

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
  sectionsGradient: [colorHomeSectionsFrom, colorHomeSectionsTo],
  couponGradient: [colorHomeCouponFrom, colorHomeCouponTo],
};

const services: IndexLineLook = {
  line: colorServices,
  header: colorServicesHeader,
  headerPicture: 'ic_index_service_bg_top',
  sectionsPicture: 'ic_index_service_bg_bottom',
  sectionsGradient: [colorServicesSectionsFrom, colorHomeSectionsTo],
  couponGradient: [colorServicesCouponFrom, colorServicesCouponTo],
};

/** 0 goods, anything else home services. */
export function indexLook(model: number): IndexLineLook {
  return model === 0 ? goods : services;
}
