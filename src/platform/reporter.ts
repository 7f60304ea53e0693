import { defineFacility } from './facility'

/** The diagnostic error log: one text per report, no personal or purchase data in it. */
export interface Reporter {
  report(text: string): void
}

/** Until a reporting service is chosen, reports go to the console. */
export const consoleReporter: Reporter = {
  report(text) {
    console.error(`[report] ${text}`)
  },
}

export const reporter = defineFacility<Reporter>(consoleReporter)
