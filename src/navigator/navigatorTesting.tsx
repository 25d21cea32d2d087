import { act, render } from '@testing-library/react';
import { NavigatorView } from './NavigatorView';
import { navigatorKey } from './navigatorKey';

/** For page tests: the root navigator shown over a main page reading `mainText`, or an empty one. */
export function showNavigator(mainText: string | null = null): void {
  void navigatorKey.replaceAll({
    name: '/Main',
    render: () => (mainText === null ? null : <p>{mainText}</p>),
  });
  render(<NavigatorView navigator={navigatorKey} />);
}

/** Pushes a page and hands back what it closes with. */
export function open<R>(push: () => Promise<R | undefined>): Promise<R | undefined> {
  let result: Promise<R | undefined> = Promise.resolve(undefined);
  act(() => {
    result = push();
  });
  return result;
}

/** The names of the root navigator's routes, bottom first. */
export const routeNames = () => navigatorKey.routes.map((route) => route.name);
