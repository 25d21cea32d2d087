import type { City, PlaceItem } from '../../../model';
import type { PageProps } from '../../../navigator/defineRoute';

export function SiteSearchAddressPage(_props: PageProps<{ city?: City | null }, PlaceItem>) {
  return null;
}
