/**
 * The app's one chart library, cut to what a task donut draws: pies with tooltip and
 * legend, drawn as SVG. Loaded only when a donut is first drawn.
 */
import { init, use, type EChartsType } from 'echarts/core'
import { PieChart } from 'echarts/charts'
import { LegendComponent, TooltipComponent } from 'echarts/components'
import { SVGRenderer } from 'echarts/renderers'

use([PieChart, TooltipComponent, LegendComponent, SVGRenderer])

export type DonutChart = EChartsType

export const createDonutChart = (el: HTMLElement): DonutChart => init(el, undefined, { renderer: 'svg' })
