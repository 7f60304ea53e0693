import { defineAsyncComponent } from 'vue'

/** The kit's calendar and its styles, fetched on first use (or while the app is idle). */
export const loadCalendar = () =>
  Promise.all([import('vant/es/calendar'), import('vant/es/calendar/style/index')]).then(([module]) => module.Calendar)

/**
 * The kit's calendar, loaded on its first opening: most visits to a page never open it. Its
 * template ref reaches the calendar itself (Vue hands refs of async components on).
 */
export default defineAsyncComponent(loadCalendar)
