import { defineComponent, h } from 'vue'

export default defineComponent(() => () =>
  h('form', { class: 'floor-login' }, [h('input', { name: 'account' }), h('input', { name: 'password', type: 'password' }), h('button', 'Log in')]),
)
