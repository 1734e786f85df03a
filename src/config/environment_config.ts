/** Which estate platform the build talks to. Addresses are build settings (Vite env). */
export enum Environment {
  DEVELOPMENT = 'DEVELOPMENT',
  STAGING = 'STAGING',
  PRODUCT = 'PRODUCT',
}

const env = import.meta.env;

/** The stand-in estate server for development runs on loopback. */
export const DEV_SERVER_URL: string = env.VITE_DEV_API_URL ?? 'http://127.0.0.1:8787';

export class EnvironmentConfig {
  static sEnvironment: Environment = (env.VITE_ENVIRONMENT as Environment | undefined) ?? Environment.DEVELOPMENT;
}
