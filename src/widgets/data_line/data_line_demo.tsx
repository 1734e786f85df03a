import { useEffect } from 'react';
import { AppNavigator } from '@/routers/navigator';
import { Log } from '@/util/log';
import { MultDataLine } from './mult_data_line';
import styles from './data_line_demo.module.css';

/**
 * The page object's state: the route table makes the page once, so the counters carry on from
 * one visit to the next while the lines are made afresh after each leave.
 */
export const dataLineDemoState = { first: 0, second: 0, lines: new MultDataLine() };

/** A developer page showing two data lines, each with one setter and two observers. */
export function DataLineDemo() {
  const st = dataLineDemoState;
  const first = st.lines.getLine<number>('first');
  const second = st.lines.getLine<number>('second');

  // After every frame that follows a build, the observers get the counters.
  useEffect(() => {
    Log.d('DataLineDemo', st.first, st.second);
    first.setData(st.first);
    second.setData(st.second);
  });

  const back = () => {
    st.lines.dispose();
    void AppNavigator.maybePop();
  };

  return (
    <div className={styles.page} data-testid="data-line-demo">
      <div className={styles.bar}>
        <button type="button" className={styles.back} aria-label="Back" onClick={back}>
          ‹
        </button>
        DataLine
      </div>
      <div className={styles.list}>
        <div
          className={styles.trigger}
          role="button"
          onClick={() => {
            Log.d('DataLineDemo', 'onTap');
            st.first += 1;
            first.setData(st.first);
          }}
        >
          key1的触发者
        </div>
        {first.addObserver((v) => (
          <div className={styles.value} style={{ color: 'green' }}>{`key1当前的数据为 ${v}`}</div>
        ))}
        {first.addObserver((v) => (
          <div className={styles.value} style={{ color: 'blue' }}>{`key1当前的数据为 ${v}`}</div>
        ))}
        <div
          className={styles.trigger}
          role="button"
          onClick={() => {
            st.second += 1;
            second.setData(st.second);
          }}
        >
          key2的触发者
        </div>
        {second.addObserver((v) => (
          <div className={styles.value} style={{ color: 'pink' }}>{`key2当前的数据为 ${v}`}</div>
        ))}
        {second.addObserver((v) => (
          <div className={styles.value} style={{ color: 'red' }}>{`key2当前的数据为 ${v}`}</div>
        ))}
      </div>
    </div>
  );
}
