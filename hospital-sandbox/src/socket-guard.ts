import type { Namespace, Socket } from 'socket.io';

// No client of a namespace can starve the others: one address holds only so many connections,
// one user (or push device) only so many, the newest winning, and events are sent from a small
// budget. Events past it are dropped; a socket that goes on sending is closed. The budget is
// the user's, shared by their connections and kept after they close, so connecting again
// brings no fresh one.

export type SocketLimits = {
  /** Open connections of one namespace from one address. */
  perAddress: number;
  /** Open connections of one namespace for one user or device; past it the oldest is closed. */
  perOwner: number;
  /** Events a user's connections may send at once, and how many more they earn each second. */
  eventBurst: number;
  eventsPerSecond: number;
  /** Events dropped in a row after which the socket is closed. */
  dropsBeforeClose: number;
};

export const SOCKET_LIMITS: SocketLimits = {
  perAddress: 64,
  perOwner: 16,
  eventBurst: 30,
  eventsPerSecond: 10,
  dropsBeforeClose: 30,
};

export const TOO_MANY_CONNECTIONS = 'too many connections from this address';

type Budget = { left: number; at: number };

/** The event budgets of a namespace's users, each topped up as time passes. */
function eventBudgets(limits: SocketLimits) {
  const budgets = new Map<string, Budget>();
  const topUp = (b: Budget, now: number) => {
    b.left = Math.min(limits.eventBurst, b.left + ((now - b.at) * limits.eventsPerSecond) / 1000);
    b.at = now;
  };
  return {
    /** Takes one event from the owner's budget; false when it is spent. */
    take(owner: string): boolean {
      const now = Date.now();
      let budget = budgets.get(owner);
      if (!budget) {
        // Budgets back at full are forgotten, now and then.
        if (budgets.size >= 10_000) {
          for (const [key, b] of budgets) {
            topUp(b, now);
            if (b.left >= limits.eventBurst) budgets.delete(key);
          }
        }
        budget = { left: limits.eventBurst, at: now };
        budgets.set(owner, budget);
      }
      topUp(budget, now);
      if (budget.left < 1) return false;
      budget.left -= 1;
      return true;
    },
  };
}

/** Hands on the socket's events while its owner's budget lasts; a flood closes the socket. */
function budgetEvents(
  socket: Socket,
  owner: string,
  budgets: ReturnType<typeof eventBudgets>,
  limits: SocketLimits,
): void {
  let droppedInARow = 0;
  socket.use((_packet, next) => {
    if (budgets.take(owner)) {
      droppedInARow = 0;
      next();
      return;
    }
    // Not handed on: no handler sees the event.
    droppedInARow++;
    if (droppedInARow >= limits.dropsBeforeClose) socket.disconnect(true);
  });
}

/**
 * Guards a namespace. Its last middleware: `ownerOf` reads the owner from what the earlier
 * ones checked (null: none).
 */
export function guardNamespace(
  nsp: Namespace,
  limits: SocketLimits,
  ownerOf: (socket: Socket) => string | null,
): void {
  const perAddress = new Map<string, number>();
  const perOwner = new Map<string, Socket[]>();
  const budgets = eventBudgets(limits);

  nsp.use((socket, next) => {
    const address = socket.handshake.address;
    const open = perAddress.get(address) ?? 0;
    if (open >= limits.perAddress) {
      next(new Error(TOO_MANY_CONNECTIONS));
      return;
    }
    // Counted from here, so that a burst of handshakes cannot pass the cap together; given
    // back once, when the socket leaves or its connection closes before it joined.
    perAddress.set(address, open + 1);
    let counted = true;
    const release = () => {
      if (!counted) return;
      counted = false;
      const left = (perAddress.get(address) ?? 1) - 1;
      if (left > 0) perAddress.set(address, left);
      else perAddress.delete(address);
    };
    socket.once('disconnect', release);
    socket.conn.once('close', release);
    next();
  });

  nsp.on('connection', (socket) => {
    const owner = ownerOf(socket);
    budgetEvents(socket, owner ?? socket.id, budgets, limits);
    if (owner === null) return;
    const list = perOwner.get(owner) ?? [];
    list.push(socket);
    perOwner.set(owner, list);
    // The newest connection is the one the patient is looking at.
    while (list.length > limits.perOwner) list.shift()?.disconnect(true);
    socket.once('disconnect', () => {
      const current = perOwner.get(owner);
      if (!current) return;
      const at = current.indexOf(socket);
      if (at >= 0) current.splice(at, 1);
      if (current.length === 0) perOwner.delete(owner);
    });
  });
}
