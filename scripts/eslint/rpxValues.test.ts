// @vitest-environment node
import { describe, it } from 'vitest'
import { RuleTester } from 'eslint'
import vueParser from 'vue-eslint-parser'
import { fileURLToPath } from 'node:url'
import { rpxValues } from './rpxValues.js'

RuleTester.describe = describe
RuleTester.it = it

const tester = new RuleTester({ languageOptions: { parser: vueParser, ecmaVersion: 2022, sourceType: 'module' } })
// A page file beside the shared components, so its imports resolve to the app's own.
const filename = fileURLToPath(new URL('../../src/pagesHome/groupBuy/groupBuyShare.vue', import.meta.url))

const sfc = (template: string) => ({
  filename,
  code: `<script setup lang="ts">
import GroupBuyavatars from '@/components/GroupBuyavatars.vue'
import OrderCommodityt from '@/components/OrderCommodityt.vue'
import BottomBar from '@/components/BottomBar.vue'
import { rpxStyle } from '@/utils/rpx'
</script>
<template>${template}</template>`,
})

tester.run('rpx-values', rpxValues, {
  valid: [
    // The build converts these.
    '<div style="width: 20rpx"></div>',
    '<van-image src="a.png" width="64rpx" height="64rpx" radius="12rpx" />',
    '<van-icon name="add" size="44rpx" />',
    // Written through rpxStyle.
    `<div :style="rpxStyle({ width: '20rpx', height: \`\${h}rpx\` })"></div>`,
    // The component converts its prop, itself or in the child it hands it to.
    '<OrderCommodityt padding-bottom="0rpx" />',
    '<GroupBuyavatars avatars-width="100rpx" />',
    `<GroupBuyavatars :avatars-width="big ? '100rpx' : '60rpx'" />`,
    // A comparison draws nothing.
    `<span :class="{ big: width === '100rpx' }"></span>`,
    '<div :style="{ width: \'20px\' }"></div>',
  ].map(sfc),
  invalid: [
    '<img src="a.png" width="64rpx" />',
    `<div :style="{ width: '20rpx' }"></div>`,
    '<div :style="{ height: `${h}rpx` }"></div>',
    `<van-icon name="add" :size="'44rpx'" />`,
    '<BottomBar bar-height="20rpx" />',
    `<GroupBuyavatars :member-list="[]" :avatars-num="'2rpx'" />`,
  ].map((template) => ({ ...sfc(template), errors: [{ messageId: 'unconverted' }] })),
})
