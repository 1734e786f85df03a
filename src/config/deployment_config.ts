// Settings that differ between deployments of the app, read from the build's environment.

const DEFAULT_SALES_EMAIL = 'sales@kivora.sg';

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/** Where estates that are not yet served are asked to write. */
export const salesEmail: string = setting(
  import.meta.env.VITE_SALES_EMAIL as string | undefined,
  DEFAULT_SALES_EMAIL,
);
