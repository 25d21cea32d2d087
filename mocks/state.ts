import { SIGNED_IN_TOKEN } from './fixtures/account';
import type { OrderTasks } from './fixtures/backOffice';
import {
  type BillFixture,
  bills,
  type PayBillRecord,
  scenarioBills,
  scenarioPayBills,
} from './fixtures/bills';
import {
  CONTRACT_ID,
  type ContractFixture,
  defaultContracts,
  ordersScenarioContracts,
  VEHICLE_ID,
} from './fixtures/contracts';
import {
  type NoticeRecord,
  type SuggestionRecord,
  scenarioNotices,
  seededNotices,
  seededSuggestions,
} from './fixtures/home';
import { everyStateOrders, type OrderRecord, ordersScenarioOrders, seededOrders } from './fixtures/orders';
import { seededBookings } from './fixtures/vehicleTasks';
import type { StandInPuzzle } from './handlers/captcha';

/**
 * The stand-in server's memory. Each browser test resets it to a named scenario; unit tests get
 * the default scenario back after every test.
 *
 * Scenarios of the start-up and the update check:
 * - firstRun: a fresh installation (the server answers as by default; the app has no preferences yet);
 * - settingsRetry: the first system-settings fetch fails, a retry succeeds;
 * - savedCity: the app saved Shanghai (fixtures/places `savedCityJson`), the server's default is Hefei;
 * - updateOffered: a newer version that may be postponed;
 * - forcedUpdate: a newer version that must be installed;
 * - tokenBrokenOnce: the first privacy-rule check answers 22103 (the sign-in was taken over elsewhere).
 *
 * Scenarios of the orders:
 * - orders: orders in every list tab and two contracts (fixtures/orders `ordersScenarioOrders`,
 *   fixtures/contracts `ordersScenarioContracts`).
 * Scenario of the bills and pay bills:
 * - bills: the bills of fixtures/bills `scenarioBills` and three waiting pay bills (`scenarioPayBills`).
 * Scenarios of the notices:
 * - notices: notices of today, yesterday 23:50, two days ago and tomorrow, one without id and one about an
 *   order the server does not know (fixtures/home `scenarioNotices`);
 * - noNotices: the customer has no notices.
 * Scenario of the order actions:
 * - ordersInEveryState: one order per state of the actions' tables (fixtures/orders `everyStateOrders`);
 * - mainRoad: a fresh installation with the default city's products and no orders; the back office
 *   (handlers/back_office) moves the order the customer places.
 * Scenarios of the place pickers:
 * - places: Hefei has seven pick-up sites of several labels (fixtures/places `cityInScenario`).
 * Scenario of the settlements:
 * - settlements: one settlement per action of the detail page, and odd replies (fixtures/settlements).
 * Scenario of the vehicle tasks:
 * - vehicleTasks: hand-overs over two pages, return checks, damage items, bookings and three vehicles
 *   (fixtures/vehicleTasks).
 */
export const scenarios = [
  'default',
  'firstRun',
  'settingsRetry',
  'savedCity',
  'updateOffered',
  'forcedUpdate',
  'tokenBrokenOnce',
  'orders',
  'bills',
  'notices',
  'noNotices',
  'ordersInEveryState',
  'mainRoad',
  'places',
  'settlements',
  'vehicleTasks',
] as const;
export type ScenarioName = (typeof scenarios)[number];

