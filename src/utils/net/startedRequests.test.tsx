/*
 * Checks that a request started by a route's `prefetch` is taken over by the page's first load,
 * which then sends none of its own. Pushing the route records the request in `sent` and leaves its
 * promise open until the test answers it. Route and page send through the same function, so the
 * length of `sent` shows whether anything was requested twice.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineRoute } from '../../navigator/defineRoute';
import { NavigatorView } from '../../navigator/NavigatorView';
import { navigatorKey } from '../../navigator/navigatorKey';
import * as toast from '../../widget/toast';
import { useScreenCall } from './useScreenCall';

interface Reply {
  code: number;
  msg: string;
}

/** The requests sent, answered by the test one at a time; `signal` is the request's own. */
let sent: { id: string; signal: AbortSignal; answer: (reply: Reply) => Promise<void> }[] = [];
/**
 * The entry is added synchronously, so a test can read it right after a push. The promise does not
 * react to an abort; tests look at `signal` for that.
 */
const send = (id: string, signal: AbortSignal) =>
  new Promise<Reply>((resolve) => {
    sent.push({ id, signal, answer: (reply) => act(async () => resolve(reply)) });
  });

function NoticePage({ args }: { args: string }) {
  const { load } = useScreenCall();
  const [text, setText] = useState('');
  useEffect(() => {
    // The key must match the one in the route's `prefetch` record, as it links this load to the
    // request already started.
    void load((_api, signal) => send(args, signal), {
      key: 'notice',
      // These replies are not marked with an endpoint, so the default success test would pass any
      // of them, even code 500. This check is what makes a refusal possible.
      accept: (reply) => reply.code === 0,
    }).then((result) => {
      if (result.ok) setText(result.reply.msg);
    });
  }, [load, args]);
  return <p>{text || '…'}</p>;
}

const prefetching = defineRoute<string>('/NoticePage', async () => NoticePage, {
  prefetch: (id) => ({ notice: (signal) => send(id, signal) }),
});
/**
 * The same page without a first request, for comparison.
 */
const plain = defineRoute<string>('/NoticePage', async () => NoticePage);

beforeEach(() => {
  sent = [];
  act(() => void navigatorKey.replaceAll({ name: '/Home', render: () => null }));
  render(<NavigatorView navigator={navigatorKey} />);
});

describe('a route that starts its first request when pushed', () => {
  it('sends it before the page code has loaded, once, and the page shows its reply', async () => {
    const route = prefetching;
    act(() => void route.push('N1'));
    expect(sent.map((s) => s.id)).toEqual(['N1']);
    // The placeholder shows that the page's code has loaded and the page is mounted, with the
    // request still open.
    await screen.findByText('…');
    await sent[0].answer({ code: 0, msg: '取车须知' });
    expect(await screen.findByText('取车须知')).toBeInTheDocument();
    // The page mounted twice (strict mode) and still sent nothing of its own.
    expect(sent).toHaveLength(1);
  });

  it('gives the started reply the same outcome handling as a sent one', async () => {
    const shown = vi.spyOn(toast, 'show').mockResolvedValue(true);
    act(() => void prefetching.push('N1'));
    await screen.findByText('…');
    await sent[0].answer({ code: 500, msg: '订单不存在' });
    // Lets the remaining promise steps of the load run before the toast is checked.
    await act(async () => {});
    expect(shown).toHaveBeenCalledWith('订单不存在');
    expect(screen.getByText('…')).toBeInTheDocument();
    shown.mockRestore();
  });

  it('aborts the started request when the page closes before its reply', async () => {
    act(() => void prefetching.push('N1'));
    await screen.findByText('…');
    await act(() => navigatorKey.maybePop());
    expect(sent[0].signal.aborted).toBe(true);
  });

  it('serves only the first load: the next open of the page sends again', async () => {
    const route = prefetching;
    for (const id of ['N1', 'N2']) {
      act(() => void route.push(id));
      await act(async () => {});
      // Answers the newest request. If the second opening reused the first one's, N2 would not be
      // in `sent` and its text would not appear.
      await sent[sent.length - 1].answer({ code: 0, msg: `须知${id}` });
      expect(await screen.findByText(`须知${id}`)).toBeInTheDocument();
      await act(() => navigatorKey.maybePop());
    }
    expect(sent.map((s) => s.id)).toEqual(['N1', 'N2']);
  });

  it('without a first request the page sends its own when it opens', async () => {
    act(() => void plain.push('N1'));
    expect(sent).toHaveLength(0);
    await screen.findByText('…');
    // Takes the last entry because strict mode's two mounts may each send a request, and only the
    // later one still counts.
    await sent[sent.length - 1].answer({ code: 0, msg: '取车须知' });
    expect(await screen.findByText('取车须知')).toBeInTheDocument();
  });
});
