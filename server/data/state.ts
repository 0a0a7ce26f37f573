/**
 * Everything the stand-in knows, made afresh by `seed()` at start and at each reset.
 * What the app changes during a run (cart, orders, follows, profile...) lives here.
 */
export interface Member {
  id: number
  mobile: string
  nickname: string
  headimg: string
}

export interface State {
  members: Member[]
  /** Bearer token → member id. */
  tokens: Map<string, number>
  /** Uploaded files by their name on the picture host. */
  uploads: Map<string, { type: string; data: Buffer }>
}

export const DEMO_MOBILE = '13800000000'
export const DEMO_CODE = '123456'
/** A token that is valid from the start, for tests that begin logged in. */
export const DEMO_TOKEN = 'demo-token'

export function seed(): State {
  return {
    members: [{ id: 1, mobile: DEMO_MOBILE, nickname: '乡村买家', headimg: '/pictures/demo/avatar.svg' }],
    tokens: new Map([[DEMO_TOKEN, 1]]),
    uploads: new Map(),
  }
}
