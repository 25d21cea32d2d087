import './BallPulse.css';

/** Three balls pulsing in turn in the accent colour; all three shrink to nothing when not `active`. */
export function BallPulse({ active }: { active: boolean }) {
  return (
    <div className={active ? 'ball-pulse ball-pulse-active' : 'ball-pulse'} aria-hidden="true">
      <span />
      <span />
      <span />
    </div>
  );
}
