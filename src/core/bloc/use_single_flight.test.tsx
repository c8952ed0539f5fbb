/*
 * Runs the hook by itself and plays the server by hand. Each started send pushes its wrapped
 * callbacks to `sent`, so a test decides when an answer comes, how often, and in which order
 * relative to a cancel, a release or an unmount. What the callbacks do lands in `seen`, which
 * shows whether a wrapper let them through.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSingleFlight, type Flight } from './use_single_flight';

/** A request that answers when the test says: its two callbacks as the screen wrapped them. */
interface Pending {
  onSuccess: () => void;
  onError: (key: string) => void;
}

function setUp() {
  const sent: Pending[] = [];
  const seen: string[] = [];
  const hook = renderHook(() => useSingleFlight());
  // `extra` is spread last, so a callback it returns replaces the default one, which ends the
  // road. The inner function runs only when the sender is free, so the length of `sent` counts the
  // sends that started.
  const send = (extra: (flight: Flight) => Partial<Pending> = () => ({})) =>
    act(() =>
      hook.result.current.send((flight) => {
        sent.push({
          onSuccess: flight.end(() => seen.push('success')),
          onError: flight.end((key: string) => seen.push(`error ${key}`)),
          ...extra(flight),
        });
      }),
    );
  return { hook, sent, seen, send };
}

describe('useSingleFlight', () => {
  it.each<[string, (p: Pending) => void, string]>([
    ['success', (p) => p.onSuccess(), 'success'],
    ['failure', (p) => p.onError('error'), 'error error'],
  ])('holds the flag from the press until the %s callback, sending once for a burst', (_, answer, shown) => {
    const { hook, sent, seen, send } = setUp();
    send();
    // The road is held in the sender's closure from the first call on, so these two are refused
    // without waiting for a render.
    send();
    send();
    expect(sent).toHaveLength(1);
    expect(hook.result.current.sending).toBe(true);

    act(() => answer(sent[0]!));
    expect(seen).toEqual([shown]);
    expect(hook.result.current.sending).toBe(false);

    // The road has ended: a late second answer runs nothing, and a new press sends.
    act(() => sent[0]!.onSuccess());
    expect(seen).toEqual([shown]);
    send();
    expect(sent).toHaveLength(2);
  });

  it('a screen that has gone runs no callback, and sends nothing more', () => {
    const { hook, sent, seen, send } = setUp();
    send();
    hook.unmount();
    act(() => sent[0]!.onSuccess());
    act(() => sent[0]!.onError('error'));
    expect(seen).toEqual([]);
    // `send` returns false before it calls its argument, so 'sent' never reaches `seen`.
    expect(hook.result.current.send(() => seen.push('sent'))).toBe(false);
    expect(seen).toEqual([]);
  });

  it('a two-step road: the flag stays held across the step, and a cancel stops the next step', () => {
    const { hook, sent, seen, send } = setUp();
    const secondStep = jest.fn();
    // The first request's success sends the second one.
    send((flight) => ({ onSuccess: flight.step(secondStep) }));
    act(() => hook.result.current.cancel());
    // Cancelled, yet the first request is still out: no second send meanwhile.
    send();
    expect(sent).toHaveLength(1);
    expect(hook.result.current.sending).toBe(true);

    // The wrapped step finds its road cancelled and finishes it instead of calling `secondStep`;
    // this answer is what frees the sender.
    act(() => sent[0]!.onSuccess());
    expect(secondStep).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
    expect(hook.result.current.sending).toBe(false);
  });

  it('a step that is not cancelled carries the road on, holding the flag', () => {
    const { hook, sent, seen, send } = setUp();
    // Both requests use the same `flight`, so the `end` of the second one closes the road that the
    // first one opened.
    send((flight) => ({
      onSuccess: flight.step(() =>
        sent.push({ onSuccess: flight.end(() => seen.push('paid')), onError: () => {} }),
      ),
    }));
    act(() => sent[0]!.onSuccess());
    expect(sent).toHaveLength(2);
    expect(hook.result.current.sending).toBe(true);
    send();
    expect(sent).toHaveLength(2);
    act(() => sent[1]!.onSuccess());
    expect(seen).toEqual(['paid']);
    expect(hook.result.current.sending).toBe(false);
  });

  it('a send that throws frees the sender', () => {
    const { hook, sent, send } = setUp();
    expect(() =>
      act(() =>
        hook.result.current.send(() => {
          throw new Error('no handler');
        }),
      ),
    ).toThrow('no handler');
    // The throwing start pushed nothing, so the one entry comes from this send. It would be
    // refused if the error had left the road held.
    send();
    expect(sent).toHaveLength(1);
  });

  it('a road released by its status frees the sender, and its late callback runs nothing', () => {
    const { hook, sent, seen, send } = setUp();
    send();
    act(() => hook.result.current.release());
    expect(hook.result.current.sending).toBe(false);
    send();
    expect(sent).toHaveLength(2);
    // This answer belongs to the first road. `finish` compares roads before it clears anything, so
    // the second send keeps its flag.
    act(() => sent[0]!.onError('error'));
    expect(seen).toEqual([]);
    // The second send is still on its way.
    expect(hook.result.current.sending).toBe(true);
  });

  it('keeps its functions across renders, so an effect that depends on them does not rerun', () => {
    const { hook, send } = setUp();
    const { send: first, cancel, release } = hook.result.current;
    // Setting the flag renders the hook again, so the comparisons below are made against a later
    // result.
    send();
    expect(hook.result.current.send).toBe(first);
    expect(hook.result.current.cancel).toBe(cancel);
    expect(hook.result.current.release).toBe(release);
  });
});
