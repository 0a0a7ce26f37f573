import { EMPTY_REGION_PATH, toRegionPath } from '@/components/AddressCompoents/picker'
import type { MarketFactorGroup, MarketQuoteDraft } from '@/types/market'
import type { RegionNode } from '@/types/region'
import { parseJsonRecord } from '@/utils/jsonRecord'

/** The factor answers as the factor page edits them: a multi-choice group's answer is the list of its options, in tap order. */
export type FactorAnswers = Record<string, string | string[]>
/** The same answers as a draft keeps them: every list joined by ",". */
export type FactorTexts = Record<string, string>

const REGION_KEYS = ['province', 'city', 'district', 'town', 'village'] as const

export function emptyDraft(): MarketQuoteDraft {
  return {
    first_industry_category: '',
    second_industry_category: '',
    third_industry_category: '',
    first_category_name: '',
    second_category_name: '',
    third_category_name: '',
    other_category_name: '',
    min_price: '',
    max_price: '',
    unit: '',
    market_condition: '',
    supply_situation: '',
    customer_activity: '',
    sale_speed: '',
    change_factor: '',
    price_later: '',
    ...EMPTY_REGION_PATH,
  }
}

/**
 * The draft after a region choice: one id and name per level the choice reaches; the
 * levels below it are left out, so they are not sent.
 */
export function withRegion(draft: MarketQuoteDraft, path: readonly RegionNode[]): MarketQuoteDraft {
  const next: Record<string, unknown> = { ...draft, ...toRegionPath(path) }
  REGION_KEYS.slice(path.length).forEach((level) => {
    delete next[`${level}_id`]
    delete next[`${level}_name`]
  })
  return next as MarketQuoteDraft
}

export const regionText = (path: readonly RegionNode[]): string => path.map((n) => n.name).join('/')

/** Fresh answers: the forecast first, with nothing chosen. */
export const freshAnswers = (): FactorAnswers => ({ change_factor: [] })

/** Answers from the page's query (text form); fresh when it holds no record with a key. */
export function answersFromQuery(text: string | undefined): FactorAnswers {
  const record = parseJsonRecord(text)
  if (!record || !Object.keys(record).length) return freshAnswers()
  const out: FactorAnswers = {}
  for (const [key, value] of Object.entries(record)) out[key] = typeof value === 'string' ? value : Array.isArray(value) ? value.map(String) : String(value ?? '')
  const forecast = out.change_factor
  out.change_factor = typeof forecast === 'string' ? forecast.split(',').filter(Boolean) : (forecast ?? [])
  return out
}

/** A tap on an option: a multi-choice group toggles it (a new one goes at the end); a single choice takes it. */
export function tapOption(answers: FactorAnswers, group: MarketFactorGroup, option: string): FactorAnswers {
  if (!group.is_muli) return { ...answers, [group.key]: option }
  const held = answers[group.key]
  const list = Array.isArray(held) ? held : []
  return { ...answers, [group.key]: list.includes(option) ? list.filter((o) => o !== option) : [...list, option] }
}

export function isChosen(answers: FactorAnswers, group: MarketFactorGroup, option: string): boolean {
  const held = answers[group.key]
  if (group.is_muli) return Array.isArray(held) && held.includes(option)
  return held === option
}

/** The toast for unanswered groups ("请完善" and their titles joined by "/"), or nothing when all are answered. */
export function incompleteMessage(answers: FactorAnswers, groups: readonly MarketFactorGroup[]): string | undefined {
  const missing = groups.filter((g) => {
    const held = answers[g.key]
    return Array.isArray(held) ? held.length === 0 : !held
  })
  return missing.length ? `请完善${missing.map((g) => g.title).join('/')}` : undefined
}

/** The answers as a draft keeps them: every multi-choice list joined by ",". */
export const answerTexts = (answers: FactorAnswers): FactorTexts =>
  Object.fromEntries(Object.entries(answers).map(([k, v]) => [k, Array.isArray(v) ? v.join(',') : v]))

/** The summary shown on the forecast row: the values in key order, joined by "/". */
export const factorSummary = (texts: FactorTexts): string => Object.values(texts).join('/')

/** The answers handed back by the factor page; nothing when the text does not parse as a record. */
export function handedBackAnswers(text: string | undefined): FactorTexts | undefined {
  const record = parseJsonRecord(text)
  if (!record) return undefined
  return answerTexts(answersFromRecord(record))
}

function answersFromRecord(record: Record<string, unknown>): FactorAnswers {
  const out: FactorAnswers = {}
  for (const [k, v] of Object.entries(record)) out[k] = Array.isArray(v) ? v.map(String) : String(v ?? '')
  return out
}
