import styles from './splash_page.module.css';

/** First screen of the app while start-up runs. */
export function SplashPage() {
  return (
    <div className={styles.splash} data-testid="splash-page">
      <div className={styles.logo}>kiVora</div>
    </div>
  );
}
