/*
 * Starts the demo back end on the loopback address from environment settings, logs its address,
 * and closes it before exiting on an interrupt or terminate signal.
 */
import { DEV_APP_ORIGINS, startDemoServer } from './app.ts';

/**
 * DEMO_PORT wins over the first command-line argument, and 8787 applies when neither is set.
 */
const port = Number(process.env['DEMO_PORT'] ?? process.argv[2] ?? 8787);
const server = await startDemoServer({
  port,
  host: '127.0.0.1',
  ...(process.env['DEMO_STATIC_DIR'] ? { staticDir: process.env['DEMO_STATIC_DIR'] } : {}),
  ...(process.env['DEMO_API_HOST'] ? { apiHost: process.env['DEMO_API_HOST'] } : {}),
  // A web build served from elsewhere names its origin here (comma-separated).
  allowedOrigins: [...DEV_APP_ORIGINS, ...(process.env['DEMO_ALLOWED_ORIGINS'] ?? '').split(',').map((origin) => origin.trim()).filter(Boolean)],
});
console.log(`[demo] back end on ${server.url} (one-time password: ${process.env['DEMO_OTP'] ?? '1234'})`);

const stop = () => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
