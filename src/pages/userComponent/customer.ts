// The customer-service page's title and where its web view lies once placed: under the title bar, the
// window less 47 px and a further 25 px high.
export const CUSTOMER_TITLE = 'Nalvo客服';

/** The web view is placed this long after the page loads; until then it covers the page. */
export const PLACE_DELAY = 1000;

export const webViewPlace = (windowHeight: number, customBar: number) => ({
  top: customBar,
  height: windowHeight - 47 - 25,
});
