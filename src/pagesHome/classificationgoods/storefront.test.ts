/*
 * Table-driven checks of the two pure functions that turn raw input into storefront state: a
 * server record into a header, and a page query into an id and a share id. Both tables include
 * partial and empty input, so they pin the fallback of each field as well as the plain copy.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_LOGO, headerOf, parseStorefrontQuery } from './storefront'

describe('the storefront header', () => {
  it.each([
    [
      'a whole record',
      { id: 1, shop_name: '天目山笋干铺', logo: '/l.svg', follow_num: 19, is_follow: 1, im_id: 'shop_im_1' },
      { id: 1, name: '天目山笋干铺', follow_num: 19, logo: '/l.svg', isFollowed: true, im_id: 'shop_im_1' },
    ],
    ['a record without its fields', { id: 7 }, { id: 7, name: '未知店铺', follow_num: 0, logo: DEFAULT_LOGO, isFollowed: false, im_id: undefined }],
    ['empty texts and a false follow', { id: 7, shop_name: '', logo: '', is_follow: false, im_id: '' }, { id: 7, name: '未知店铺', follow_num: 0, logo: DEFAULT_LOGO, isFollowed: false, im_id: undefined }],
    ['no record at all', {}, { id: undefined, name: '未知店铺', follow_num: 0, logo: DEFAULT_LOGO, isFollowed: false, im_id: undefined }],
    ['a follower count sent as text', { id: 7, follow_num: '33' as unknown as number }, { id: 7, name: '未知店铺', follow_num: 33, logo: DEFAULT_LOGO, isFollowed: false, im_id: undefined }],
  ])('%s', (_, reply, header) => {
    expect(headerOf(reply)).toEqual(header)
  })

  it.each([
    [{ id: '3', shareId: '9' }, { id: '3', shareId: '9' }],
    [{ id: '3' }, { id: '3', shareId: 0 }],
    [{}, { id: undefined, shareId: 0 }],
  ])('query %j', (query, parsed) => {
    // toEqual treats a key holding undefined like an absent one, so the last row passes whether
    // `id` is set to undefined or left out.
    expect(parseStorefrontQuery(query)).toEqual(parsed)
  })
})
