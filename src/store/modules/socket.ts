import { defineStore } from 'pinia'

export interface SocketState {
  /** True while the bus connection opened at start-up has not been stopped by a hide. */
  is_open_socket: boolean
}

/** The bus flag: start-up sets it, every hide clears it, and a show reconnects only while it is clear. */
export const useSocketStore = defineStore('socket', {
  state: (): SocketState => ({ is_open_socket: false }),
  getters: {
    getIsOpenSocket: (state) => state.is_open_socket,
  },
  actions: {
    setIsOpenSocket(open: boolean) {
      this.is_open_socket = open
    },
  },
})
