import styles from './text_field.module.css';

/** The orange line under an input; an empty text takes no room at all. */
export function ErrorLine({ text, padding = 8 }: { text?: string | null; padding?: number }) {
  if (!text) return null;
  return (
    <div className={styles.errorLine} style={{ paddingTop: padding, paddingBottom: padding }} role="alert">
      {text}
    </div>
  );
}
