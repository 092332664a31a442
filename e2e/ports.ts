/** Ports of the servers the browser tests start, apart from the ones `npm start` uses. */
export const E2E_DEMO_PORT = Number(process.env.E2E_DEMO_PORT ?? 18787)
export const E2E_APP_PORT = Number(process.env.E2E_APP_PORT ?? 14173)
