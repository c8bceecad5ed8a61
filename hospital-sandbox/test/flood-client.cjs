// A client that floods the announcement channel, in a process of its own so that its sending
// costs the sandbox's process nothing: node flood-client.cjs <base> <token> <userId> <ms>.
// Emits "update-notification" as fast as it can and connects again at once whenever the
// sandbox closes it; prints what it did as JSON when the time is up.
const { io } = require('socket.io-client');

const [base, token, userId, ms] = process.argv.slice(2);
const until = Date.now() + Number(ms);
const done = { sent: 0, connections: 0, closedByServer: 0 };

function flood() {
  if (Date.now() >= until) return finish();
  const socket = io(`${base}/notification`, {
    transports: ['websocket'],
    forceNew: true,
    reconnection: false,
    auth: { token },
  });
  let open = true;
  socket.on('connect', () => {
    done.connections++;
    socket.emit('join-notification-room', userId);
    const burst = () => {
      if (!open) return;
      if (Date.now() >= until) {
        socket.close();
        return finish();
      }
      for (let i = 0; i < 200; i++) socket.emit('update-notification');
      done.sent += 200;
      setImmediate(burst);
    };
    burst();
  });
  socket.on('disconnect', (reason) => {
    open = false;
    if (reason === 'io server disconnect') done.closedByServer++;
    flood();
  });
  socket.on('connect_error', () => setTimeout(flood, 10));
}

let finished = false;
function finish() {
  if (finished) return;
  finished = true;
  process.stdout.write(JSON.stringify(done));
  process.exit(0);
}

flood();
