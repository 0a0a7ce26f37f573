import { inAppUrl, navigateTo, pageUrl, switchTab, whenNoOpening, type PageAddress, type PageRoute } from '@/platform/router'
import { APP_VERSION, getLaunchOptions, getSystemInfo } from '@/platform/system'
import { getPushClientId, onPushClick, onPushReceive } from '@/platform/push'
import { permissionTips, type PermissionTipsTable } from '@/platform/permissionTips'
import { loginPackage } from '@/platform/login'
import { chat } from '@/platform/chat'
import { storage } from '@/utils/storage'
import { forLog } from '@/utils/logSafe'
import { getPlatformName } from '@/utils/platformName'
import { settings } from '@/config/settings'
import { registerChatCards } from '@/components/chat/registerChatCards'
import type { StorageKeys } from '@/utils/storageKeys'
import { harness } from '@harness'
import { HOME_TAB_ROUTE, LaunchPaths } from '@/config/launch'

const HOME_TAB = pageUrl(HOME_TAB_ROUTE)

/** Written at every start, over whatever an earlier run stored; logout writes them back too. */
export const startDefaults = {
  formal: 0,
  popupShow: true,
  isAdvertisement: true,
  version: APP_VERSION,
} as const satisfies Partial<StorageKeys>

export function storeStartDefaults(): void {
  storage.set('formal', startDefaults.formal)
  storage.set('popupShow', startDefaults.popupShow)
  storage.set('isAdvertisement', startDefaults.isAdvertisement)
  storage.set('version', startDefaults.version)
}

/**
 * The chosen place is forgotten at every start, so the home tab locates the phone again;
 * before the first page is opened, whose first asks may leave at once.
 */
export function forgetChosenPlace(): void {
  storage.set('locationPlace', '')
  storage.remove('locationPlaceAddress')
}

const PHONE_TIP = '为了提供一键拨号、验证手机号等功能，我们需要访问您的电话权限。请放心，我们仅在您明确操作需要时才会使用此权限。'

const tips: [permission: string, title: string, text: string][] = [
  [
    'android.permission.ACCESS_FINE_LOCATION',
    '正在读取定位权限',
    '为了提供更精准的位置服务，比如根据您的位置推荐附近的服务或活动，我们需要访问您的位置信息。您可以选择在需要时允许访问，或者随时在设置中关闭。',
  ],
  ['android.permission.CAMERA', '正在读取相机权限', '为了能让您拍摄并上传高清照片或视频，我们需要访问您的相机权限。请放心，我们只会在您主动使用拍照或录像功能时访问相机'],
  [
    'android.permission.READ_EXTERNAL_STORAGE',
    '正在读取相册权限',
    '为了保存您下载的文件、拍摄的照片或视频，以及缓存数据以提高应用运行效率，我们需要访问您的存储权限。我们承诺不会随意访问或修改您的私人文件。',
  ],
  ['android.permission.CALL_PHONE', '正在读取电话权限', PHONE_TIP + '。'],
  ['android.permission.READ_PHONE_STATE', '正在读取电话权限', PHONE_TIP],
  [
    'android.permission.RECORD_AUDIO',
    '正在读取麦克风权限',
    '为了能让您进行语音通话、录制音频或参与语音互动，我们需要访问您的麦克风权限。请放心，只有在您主动使用相关功能时，我们才会访问麦克风。',
  ],
]

/** The tip the plugin shows while the system asks for a permission: a large heading, then light grey text. */
const tipText = (title: string, text: string) => `<h4 style="font-size:40px;">${title}</h4><font color="#cccccc">${text}</font>`

export const permissionTipsTable: Readonly<PermissionTipsTable> = Object.freeze(
  Object.fromEntries(tips.map(([permission, title, text]) => [permission, tipText(title, text)])),
)

/**
 * Huawei shows a tip again after the user refused the permission, over a request the
 * system no longer makes: a refused permission loses its tip until a later request
 * no longer reports it refused.
 */
export function tipsAfterRequest(results: Record<string, string>): PermissionTipsTable {
  return Object.fromEntries(Object.entries(permissionTipsTable).filter(([permission]) => results[permission] !== 'denied'))
}

/** The in-app page a push message asks for: `payload.url`, with the payload as a record or as its JSON text. */
export function pushTarget(payload: unknown): PageAddress<PageRoute> | undefined {
  let record = payload
  if (typeof payload === 'string') {
    try {
      record = JSON.parse(payload)
    } catch {
      return undefined
    }
  }
  const url = record && typeof record === 'object' ? (record as { url?: unknown }).url : undefined
  // Only a registered page that can be opened on top; anything else is dropped.
  return inAppUrl(url, { allowTabs: false })
}

function openPushTarget(payload: unknown): void {
  const url = pushTarget(payload)
  if (!url) {
    console.warn('推送消息的页面无法打开')
    return
  }
  // Opened once a page on its way has been drawn, so the push never gets lost in a tap's opening.
  whenNoOpening(() => navigateTo(url))
}

function quietly(place: string, run: () => unknown): void {
  try {
    const result = run()
    if (result instanceof Promise) result.catch((e: unknown) => console.error(place, e))
  } catch (e) {
    console.error(place, e)
  }
}

/** The application object: the framework calls its hooks. */
export const App = {
  onLaunch(): void {
    console.log('App Launch')
    onPushClick((message) => openPushTarget(message.payload))
    onPushReceive((message) => console.log('接收到的消息内容', forLog(message)))

    // Nothing waits for the packages; a failure of theirs never stops the start.
    quietly('登录组件初始化失败', () => loginPackage.init())
    quietly('聊天组件初始化失败', () => chat.init({ cloudBaseUrl: settings.apiBaseUrl }))
    registerChatCards()

    const brand = (getSystemInfo().brand ?? '').toLowerCase()
    permissionTips.setTips(permissionTipsTable)
    permissionTips.listen({
      onRequest: (permissions) => console.log('权限申请', permissions),
      onConfirm: (permissions) => console.log('权限确认', permissions),
      onComplete: (results) => {
        if (brand === 'huawei') permissionTips.setTips(tipsAfterRequest(results))
      },
    })

    // A payment flag outlives the page that stored it only while the app runs: page ids start afresh.
    for (const key of ['orderForGoodsZFBPayChange', 'orderForGoodsWXPayChange', 'orderForGoodsZFPayChange', 'orderZFPayChange'] as const) storage.remove(key)

    getPushClientId().then(
      (id) => console.log('推送客户端标识:', id),
      (e: unknown) => console.error('获取推送客户端标识失败', e),
    )
    storage.set('loginChannel', getPlatformName())

    const launch = getLaunchOptions()
    console.log('启动路径:', launch.path)
    console.log('启动参数:', forLog(launch.query))
    // A test-only page of the harness build stays where the test opened it.
    if (LaunchPaths.includes(launch.path) || launch.path in harness.pages) return
    switchTab(HOME_TAB)
  },
  onShow(): void {
    console.log('App Show')
  },
  onHide(): void {
    console.log('App Hide')
  },
}
