/// <reference types="vite/client" />

/** True in builds that carry the kit and demo pages (a build-time constant). */
declare const __DEV_PAGES__: boolean;

interface ImportMetaEnv {
  readonly VITE_ENVIRONMENT?: string;
  readonly VITE_DEV_API_URL?: string;
  readonly VITE_SALES_EMAIL?: string;
  readonly VITE_APP_LINK_HOSTS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

declare module '*.module.css' {
  const classes: Record<string, string>;
  export default classes;
}
