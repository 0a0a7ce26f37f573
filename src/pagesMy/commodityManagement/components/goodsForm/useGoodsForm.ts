import { computed, ref, shallowRef, watch } from 'vue'
import { onLoad, onShow, onUnload } from '@/platform/hooks'
import { navigateTo, pageUrl } from '@/platform/router'
import { getIndexOpenGroup } from '@/api/groupBuy'
import { getDeliveryBaseConf, getManageGoodsDelivery, getManageGoodsInfo, postManageGoodsSave } from '@/api/merchantGoods'
import { usePageState } from '@/composables/usePageState'
import { useSubmit } from '@/composables/useSubmit'
import { useMediaQueue } from '@/composables/useMediaQueue'
import { storage, toast } from '@/utils/storage'
import { safeNavigateBack } from '@/utils/safeNavigateBack'
import type { DeliveryBaseConf, FreightTemplateOption, HouseholdSku, MerchantGoodsRecord } from '@/types/merchantGoods'
import type { UserRecord } from '@/types/user'
import { laterSkus } from '../../householdRecord'
import { emptyOnUnload, storeBeforeCategory, storeBeforeVariants, takeHandovers } from './handover'
import {
  NO_DISPATCH_CHOICE,
  dispatchText,
  editedRecord,
  parseGoodsFormQuery,
  preSaleText,
  recordPath,
  saveBody,
  seededRecord,
  withDispatch,
  type DispatchChoice,
  type FormKind,
  type GoodsFormQuery,
} from './record'

/** The most main pictures a goods item holds. */
export const MAX_GOODS_PICTURES = 6

const ignore = () => undefined

/**
 * One goods publishing form: the record and what is shown beside it, the load for editing,
 * what every show takes back and asks again, the trips to the pages the form opens, the
 * save and the way back. The page draws the rows and runs its own checks.
 */
