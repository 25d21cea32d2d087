import type { CarProduct } from '../../model';

/** The product's gearbox, fuel, seats and power in one line, as the card and the confirmation show it. */
export function productFeatures(product: CarProduct): string {
  const text = (value: string | null) => value ?? '';
  return `${text(product.carGearboxName)} | ${text(product.batteryFuelTankName)} | ${text(product.carSeatName)}座 | ${text(product.carPowerName)}`;
}
