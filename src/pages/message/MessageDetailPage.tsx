import type { MsgListData } from '../../model';
import type { PageProps } from '../../navigator/defineRoute';

export function MessageDetailPage(_props: PageProps<{ msgData: MsgListData }, boolean>) {
  return null;
}
