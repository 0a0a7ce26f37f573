/*
 * Maps each permission kind to the title and explanation of the settings dialog, and tells whether
 * an unknown value is one of those kinds by looking it up in the same table.
 */
import type { PermissionKind } from '@/platform/permissions'

/** What the settings dialog shows for each kind (the Android permissions are the device layer's). */
export interface KindTexts {
  title: string
  text: string
}

const VIDEO_TEXT = '为了保存您下载的文件、拍摄的照片或视频，以及缓存数据以提高应用运行效率，我们需要访问您的存储权限。我们承诺不会随意访问或修改您的私人文件。'

/**
 * The Record type makes a kind without texts a compile error; video and album share one text.
 */
export const PERMISSION_KINDS: Record<PermissionKind, KindTexts> = {
  camera: { title: '相机权限申请', text: '为了能让您拍摄并上传高清照片或视频，我们需要访问您的相机权限...' },
  location: {
    title: '位置信息申请',
    text: '为了提供更精准的位置服务，比如根据您的位置推荐附近的服务或活动，我们需要访问您的位置信息。您可以选择在需要时允许访问，或者随时在设置中关闭。',
  },
  storage: { title: '存储权限申请', text: '为了保存您下载的文件...' },
  record: { title: '麦克风权限申请', text: '为了能让您进行语音通话...' },
  video: { title: '视频权限申请', text: VIDEO_TEXT },
  album: { title: '相册权限申请', text: VIDEO_TEXT },
  network: { title: '网络权限申请', text: '为了提供一键拨号、验证手机号等功能，我们需要访问您的电话权限。请放心，我们仅在您明确操作需要时才会使用此权限。' },
}

export const isPermissionKind = (kind: unknown): kind is PermissionKind => typeof kind === 'string' && kind in PERMISSION_KINDS
