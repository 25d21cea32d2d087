import type { PageProps } from '../../../navigator/defineRoute';
import type { SitePickerArgs } from '../placeRoutes';
import type { SitePickerResult } from '../SitePickerResult';

export function SiteListPickerPage(_props: PageProps<SitePickerArgs, SitePickerResult>) {
  return null;
}
