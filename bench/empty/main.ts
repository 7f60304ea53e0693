import { createApp, defineComponent, h, markRaw, reactive, ref, type Component } from 'vue'
import './floor.css'

// The floor: the smallest Vue app that does what the measured journeys do, built the same way
// as the app. A page stack of absolutely positioned frames, each pushed page its own chunk.

interface Frame {
  id: number
  component: Component
  props: Record<string, unknown>
}

const stack = reactive<Frame[]>([])
const picked = ref('')
let nextId = 1

async function push(load: () => Promise<{ default: Component }>, props: Record<string, unknown> = {}) {
  const component = (await load()).default
  stack.push({ id: nextId++, component: markRaw(component), props })
}

function pop() {
  stack.pop()
}
// The bench steps back the way a browser back would.
Object.assign(window, { __floorBack: pop })

const Home = defineComponent(() => () =>
  h('div', { class: 'empty-page' }, [
    h('h1', 'Home'),
    h('button', { class: 'floor-to-picker', onClick: () => push(() => import('./pages/picker'), { onPick: (name: string) => ((picked.value = name), pop()) }) }, 'Port'),
    h('span', { class: 'floor-picked' }, picked.value),
    h('button', { class: 'floor-to-list', onClick: () => push(() => import('./pages/list')) }, 'Rates'),
    h('button', { class: 'floor-to-login', onClick: () => push(() => import('./pages/login')) }, 'Log in'),
  ]),
)

stack.push({ id: nextId++, component: markRaw(Home), props: {} })
// Opened on the list (a reload of the list's address in the app).
if (location.hash === '#list') void push(() => import('./pages/list'))

createApp({
  render: () =>
    stack.map((frame, index) =>
      h('section', { key: frame.id, class: ['floor-frame', { 'floor-frame--hidden': index < stack.length - 1 }] }, [h(frame.component, frame.props)]),
    ),
}).mount('#app')
