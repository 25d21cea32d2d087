import { secondKind } from '../net/envelope';
import { defineRecord, t } from '../record';

/** One rentable product of a city and period. */
export class CarProduct extends defineRecord({
  /** Energy code. */
  batteryFuelTank: t.text,
  /** Energy name, shown on the product card. */
  batteryFuelTankName: t.text,
  /** Gearbox code. */
  carGearbox: t.text,
  /** Gearbox name, shown on the card. */
  carGearboxName: t.text,
  /** Power code. */
  carPower: t.text,
  /** Power name, shown on the card. */
  carPowerName: t.text,
  /** Seat code. */
  carSeat: t.text,
  /** Number of seats, shown followed by "座". */
  carSeatName: t.text,
  /** The offering company. */
  companyId: t.text,
  /** The product's contract template; the fee estimate and the order send it. */
  contractTemplateId: t.text,
  /** 5 short rent, 4 long rent. */
  contractType: t.number,
  contractTypeName: t.text,
  /** Daily rent including tax. */
  dayRentIncludeTax: t.real,
  /** Vehicle brand, shown on the card. */
  brandName: t.text,
  /** Vehicle model, shown on the card. */
  modelName: t.text,
  planPayTime: t.text,
  planReturnTime: t.text,
  /** Product picture address; the card appends "&bypass=true". */
  putOnPic: t.text,
  /** The card's price: shown with 2 decimals, followed by "元起/", "rentTermUnitName" and "均" (a starting price per unit, on average). */
  rentPrice: t.real,
  /** The product's term in units of "rentTermUnit". */
  rentTermNumber: t.integer,
  /** Unit code of the term. */
  rentTermUnit: t.number,
  /** Unit name of the term. */
  rentTermUnitName: t.text,
  rentTotalTime: t.text,
  /** Vehicle style. */
  styleName: t.text,
  /** Deposit total. */
  bondPriceTotal: t.number,
  /** Rent total. */
  rentTotal: t.number,
  shortCarStarName: t.text,
  carStarName: t.text,
  yearMaxMileageName: t.text,
  serviceTypeName: t.text,
  /** 1 or 2: a short rent's term is fixed at "rentTermNumber"; any other value: it ranges from "rentTermNumber" to "leaseTermDayEnd". */
  rentCalculationRule: t.number,
  /** Upper end of that range. */
  leaseTermDayEnd: t.integer,
}) {}

/** Code 0 is success; a product that cannot be read is left out. */
export class OrderProductListRp extends defineRecord(secondKind(t.number, t.guarded(CarProduct)), {
  readFirst: ['data'],
}) {}
