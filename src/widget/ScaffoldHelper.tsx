import type { CSSProperties, ReactElement, ReactNode } from 'react';
import styles from './ScaffoldHelper.module.css';
import { TopAppBar, type TopAppBarProps } from './TopAppBar';
import { useKeyboardInset } from './useKeyboardInset';

export interface ScaffoldBuildOptions
  extends Pick<TopAppBarProps, 'leftCallback' | 'leftIcon' | 'rightCallback' | 'rightText' | 'showBack'> {
  /** Page colour below the title bar; default white. */
  backgroundColor?: string;
}

/**
 * The usual page frame, made once per page: `const [scaffold] = useState(() => new ScaffoldHelper('标题'))`,
 * then `return scaffold.build(content, { backgroundColor: 'var(--app-page-background)' })`.
 */
export class ScaffoldHelper {
  constructor(
    public title: string,
    /** Background of the title bar; null gives white. */
    public appBarColor: string | null = null,
  ) {}

  build(body: ReactNode, { backgroundColor = '#ffffff', ...bar }: ScaffoldBuildOptions = {}): ReactElement {
    return (
      <PageFrame backgroundColor={backgroundColor}>
        <TopAppBar {...bar} title={this.title} backgroundColor={this.appBarColor} />
        <div className={styles.scaffoldBody}>{body}</div>
      </PageFrame>
    );
  }
}

/** Title bar on top, the body below it clear of the cut-outs and the system's bottom bar and keyboard. */
function PageFrame({ backgroundColor, children }: { backgroundColor: string; children: ReactNode }) {
  const keyboard = useKeyboardInset();
  const style = { background: backgroundColor, '--keyboard-inset': `${keyboard}px` } as CSSProperties;
  return (
    <div className={styles.scaffold} style={style}>
      {children}
    </div>
  );
}
