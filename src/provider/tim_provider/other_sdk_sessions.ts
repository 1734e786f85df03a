/**
 * The door-access and smart-home sign-outs that every end of the chat session runs first. Their
 * services bind them when they are built; until then they have nothing to end.
 */
export const OtherSdkSessions = {
  doorAccessLogout: (): Promise<unknown> => Promise.resolve(null),
  smartHomeLogout: (): Promise<unknown> => Promise.resolve(null),
};
