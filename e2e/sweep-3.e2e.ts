/*
 * Hands quarter 3, counted from 1, to the shared sweep runner.
 */
import { sweepQuarter } from './support/sweep/runner'

sweepQuarter(3)
