import type { CategoryChoice, CategoryNode, CategorySearchRow } from '@/types/category'
import type { FirstChoice, ThirdChoice } from '@/components/ClassList/classTree'
import { parseJsonRecord } from '@/utils/jsonRecord'
import { storage } from '@/utils/storage'

// The goods category handed to the publishing form under `productReleaseParmas`: the
// category page writes the short name keys, the server's recognition the long ones.

/** A stored choice; text that does not parse, or parses to no record, is none. */
export const parseCategoryChoice = (text: string | undefined): CategoryChoice | undefined => parseJsonRecord(text) as CategoryChoice | undefined

export const readCategoryChoice = () => parseCategoryChoice(storage.read('productReleaseParmas'))

/** Reads the stored choice and removes it, so the form below applies it once. */
export const takeCategoryChoice = () => parseCategoryChoice(storage.take('productReleaseParmas'))

/** Stores the choice as it stands (a recognised category exactly as the server sent it). */
export const storeCategoryChoice = (choice: CategoryChoice | Record<string, unknown>) => storage.set('productReleaseParmas', JSON.stringify(choice))

export const secondCategoryName = (c: CategoryChoice) => c.second_industry_name || c.second_industry_category_name || ''
export const thirdCategoryName = (c: CategoryChoice) => c.third_industry_name || c.third_industry_category_name || ''

/** "水果/苹果/红富士": the path a form shows for the choice. */
export const categoryPathText = (c: CategoryChoice) => [c.first_industry_category_name ?? '', secondCategoryName(c), thirdCategoryName(c)].join('/')

export function choiceFromSearchRow(row: CategorySearchRow): CategoryChoice {
  return {
    first_industry_category: row.first_industry_category,
    first_industry_category_name: row.first_category_name,
    second_industry_category: row.second_industry_category,
    second_industry_name: row.second_category_name,
    third_industry_category: row.third_industry_category,
    third_industry_name: row.third_category_name,
  }
}

/** A pick in the tree; "不限" (id 0) names no third level. */
export function choiceFromTree(first: FirstChoice, second: CategoryNode, third: ThirdChoice): CategoryChoice {
  const choice: CategoryChoice = {
    first_industry_category: first.id,
    first_industry_category_name: first.name,
    second_industry_category: second.id,
    second_industry_name: second.name,
    third_industry_category: third.id,
  }
  if (third.id !== 0) choice.third_industry_name = third.name
  return choice
}
