import { nextTask } from '../nextTask';
import { PUSH_MESSAGE_EVENT, PUSH_NAMESPACE, type RelayAuth } from './pushRelay';

/**
 * Opens the relay connection of this tab, which then lasts as long as the page (reconnecting by
 * itself). The Socket.IO client is loaded on demand, so the first screen does not wait for it.
 */
export async function openRelayConnection(
  baseUrl: string,
  auth: RelayAuth,
  onMessage: (payload: unknown) => void,
): Promise<void> {
  const { io } = await import('socket.io-client');
  // Connecting is a step of its own, apart from setting up the client's modules.
  await nextTask();
  const socket = io(`${baseUrl}${PUSH_NAMESPACE}`, { transports: ['websocket'], auth });
  socket.on(PUSH_MESSAGE_EVENT, onMessage);
}
