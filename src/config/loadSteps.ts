import type { LoadStep } from '@/platform/loadSteps'
import { homeLoad } from '@/pages/index/index.load'

/** The first data of a page by route, asked when the router makes the page (`<page>.load.ts` beside it). */
export const loadSteps: Readonly<Record<string, LoadStep>> = {
  'pages/index/index': homeLoad,
}
