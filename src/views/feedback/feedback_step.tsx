/*
 * Shows a fixed tutorial card by mapping a constant table of label, text and picture to rows, with
 * no state or requests of its own.
 */
import { LayoutStyle } from '@/style/layout_style';
import { BarePage } from '@/widgets/feedback_reply';
import step1 from './images/step1.svg';
import step2 from './images/step2.svg';
import step3 from './images/step3.svg';
import kit from '@/style/kit.module.css';
import styles from './feedback.module.css';

/**
 * Rows appear in this order. The label doubles as the React key, so two steps must not share one.
 */
const STEPS: Array<[string, string, string]> = [
  ['Step1', 'Create and submit your feedback', step1],
  ['Step2', 'Track your feedback and check your progress', step2],
  ['Step3', 'Submit feedback satisfaction', step3],
];

/** "/feedbackStep": how the feedback service goes, in three steps. */
export function FeedbackStepView() {
  // The pictures have an empty alt text, so screen readers pass over them and read the label and
  // sentence beside each.
  return (
    <BarePage testId="feedback-step-page">
      {LayoutStyle.buildItemContainer(() => (
        <div className={kit.cardBlock}>
          <h2 className={kit.cardHeading}>Tutorials:</h2>
          {STEPS.map(([label, text, picture]) => (
            <div key={label} className={styles.step}>
              <span className={styles.stepLabel}>{label}</span>
              <span className={styles.stepText}>{text}</span>
              <img src={picture} alt="" className={styles.stepPicture} />
            </div>
          ))}
        </div>
      ))}
    </BarePage>
  );
}
