// Starts the stand-in server: `npm run server [-- --port N]`. Port 0 picks a free port.
// Prints "listening on http://127.0.0.1:PORT" once ready (the e2e fixture reads it).
// `--control` serves the control interface the tests drive (reset, request log, faults); the
// end-to-end fixture sets it, `npm start` does not.
// First: the seeded data is laid out in days of the server's zone.
import "./china_time.ts";
import { createStandIn } from "./app.ts";

const arg = process.argv.indexOf("--port");
const port = Number(arg > 0 ? process.argv[arg + 1] : (process.env.PORT ?? 8080));
const host = process.env.HOST ?? "127.0.0.1";
const control = process.argv.includes("--control");
// The address handed out in replies (downloads, pictures) when it is not the listening one, e.g.
// STAND_IN_ORIGIN=http://192.168.1.20:8080 with HOST=0.0.0.0 for a phone on the same network.
const origin = process.env.STAND_IN_ORIGIN?.trim() || undefined;

const server = await createStandIn({ control, origin });
// A stop by signal still runs the exit hooks (the uploads' temporary folder is removed there).
for (const signal of ["SIGINT", "SIGTERM"] as const) process.once(signal, () => process.exit(0));
server.listen(port, host, () => {
  const addr = server.address();
  const actual = typeof addr === "object" && addr ? addr.port : port;
  console.log(`listening on http://${host}:${actual}${control ? " (with the test control interface)" : ""}`);
});
