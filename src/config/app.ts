/** The app's fixed configuration, read once when the app starts. */
export const appConfig = {
  name: 'Hamlora',
  /** The Android package, for the app's own settings screen. */
  packageName: 'com.hamlora.app',
  entryPage: 'pages/guide/guide',
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  pageBackground: '#F8F8F8',
  windowBackground: '#efeff4',
  navigationBar: { background: '#F8F8F8', titleColor: '#000000' },
} as const

/**
 * The tab bar's colours and its five tabs, in the order listed. A `pagePath` has no leading slash,
 * the same form as the routes in `LaunchPaths` and `loadSteps`. The first tab is the route
 * `HOME_TAB_ROUTE` names, so the two must change together. staticFiles.test.ts finds the icon
 * paths by their text and fails when a named file is not under public/.
 */
export const tabBar = {
  color: '#7A7E83',
  selectedColor: '#0fa618',
  backgroundColor: '#ffffff',
  list: [
    { text: '首页', pagePath: 'pages/index/index', iconPath: 'static/tabbar/homes.png', selectedIconPath: 'static/tabbar/home_acvit.png' },
    { text: '分类', pagePath: 'pages/class/index', iconPath: 'static/tabbar/class.png', selectedIconPath: 'static/tabbar/class_acvit.png' },
    { text: '消息', pagePath: 'pages/message/index', iconPath: 'static/tabbar/chat.png', selectedIconPath: 'static/tabbar/chat_activ.png' },
    { text: '购物车', pagePath: 'pages/car/index', iconPath: 'static/tabbar/cars.png', selectedIconPath: 'static/tabbar/car_acvit.png' },
    { text: '我的', pagePath: 'pages/my/my', iconPath: 'static/tabbar/my.png', selectedIconPath: 'static/tabbar/my_acvit.png' },
  ],
} as const
