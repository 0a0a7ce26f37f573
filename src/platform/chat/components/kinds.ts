import { defineAsyncComponent, markRaw, type Component } from 'vue'
import { chat, type ViewLoader } from '../../chat'
import MsgImage from './MsgImage.vue'
import MsgText from './MsgText.vue'

/** The package's own kinds, drawn when the app registered none of the type. */
const own: Record<string, Component> = { 'msg-text': MsgText, 'msg-image': MsgImage }
const loaded = new Map<ViewLoader, Component>()

/** A registered loader as a view, made once per loader. */
export function viewOfLoader(load: ViewLoader): Component {
  const known = loaded.get(load)
  if (known) return known
  const view: Component = markRaw(
    defineAsyncComponent(async () => {
      const found = await load()
      return 'default' in found ? found.default : found
    }),
  )
  loaded.set(load, view)
  return view
}

/** The view of a message: "msg-" + its type among the app's kinds, then the package's own. */
export function messageKindView(type: string): Component | undefined {
  const load = chat.registeredKind(type)
  return load ? viewOfLoader(load) : own[`msg-${type}`]
}
