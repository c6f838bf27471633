/** The event modal of the news pages: whether it is open and the texts it shows, which the other modals share. */
export interface EventModalState {
  modalVisible: boolean
  modalTitle: string
  modalContent: string
  modalDuration: string
}

/** The event modal closed and empty: how a news page starts, and what each close of a modal returns to. */
export function closedEventModal(): EventModalState {
  return { modalVisible: false, modalTitle: '', modalContent: '', modalDuration: '' }
}
