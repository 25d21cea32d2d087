import { TopAppBar } from '../../widget/TopAppBar';

/** The frame of a tab whose content comes later. */
export function TabPagePlaceholder({ title }: { title: string }) {
  return (
    <section className="tab-page-placeholder" aria-label={title}>
      <TopAppBar title={title} showBack={false} />
    </section>
  );
}
