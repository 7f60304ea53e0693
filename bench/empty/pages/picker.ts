import { defineComponent, h, onMounted, ref } from 'vue'

interface Place { id: number; name: string; nameEn: string }

export default defineComponent({
  props: { onPick: { type: Function, required: true } },
  setup(props) {
    const places = ref<Place[]>([])
    onMounted(async () => {
      const answer = await (await fetch('./app-server/location/hotCity')).json()
      places.value = answer.data
    })
    return () =>
      h('ul', { class: 'floor-picker' }, places.value.map((place) =>
        h('li', { key: place.id }, h('button', { class: 'floor-row', onClick: () => props.onPick(place.nameEn) }, `${place.name} ${place.nameEn}`)),
      ))
  },
})
