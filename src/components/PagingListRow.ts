import { defineComponent, type PropType, type VNodeChild } from 'vue'

/**
 * One row of a paging list, drawn by the list's item slot. As its own component a row renders
 * again only when its item, its index or what its slot reads changes, so an appended page costs
 * its own rows and not the ones already shown.
 */
export default defineComponent({
  name: 'PagingListRow',
  props: {
    item: { type: null as unknown as PropType<unknown>, required: true },
    index: { type: Number, required: true },
    render: { type: Function as PropType<(scope: { item: unknown; index: number }) => VNodeChild>, default: undefined },
  },
  setup(props) {
    return () => props.render?.({ item: props.item, index: props.index })
  },
})
