/** Loopback ports of the local setup; tests use their own so they can run beside `npm start`. */
export const ports = {
  standIn: Number(process.env.STAND_IN_PORT ?? 8787),
  app: Number(process.env.APP_PORT ?? 4173),
  dev: Number(process.env.DEV_PORT ?? 5173),
  testStandIn: Number(process.env.TEST_STAND_IN_PORT ?? 18787),
  testApp: Number(process.env.TEST_APP_PORT ?? 14173),
};
