import { createPinia } from 'pinia'

/** The app's one store instance: the app installs it, and code outside components reaches the stores through it. */
export const pinia = createPinia()
