// @ts-nocheck
import { startSampleServer } from './app';
import { startupNotes } from './data/account';

// `npm start`: the built app and the sample API on one loopback address.
const port = Number(process.env.PORT ?? 8787);
const server = await startSampleServer({ port, staticDir: 'dist', log: process.env.LOG_REQUESTS === '1', testMode: false });
console.log(`Sample server and app: ${server.url}/`);
for (const note of startupNotes) console.log(note);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void server.close().then(() => process.exit(0)));
}
