/** Which estate platform the build talks to. Addresses are build settings (Vite env). */
export enum Environment {
  DEVELOPMENT = 'DEVELOPMENT',
  STAGING = 'STAGING',
  PRODUCT = 'PRODUCT',
}

const env = import.meta.env as unknown as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const v = env[name]?.trim();
  return v ? v.replace(/\/+$/, '') : fallback;
}

/** The stand-in estate server for development runs on loopback. */
export const DEV_SERVER_URL: string = env.VITE_DEV_API_URL ?? 'http://127.0.0.1:8787';

/** The addresses that differ between environments. */
export interface EnvironmentAddresses {
  /** The REST base address (an origin). */
  baseUrl: string;
  /** The card-payment page. */
  payUrl: string;
  /** The https origin of the platform's web pages, without a trailing slash. */
  h5Url: string;
  /** The visitor-management web app. */
  vmsUrl: string;
  /** The landing site's host without a scheme (shown before "/shop/"). */
  landingBaseUrl: string;
  /** The smart-speaker account-linking deep link. */
  googleHomeLinkUrl: string;
  /** The smart-home cloud's log service (an origin): its test host outside production. */
  smartHomeLogUrl: string;
}

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return url.replace(/^[a-z]+:\/\//i, '');
  }
}

const devOrigin = DEV_SERVER_URL.replace(/\/+$/, '');

/** Every environment's addresses; each can be replaced by a build setting of the same meaning. */
export const environmentAddresses: Record<Environment, EnvironmentAddresses> = {
  [Environment.DEVELOPMENT]: {
    baseUrl: devOrigin,
    payUrl: setting('VITE_DEV_PAY_URL', `${devOrigin}/pay/secure-acceptance`),
    h5Url: setting('VITE_DEV_H5_URL', devOrigin),
    vmsUrl: setting('VITE_DEV_VMS_URL', `${devOrigin}/vms`),
    landingBaseUrl: setting('VITE_DEV_LANDING_HOST', hostOf(devOrigin)),
    googleHomeLinkUrl: setting('VITE_DEV_GOOGLE_HOME_LINK_URL', `${devOrigin}/smart-speaker/link`),
    smartHomeLogUrl: setting('VITE_DEV_SH_LOG_URL', devOrigin),
  },
  [Environment.STAGING]: {
    baseUrl: setting('VITE_STAGING_API_URL', 'https://staging-api.kivora.sg'),
    payUrl: setting('VITE_STAGING_PAY_URL', 'https://staging-pay.kivora.sg/secure-acceptance'),
    h5Url: setting('VITE_STAGING_H5_URL', 'https://staging-h5.kivora.sg'),
    vmsUrl: setting('VITE_STAGING_VMS_URL', 'https://staging-vms.kivora.sg'),
    landingBaseUrl: setting('VITE_STAGING_LANDING_HOST', 'staging.kivora.sg'),
    googleHomeLinkUrl: setting('VITE_STAGING_GOOGLE_HOME_LINK_URL', 'https://staging.kivora.sg/smart-speaker/link'),
    smartHomeLogUrl: setting('VITE_STAGING_SH_LOG_URL', 'https://test-shcloud.kivora.sg'),
  },
  [Environment.PRODUCT]: {
    baseUrl: setting('VITE_PRODUCT_API_URL', 'https://api.kivora.sg'),
    payUrl: setting('VITE_PRODUCT_PAY_URL', 'https://pay.kivora.sg/secure-acceptance'),
    h5Url: setting('VITE_PRODUCT_H5_URL', 'https://h5.kivora.sg'),
    vmsUrl: setting('VITE_PRODUCT_VMS_URL', 'https://vms.kivora.sg'),
    landingBaseUrl: setting('VITE_PRODUCT_LANDING_HOST', 'kivora.sg'),
    googleHomeLinkUrl: setting('VITE_PRODUCT_GOOGLE_HOME_LINK_URL', 'https://kivora.sg/smart-speaker/link'),
    smartHomeLogUrl: setting('VITE_PRODUCT_SH_LOG_URL', 'https://shcloud.kivora.sg'),
  },
};

function parseEnvironment(v: string | undefined): Environment {
  return v && v in Environment ? (v as Environment) : Environment.DEVELOPMENT;
}

/**
 * The build's environment and its addresses. Release builds fix PRODUCT; the addresses follow
 * `sEnvironment` at the moment they are read.
 */
export class EnvironmentConfig {
  static sEnvironment: Environment = parseEnvironment(env.VITE_ENVIRONMENT);

  static get addresses(): EnvironmentAddresses {
    return environmentAddresses[EnvironmentConfig.sEnvironment];
  }

  static get baseUrl(): string {
    return EnvironmentConfig.addresses.baseUrl;
  }

  static get payUrl(): string {
    return EnvironmentConfig.addresses.payUrl;
  }

  static get h5Url(): string {
    return EnvironmentConfig.addresses.h5Url;
  }

  static get vmsUrl(): string {
    return EnvironmentConfig.addresses.vmsUrl;
  }

  static get landingBaseUrl(): string {
    return EnvironmentConfig.addresses.landingBaseUrl;
  }

  static get googleHomeLinkUrl(): string {
    return EnvironmentConfig.addresses.googleHomeLinkUrl;
  }

  static get smartHomeLogUrl(): string {
    return EnvironmentConfig.addresses.smartHomeLogUrl;
  }

  /**
   * The internet probe of the pairing wizards (`VITE_REACHABILITY_URL`): an https address that
   * answers 204 with no body (the stand-in's in development). Only that status counts, so a
   * captive portal's page does not.
   */
  static get reachabilityUrl(): string {
    return setting(
      'VITE_REACHABILITY_URL',
      EnvironmentConfig.sEnvironment === Environment.DEVELOPMENT
        ? `${devOrigin}/generate_204`
        : 'https://connectivity.kivora.sg/generate_204',
    );
  }

  /** The customer-service e-mail address the gateway's fault dialog names; empty leaves it out. */
  static customerServiceEmail: string = env.VITE_CUSTOMER_SERVICE_EMAIL?.trim() ?? '';
}

/**
 * Builds for the development environment (the stand-in) carry the kit and demo pages; staging and
 * release builds (`npm run build:release`) leave them out of the route table.
 */
export const isDevelopmentBuild: boolean = parseEnvironment(env.VITE_ENVIRONMENT) === Environment.DEVELOPMENT;