export function useGoodsForm(kind: FormKind) {
  let query: GoodsFormQuery = { imgList: [] }
  let shownBefore = false
  /** The household form edits a loaded record's first variant; the others go back with it as they came. */
  let keptSkus: HouseholdSku[] = []

  const record = ref<MerchantGoodsRecord>(seededRecord(kind, query))
  const categoryText = ref('')
  /** `is_open` as the server sent it (handed on to the variant editor as it came). */
  const openGroupReply = ref<unknown>()
  const openGroup = computed(() => Boolean(openGroupReply.value))
  const baseConf = shallowRef<DeliveryBaseConf>()
  const templates = shallowRef<FreightTemplateOption[]>([])
  const user = shallowRef<Partial<UserRecord>>()
  /** The description as edited in this visit. */
  const editedContent = ref<string>()
  const dispatchChoice = ref<DispatchChoice>({ ...NO_DISPATCH_CHOICE })

  // The pictures go out through the media queue; the record holds the stored ones in order.
  const pictures = useMediaQueue({ cap: MAX_GOODS_PICTURES, imageSources: ['album', 'camera'] })
  const holdPictures = () => pictures.hold(record.value.goods_image.map((url) => ({ type: 'image', url })))
  // At once, so a save that waited for the uploads finds each stored picture in the record.
  watch(
    pictures.items,
    (items) => {
      const urls = items.map((m) => m.url)
      const held = record.value.goods_image
      if (urls.length !== held.length || urls.some((u, i) => u !== held[i])) record.value.goods_image = urls
    },
    { flush: 'sync' },
  )

  function replaceRecord(next: MerchantGoodsRecord) {
    record.value = next
    holdPictures()
  }

  function takeOpenGroup(isOpen: unknown) {
    openGroupReply.value = isOpen
    // The household form asks for the group choice only once group buying is known to be open.
    if (kind === 'household' && isOpen) {
      if (record.value.is_group === undefined) record.value.is_group = 0
      if (record.value.group_num === undefined) record.value.group_num = ''
    }
  }

  // A form opened for editing shows its record only once it has come: until then, a
  // skeleton or the error state with a retry, and never a form that would post new goods.
  const state = usePageState({
    load: async () => {
      const id = query.id
      if (id === undefined) return true
      const [reply] = await Promise.all([getManageGoodsInfo({ id }), getIndexOpenGroup().then((r) => takeOpenGroup(r.data?.is_open), ignore)])
      if (!reply.data || typeof reply.data !== 'object') throw new Error('the goods record did not come')
      if (kind === 'household') keptSkus = laterSkus(reply.data)
      replaceRecord(editedRecord(kind, reply.data))
      categoryText.value = recordPath(record.value)
      if (kind === 'household') editedContent.value = record.value.content
      return true
    },
    isEmpty: () => false,
  })

  function loadSettings() {
    // Started together; each part of the form takes its reply when it comes, and a failed
    // one (its message shown by the request client) leaves that part as it was.
    getIndexOpenGroup().then((r) => takeOpenGroup(r.data?.is_open), ignore)
    getDeliveryBaseConf().then((r) => (baseConf.value = r.data), ignore)
    getManageGoodsDelivery().then((r) => (templates.value = Array.isArray(r.data) ? r.data : []), ignore)
  }

  onLoad((q) => {
    query = parseGoodsFormQuery(q)
    replaceRecord(seededRecord(kind, query))
    void state.reload()
  })

  onShow(() => {
    const found = takeHandovers(kind, record.value)
    if (found.taken.includes('informationModel')) replaceRecord(found.record)
    else record.value = found.record
    if (found.categoryPath !== undefined) categoryText.value = found.categoryPath
    user.value = storage.read('user_info')
    loadSettings()
    if (kind === 'household' && !shownBefore && query.id === undefined) {
      record.value.send_type = 2
      dispatchChoice.value = { preset: 2, custom: false, days: '' }
    }
    shownBefore = true
  })

  onUnload(emptyOnUnload)

  const templateName = computed(() => {
    const id = record.value.delivery_template_id
    if (id === undefined || id === '') return ''
    const named = templates.value.find((t) => String(t.id) === String(id))?.template_name
    const loaded = record.value.delivery_template_name
    return named ?? (typeof loaded === 'string' ? loaded : '')
  })

  const texts = computed(() => ({
    dispatch: dispatchText(record.value),
    preSale: preSaleText(record.value),
    template: templateName.value,
  }))

  function chooseDispatch(choice: DispatchChoice) {
    dispatchChoice.value = choice
    record.value = withDispatch(record.value, choice)
  }

  function openCategory() {
    storeBeforeCategory(kind, record.value)
    navigateTo(pageUrl('pagesMy/commodityManagement/productClassification'))
  }

  function openVariants() {
    storeBeforeVariants(record.value)
    navigateTo(pageUrl('pagesMy/commodityManagement/specificationMulti', { openGroup: String(openGroupReply.value), is_group: String(record.value.is_group ?? '') }))
  }

  function openDescription() {
    const { eventChannel } = navigateTo({
      url: pageUrl('pagesMy/commodityManagement/richTextEditor'),
      events: {
        save: (payload: unknown) => {
          const content = (payload as { content?: unknown } | undefined)?.content
          if (typeof content !== 'string') return
          editedContent.value = content
          record.value.content = content
        },
      },
    })
    eventChannel.emit('init', { content: editedContent.value || record.value.content || '' })
  }

  // The body is built once the pictures still going out have ended, so none is left out.
  const submit = useSubmit({ send: () => postManageGoodsSave(saveBody(kind, record.value, keptSkus)), ready: pictures.settled })

  /** Saves the record; on success "保存成功" and back past the page that opened the form. */
  async function save(): Promise<void> {
    // Goods opened for editing are saved only with their id, never as new goods.
    if (query.id !== undefined && (state.status.value !== 'ready' || record.value.id === undefined)) return
    const result = await submit.run()
    if (result?.outcome !== 'done') return
    toast(undefined, '保存成功')
    safeNavigateBack(2)
  }

  return {
    record,
    state,
    categoryText,
    openGroup,
    baseConf,
    templates,
    user,
    texts,
    descriptionEdited: computed(() => editedContent.value !== undefined),
    dispatchChoice,
    pictures,
    busy: submit.busy,
    chooseDispatch,
    openCategory,
    openVariants,
    openDescription,
    save,
  }
}
