import type { PageProps } from '../../../navigator/defineRoute';

export function CityPickerPage(_props: PageProps<void, boolean>) {
  return null;
}