export interface StandInState {
  scenario: ScenarioName;
  /** The session tokens the server accepts; a bearer outside them was replaced by a sign-in elsewhere. */
  tokens: Set<string>;
  /** Captcha puzzles handed out: their token and the verification text of a passed answer. */
  captchas: Map<string, string | null>;
  /** Where each puzzle's gap lies and its key, by token (handlers/captcha). */
  puzzles: Map<string, StandInPuzzle>;
  /** Length of the key of new puzzles: 16, 24 or 32 for AES, 0 for none, any other to try a bad key. */
  captchaKeyLength: number;
  /** Phones a text-message code was sent to. */
  codesSent: Set<string>;
  /** The city offered when the app has none saved. */
  defaultCityAdCode: string;
  /** System-settings fetches that still fail. */
  settingsFailures: number;
  /** Replies still to come that report the sign-in as taken over elsewhere (code 22103). */
  tokenBrokenReplies: number;
  /** A newer published version, or null. */
  update: { isForce: 0 | 1 } | null;
  /** Orders placed, newest first. */
  orders: OrderRecord[];
  /** The customer's contracts. */
  contracts: readonly ContractFixture[];
  /** Notices the server's rules consented to, by order id. */
  confirmedNotices: Set<string>;
  /** The qualification the customer saved, or null before the first save. */
  certInfo: Record<string, unknown> | null;
  /** Return bookings, as return-check JSON texts. */
  bookedReturns: string[];
  /** The customer's bills. */
  bills: readonly BillFixture[];
  /** The hand-overs, return checks and settlements staff attached to an order, by order id. */
  orderTasks: Map<string, OrderTasks>;
  payBills: PayBillRecord[];
  notices: NoticeRecord[];
  suggestions: SuggestionRecord[];
  /** The body of every form the vehicle tasks and the refund form submitted, by endpoint. */
  submitted: Map<string, Record<string, unknown>[]>;
  /** Usage events received, in order. */
  events: Record<string, unknown>[];
  nextId: number;
}

function scenarioOrders(scenario: ScenarioName, now: Date): OrderRecord[] {
  if (scenario === 'orders') return ordersScenarioOrders(now);
  if (scenario === 'ordersInEveryState') return everyStateOrders(now, CONTRACT_ID, VEHICLE_ID);
  if (scenario === 'mainRoad') return [];
  return seededOrders(now);
}

function createState(scenario: ScenarioName): StandInState {
  return {
    scenario,
    tokens: new Set([SIGNED_IN_TOKEN]),
    captchas: new Map(),
    puzzles: new Map(),
    captchaKeyLength: 16,
    codesSent: new Set(),
    defaultCityAdCode: '340100',
    settingsFailures: scenario === 'settingsRetry' ? 1 : 0,
    tokenBrokenReplies: scenario === 'tokenBrokenOnce' ? 1 : 0,
    update:
      scenario === 'updateOffered' ? { isForce: 0 } : scenario === 'forcedUpdate' ? { isForce: 1 } : null,
    orders: scenarioOrders(scenario, new Date()),
    contracts: scenario === 'orders' ? ordersScenarioContracts : defaultContracts,
    // The actions' scenario opens orders of contract C3001 one after another: its notices are accepted.
    confirmedNotices: new Set(scenario === 'ordersInEveryState' ? [CONTRACT_ID] : []),
    certInfo: null,
    bookedReturns: scenario === 'vehicleTasks' ? seededBookings() : [],
    bills: scenario === 'bills' ? scenarioBills : bills,
    payBills: scenario === 'bills' ? scenarioPayBills() : [],
    orderTasks: new Map(),
    notices:
      scenario === 'notices' ? scenarioNotices(new Date()) : scenario === 'noNotices' ? [] : seededNotices(),
    suggestions: seededSuggestions(),
    submitted: new Map(),
    events: [],
    nextId: 1,
  };
}

export let standIn: StandInState = createState('default');

export function resetStandIn(scenario: ScenarioName = 'default'): void {
  standIn = createState(scenario);
}

export function isScenario(name: unknown): name is ScenarioName {
  return typeof name === 'string' && (scenarios as readonly string[]).includes(name);
}

/** A fresh id with the given prefix. */
export function nextId(prefix: string): string {
  const id = `${prefix}${standIn.nextId}`;
  standIn.nextId += 1;
  return id;
}

export function recordSubmission(endpoint: string, body: Record<string, unknown>): void {
  const list = standIn.submitted.get(endpoint) ?? [];
  list.push(body);
  standIn.submitted.set(endpoint, list);
}
