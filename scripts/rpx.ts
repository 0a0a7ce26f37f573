import type { Plugin } from 'postcss'
import { NodeTypes, type NodeTransform } from '@vue/compiler-core'
import { rpxToCalc } from '../src/utils/rpx.ts'
import { isVantTag } from './eslint/rpxValues.js'

/** Lengths written in rpx in the style sheets, converted as `rpxToCalc` says. */
export function rpxPlugin(): Plugin {
  return {
    postcssPlugin: 'hamlora-rpx',
    Declaration(decl) {
      decl.value = rpxToCalc(decl.value)
    },
  }
}

/**
 * The same conversion for what a template fixes: a static `style` on any element, and
 * the static props of Vant's controls. The app's own components convert their props
 * themselves (with `rpxStyle`), and a bound value goes through `rpxStyle` where it is
 * written; the `hamlora/rpx-values` lint rule holds the rest to that.
 */
export const rpxTemplateTransform: NodeTransform = (node) => {
  if (node.type !== NodeTypes.ELEMENT) return
  const vant = isVantTag(node.tag)
  for (const prop of node.props) {
    if (prop.type === NodeTypes.ATTRIBUTE && prop.value && (vant || prop.name === 'style')) prop.value.content = rpxToCalc(prop.value.content)
    // A static style the compiler has already turned into its fixed object.
    else if (
      prop.type === NodeTypes.DIRECTIVE &&
      prop.name === 'bind' &&
      prop.arg?.type === NodeTypes.SIMPLE_EXPRESSION &&
      prop.arg.isStatic &&
      prop.arg.content === 'style' &&
      prop.exp?.type === NodeTypes.SIMPLE_EXPRESSION &&
      prop.loc.source.startsWith('style=')
    )
      prop.exp.content = rpxToCalc(prop.exp.content)
  }
}
