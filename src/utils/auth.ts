// The app's small shared helpers, as pages import them.
export { storage, toast, isMiniProgram } from './storage'
export { uploadImage, uploadVideo, chooseAndUploadImage, UploadRefused, type UploadReply } from './upload'
export { Countdown } from './countdown'
export { timeDimensionRange, dateRangeByMode } from './dateRange'
export type { TimeRange } from '@/types/timeRange'
