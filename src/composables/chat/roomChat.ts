// The room chat page: the chat client in its room form for the room named by
// the address, the room's node line and notice, and the room last opened.
import { onMounted, ref, type Ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { set } from '@/platform/expiringStore'
import { nativeToast } from '@/composables/pageHelpers'
import { queryText } from '@/composables/routeQuery'
import type { RoomMessage } from '@/services/chatServer'
import { roomChatForm, useChatClient, type ChatClient } from './chatClient'
import { readRoomClientIdentifier, ROOM_NODE_KEY } from './identifiers'
import { nodeLine, roomTitle, UNKNOWN_ROOM, type RelayHosts } from './rooms'
import { useModalFlag } from './modalFlag'

export const ROOM_ENTRANCE_PATH = '/zendriroom'
/** Shown as the user is sent to the room entrance from a post without a nickname. */
export const NICKNAME_FIRST_TEXT = 'Choose a nickname first, then come back to chat.'

export interface RoomChat extends ChatClient<RoomMessage> {
  /** The room code from the address; "" when none was given. */
  server: string
  /** The header's title: "SEA Room"; "Chat Room" without a room. */
  title: string
  /** The node line under the title: "Jakarta (host)", "void" until the page is shown and for an unknown room. */
  node: Ref<string>
  /** The user's own room client identifier as read when the page was shown; null until then or when none is stored. */
  identifier: Ref<string | null>
  /** The room notice (`ChatroomNodeModal`) is open. */
  nodeModalVisible: Ref<boolean>
  openNodeModal(): void
  closeNodeModal(): void
}

/**
 * The logic of `/chatroom?server=<room code>`. When the page is shown it
 * stores the room code as the room last opened, sets the node line, reads the
 * user's room client identifier and starts polling; leaving the page stops it.
 * Without a room code it neither polls nor posts (`blockedReason` says why). A
 * post without a stored nickname or identifier sends the user to the room
 * entrance instead.
 */
export function useRoomChat(hosts: RelayHosts): RoomChat {
  const route = useRoute()
  const router = useRouter()
  const server = queryText(route.query.server)
  const node = ref(UNKNOWN_ROOM)
  const identifier = ref<string | null>(null)
  const nodeModal = useModalFlag()

  const client = useChatClient(
    roomChatForm({
      server,
      ownIdentifier: identifier,
      onNoSender() {
        nativeToast(NICKNAME_FIRST_TEXT)
        void router.push(ROOM_ENTRANCE_PATH)
      },
    }),
  )

  onMounted(() => {
    set(ROOM_NODE_KEY, server)
    node.value = nodeLine(server, hosts)
    identifier.value = readRoomClientIdentifier()
    client.fetchDataPeriodically()
  })

  return {
    ...client,
    server,
    title: server ? roomTitle(server) : 'Chat Room',
    node,
    identifier,
    nodeModalVisible: nodeModal.visible,
    openNodeModal: nodeModal.open,
    closeNodeModal: nodeModal.close,
  }
}
