import styles from './BallPulse.module.css';

/** Three balls pulsing in turn in the accent colour; all three shrink to nothing when not `active`. */
export function BallPulse({ active }: { active: boolean }) {
  return (
    <div
      className={active ? `${styles.ballPulse} ${styles.ballPulseActive}` : styles.ballPulse}
      aria-hidden="true"
    >
      <span />
      <span />
      <span />
    </div>
  );
}
