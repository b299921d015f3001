/** The packaged page shown in place of a page that fails to load. */
export const errorPageAsset = 'assets/offline_error_page.html';

/** The error page's file name without its extension; no other page's address contains it. */
export const errorPageMarker = 'offline_error_page';
