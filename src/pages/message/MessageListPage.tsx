import type { PageProps } from '../../navigator/defineRoute';

export function MessageListPage(_props: PageProps<void, string>) {
  return null;
}
