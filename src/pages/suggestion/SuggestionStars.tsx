import { Rate } from 'antd-mobile';
import { integerText } from '../../utils/integerText';
import styles from './SuggestionList.module.css';

/** A finished complaint's rating on its card: five stars, read-only; a count that is no integer fills none. */
export function SuggestionStars({ starCount }: { starCount: string | null }) {
  const count = Math.min(Math.max(integerText(starCount) ?? 0, 0), 5);
  return (
    <span className={styles.suggestionStars} role="img" aria-label={`${count}星`}>
      <Rate readOnly value={count} />
    </span>
  );
}
