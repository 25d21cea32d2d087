/**
 * The stand-in server's memory. Each browser test resets it to a named scenario; unit tests get
 * the default scenario back after every test.
 */
export const scenarios = ['default'] as const;
export type ScenarioName = (typeof scenarios)[number];

export interface StandInState {
  scenario: ScenarioName;
}

function createState(scenario: ScenarioName): StandInState {
  return { scenario };
}

export let standIn: StandInState = createState('default');

export function resetStandIn(scenario: ScenarioName = 'default'): void {
  standIn = createState(scenario);
}

export function isScenario(name: unknown): name is ScenarioName {
  return typeof name === 'string' && (scenarios as readonly string[]).includes(name);
}
