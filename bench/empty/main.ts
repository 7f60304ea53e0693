import { createApp, h } from 'vue'

// The baseline: the smallest Vue page, built the same way as the app.
createApp({ render: () => h('div', { class: 'empty-page' }, 'Home') }).mount('#app')
