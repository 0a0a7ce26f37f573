/** The launch pages a start keeps; on any other the app switches to the home tab. None is a tab page. */
export const LaunchPaths: readonly string[] = [
  'pages/pay/pay',
  'pages/guide/guide',
  'pages/particulars/particulars',
  'pagesHome/classificationgoods/classificationgoods',
  'pagesHome/groupBuy/groupBuyShare',
]

/** Where a start on any other page ends. */
export const HOME_TAB_ROUTE = 'pages/index/index'
