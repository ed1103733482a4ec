// Routes of the route table and ids of the dashboard's own cards.
export const CUSTOM_PAGE_ROUTES = [
  '/custompage_1679402454_8d108dd991',
  '/custompage_1679402585_fdc131c4c3',
  '/custompage_1679402588_ef1691d76e',
  '/custompage_1679402591_3a1195aeef',
  '/custompage_1679402597_3994aa1ada',
  '/custompage_1679402593_1cb44bf0d0',
] as const;
export const VIDEO_PAGE_ROUTE = '/youtube_1679855174_09ba1d3b52';
export const DASHBOARD_ROUTE = '/dashboard_1679401321_8f440170c5';
export const ABOUT_ROUTE = '/about';

export const NATIVE_AD_CARD_ID = 'nativeadcard_1679402056_0e41abb99a';
export const PICTURE_CARD_ID = 'dashboardcard_1679402254_85e9998ef3';
export const SUPPORT_LINK_CARD_ID = 'linkcard_1679403010_348fcc13c8';
export const MORE_APPS_LINK_CARD_ID = 'linkcard_1679403177_32c96689d2';
