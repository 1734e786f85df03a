import styles from './key_collection.module.css';

/** The message of the dialog that a refused session (401) shows before the page closes. */
export function blockingDialogContent(text: string) {
  return (
    <p className={styles.dialogText} data-testid="key-collection-dialog-text">
      {text}
    </p>
  );
}
