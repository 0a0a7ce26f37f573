import { existsSync, readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const SRC = fileURLToPath(new URL('../../src/', import.meta.url))

/** A length written in rpx ("24rpx"); in a template literal, "rpx" after a placeholder. */
const RPX = /\d(?:\.\d+)?rpx\b/
const RPX_AFTER_PLACEHOLDER = /^rpx\b/

/** Vant's controls, whose length props take any CSS length; the build converts their fixed values. */
export const isVantTag = (tag) => /^van-|^Van[A-Z]/.test(tag)

const squash = (name) => name.replace(/-/g, '').toLowerCase()
const camel = (name) => name.replace(/-(\w)/g, (_, c) => c.toUpperCase())

/** The file of the component a tag names, by the `.vue` imports of the file's script. */
function componentFile(text, fromFile, tag) {
  for (const [, name, source] of text.matchAll(/import\s+(\w+)\s+from\s+['"]([^'"]+\.vue)['"]/g)) {
    if (squash(name) !== squash(tag)) continue
    const file = source.startsWith('@/') ? resolve(SRC, source.slice(2)) : resolve(dirname(fromFile), source)
    return existsSync(file) ? file : undefined
  }
  return undefined
}

/** Whether a component converts a prop with `rpxStyle`, itself or through the child it hands the prop to. */
function passesThroughRpxStyle(file, prop, depth = 0) {
  if (!file || depth > 3) return false
  const text = readFileSync(file, 'utf8')
  const name = camel(prop)
  if (new RegExp(`rpxStyle\\([^;\\n]*\\b${name}\\b`).test(text)) return true
  for (const [, tag, attr] of text.matchAll(new RegExp(`<([\\w-]+)\\b[^>]*?:([\\w-]+)="(?:props\\.)?${name}"`, 'g')))
    if (passesThroughRpxStyle(componentFile(text, file, tag), attr, depth + 1)) return true
  return false
}

const COMPARISONS = new Set(['===', '!==', '==', '!='])

const isComponentTag = (tag) => /[A-Z]|-/.test(tag)

/**
 * An rpx length in a template that nothing converts is drawn as written, which no
 * browser takes: a native attribute, a bound style or a bound prop of a Vant control
 * (write it through `rpxStyle`), or a prop of the app's component that the component does
 * not pass through `rpxStyle`. A fixed `style` and Vant's fixed props are converted by the build.
 */
/** @type {import('eslint').Rule.RuleModule} */
export const rpxValues = {
  meta: {
    type: 'problem',
    docs: { description: 'rpx lengths in templates must reach something that converts them' },
    messages: { unconverted: 'This rpx length is drawn as written: nothing converts it here. Write it through rpxStyle, or convert the prop in its component.' },
    schema: [],
  },
  create(context) {
    const services = context.sourceCode.parserServices
    if (!services?.defineTemplateBodyVisitor) return {}
    const file = context.filename
    const text = context.sourceCode.text

    /** Whether a component of the app converts this prop itself. */
    const componentConverts = (element, prop) =>
      isComponentTag(element.rawName) && !isVantTag(element.rawName) && passesThroughRpxStyle(componentFile(text, file, element.rawName), prop)

    function checkBound(node) {
      let attribute = node.parent
      for (; attribute && attribute.type !== 'VAttribute'; attribute = attribute.parent) {
        if (attribute.type === 'CallExpression' && attribute.callee.type === 'Identifier' && attribute.callee.name === 'rpxStyle') return
        // A comparison with an rpx text is no length drawn.
        if (attribute.type === 'BinaryExpression' && COMPARISONS.has(attribute.operator)) return
      }
      if (!attribute?.key.argument || attribute.key.argument.type !== 'VIdentifier') return
      const prop = attribute.key.argument.rawName
      if (prop !== 'style' && componentConverts(attribute.parent.parent, prop)) return
      context.report({ node, messageId: 'unconverted' })
    }

    return services.defineTemplateBodyVisitor({
      'VAttribute[directive=false]'(node) {
        if (!node.value || !RPX.test(node.value.value) || node.key.name === 'style') return
        const element = node.parent.parent
        if (isVantTag(element.rawName) || componentConverts(element, node.key.rawName)) return
        context.report({ node, messageId: 'unconverted' })
      },
      'VAttribute[directive=true] Literal'(node) {
        if (typeof node.value === 'string' && RPX.test(node.value)) checkBound(node)
      },
      'VAttribute[directive=true] TemplateElement'(node) {
        if (RPX.test(node.value.raw) || (node.parent.quasis.indexOf(node) > 0 && RPX_AFTER_PLACEHOLDER.test(node.value.raw))) checkBound(node)
      },
    })
  },
}
